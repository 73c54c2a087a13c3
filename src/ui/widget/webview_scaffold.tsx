import { chevronBack, refresh } from 'ionicons/icons';
import { useEffect, useMemo, useRef } from 'react';
import { Settings } from '#/config/settings';
import { runNavigationMids, runPageFinishMids } from '#/events/webview/filter_chain';
import type { WebViewPageContext } from '#/events/webview/filter_types';
import { SchemeEvents } from '#/events/webview/scheme';
import { WebViewHost, type WebViewController } from '#/plugins/web_view_host';
import { Navigation } from '#/routes/navigation';
import { useBackHandler, useNavContext, usePageRoute } from '#/routes/page_hooks';
import type { PageParams } from '#/routes/page_registry';
import { Routes } from '#/routes/routes';
import { useClosePage } from '#/ui/page_kit/use_close_page';
import { showShareSheet } from '#/ui/widget/show_share_sheet';
import { BridgeGuard } from '#/ui/widget/webview/bridge_guard';
import { BRIDGE_CHANNELS, WebViewBridge } from '#/ui/widget/webview/webview_bridge';
import { LogUtils } from '#/utils/log_utils';
import '#/ui/widget/webview/webview.css';
import { Glyph } from '#/ui/widget/glyph';

export type WebviewScaffoldProps = PageParams['WebviewScaffold'];

/**
 * Closes the page: back to the page below, or to the main navigation when it is the only one.
 * The close waits for the view to hand back its history, so it goes through `closePage`, which
 * drops it when the page is no longer on top by then (a second close, or the back key, took it
 * away in the meantime).
 */
async function leave(
  controller: WebViewController | null,
  closePage: () => boolean,
): Promise<void> {
  if (!Navigation.router.canPop()) {
    Navigation.router.navigateTo(Routes.home, { replace: true, clearStack: true });
    return;
  }
  await controller?.releaseHistory();
  closePage();
}

/**
 * The in-app browser page: a bar with the title, reload and "关闭" over a web view whose
 * navigations pass the route's filters and whose pages reach the app through the script bridge.
 */
export default function WebviewScaffold({
  title,
  url,
  navigationMids,
  pageFinishMids,
}: WebviewScaffoldProps) {
  const nav = useNavContext();
  const route = usePageRoute();
  const body = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<WebViewController | null>(null);
  const closePage = useClosePage();
  const context = useMemo<WebViewPageContext>(
    () => ({
      get mounted() {
        return nav.mounted;
      },
      closePage: () => {
        if (!nav.mounted || !Navigation.router.isTop(route.stackPath)) return;
        void leave(controllerRef.current, closePage);
      },
    }),
    [nav, route.stackPath, closePage],
  );
  // The page is built once from its route: later renders keep the first query's view.
  const first = useRef({ url, navigationMids, pageFinishMids, context });

  useEffect(() => {
    const container = body.current;
    if (container === null) return;
    const { url: start, context: page } = first.current;
    const navigation = first.current.navigationMids.map((name) =>
      SchemeEvents.navigationFilter(name),
    );
    const finish =
      first.current.pageFinishMids?.map((name) => SchemeEvents.pageFinishFilter(name)) ?? null;
    const bridge = new WebViewBridge({
      context: page,
      controller: () => controllerRef.current,
      showShareSheet,
    });
    const controller = WebViewHost.get().create(container, {
      url: start,
      userAgent: Settings.webUserAgent,
      channels: BRIDGE_CHANNELS,
      mediaPlaybackRequiresUserGesture: false,
      onNavigationRequest: (request) => {
        const current = controllerRef.current;
        // The view asks only once it has been handed over; anything earlier is not let through.
        if (current === null) return false;
        return runNavigationMids(navigation, request, current, page);
      },
      onPageFinished: (pageUrl) => {
        const current = controllerRef.current;
        if (current !== null) runPageFinishMids(finish, pageUrl, current, page);
      },
      onChannelMessage: (channel, message, sender) => {
        void bridge.handle(channel, message, sender);
      },
      trustsOrigin: (origin) => BridgeGuard.isAllowedOrigin(origin),
    });
    controllerRef.current = controller;
    return () => {
      controllerRef.current = null;
      controller.dispose();
    };
  }, []);

  // The system back closes the page at once, whatever the web history holds; the view first
  // hands back the entries its pages left in the browser's history.
  useBackHandler(() => {
    if (!Navigation.router.canPop()) return false;
    void leave(controllerRef.current, closePage);
    return true;
  });

  const onBack = async (): Promise<void> => {
    const controller = controllerRef.current;
    if (controller === null) return;
    let canGoBack: boolean;
    try {
      canGoBack = await controller.canGoBack();
    } catch (error) {
      LogUtils.v('web history not readable', error);
      return;
    }
    if (canGoBack) await controller.goBack();
    else await leave(controller, closePage);
  };

  return (
    <div className="qel-webview-page" data-testid="webview-page">
      <header className="qel-webview-bar">
        <button
          type="button"
          className="qel-webview-bar__back"
          aria-label="返回"
          onClick={() => {
            void onBack();
          }}
        >
          <Glyph icon={chevronBack} className="qel-webview-bar__back-icon" />
        </button>
        <h1 className="qel-webview-bar__title">{title ?? ''}</h1>
        <button
          type="button"
          className="qel-webview-bar__reload"
          aria-label="刷新"
          onClick={() => {
            void controllerRef.current?.reload();
          }}
        >
          <Glyph icon={refresh} className="qel-webview-bar__reload-icon" />
        </button>
        <button
          type="button"
          className="qel-webview-bar__close"
          onClick={() => {
            void leave(controllerRef.current, closePage);
          }}
        >
          关闭
        </button>
      </header>
      <div ref={body} className="qel-webview-body" />
    </div>
  );
}
