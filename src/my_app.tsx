import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useState, type CSSProperties } from 'react';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { EventBus } from '#/events/event_bus';
import { resetProviders } from '#/provide';
import { UserSession } from '#/provide/user_session';
import { Navigation, ROUTER_FUTURE } from '#/routes/navigation';
import { useOutletRoutes } from '#/routes/outlet_routes';
import { pageSlide } from '#/routes/page_slide';
import { NavigationBinder, NumberedRoutePage, RoutePage } from '#/routes/route_page';
import { SearchDialogSlot } from '#/ui/widget/search_dialog_slot';
import { AppLifecycleUtils } from '#/utils/app_lifecycle_utils';
import { DefaultColors } from '#/values/default_colors';
import { DefaultLang } from '#/values/default_lang';

// The back key is the navigation's own (dialogs, page handlers, the double press on the first
// pages); the toolkit must not pop pages behind its back.
setupIonicReact({ mode: 'ios', hardwareBackButton: false });

function rgb(name: string): string {
  const argb = DefaultColors.argb(name);
  return `${String((argb >>> 16) & 0xff)}, ${String((argb >>> 8) & 0xff)}, ${String(argb & 0xff)}`;
}

/** The theme: every colour of the table as `--qel-<name>`, "bgcolor" as the toolkit's primary colour. */
function themeVariables(): Record<string, string> {
  const primary = DefaultColors.get('bgcolor');
  const named = Object.fromEntries(
    DefaultColors.names().map((name) => [`--qel-${name}`, DefaultColors.get(name)]),
  );
  return {
    ...named,
    '--ion-color-primary': primary,
    '--ion-color-primary-rgb': rgb('bgcolor'),
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-contrast-rgb': '255, 255, 255',
    '--ion-color-primary-shade': primary,
    '--ion-color-primary-tint': primary,
  };
}

/**
 * "normal_bgcolor" behind the pages. It stays on the app's root: on the document's root the
 * toolkit would paint the body with it too, under the pages.
 */
function pageBackground(): CSSProperties {
  return {
    '--ion-background-color': DefaultColors.get('normal_bgcolor'),
    '--ion-background-color-rgb': rgb('normal_bgcolor'),
  } as CSSProperties;
}

/**
 * The theme goes on the document's root element, not the app's: dialogs, sheets, toasts and the
 * search prompt are appended to the body, outside the app's root, and take their colours from it
 * too.
 */
function applyTheme(): void {
  const { style } = document.documentElement;
  for (const [name, value] of Object.entries(themeVariables())) style.setProperty(name, value);
}

let stopSession: (() => void) | null = null;

/**
 * Registers the app-wide providers, makes sign-outs reset them, opens the event bus and sets the
 * theme, once per run of the root object; answers the app root's page background.
 */
function startRun(): CSSProperties {
  resetProviders();
  stopSession = UserSession.install();
  EventBus.open();
  applyTheme();
  return pageBackground();
}

/**
 * The root object: the routes, the router and its observer in `Navigation`, the event bus, the
 * providers and the theme. The first page is the splash page ("/").
 */
export function MyApp() {
  const [background] = useState(startRun);
  const routes = useOutletRoutes();
  useEffect(() => {
    document.title = DefaultLang.get('app_name');
    if (EventBus.get() === null) startRun();
    const stopBack = AppLifecycleUtils.onBackButton(() => {
      Navigation.router.handleBack();
    });
    return () => {
      stopBack();
      EventBus.close();
      stopSession?.();
      stopSession = null;
      resetProviders();
    };
  }, []);
  return (
    <IonApp style={background}>
      <IonReactRouter future={ROUTER_FUTURE}>
        <NavigationBinder />
        <IonRouterOutlet animation={pageSlide}>
          {routes.paths.map((path) => (
            <Route key={path} path={path} element={<RoutePage path={path} />} />
          ))}
          {routes.patterns.map((pattern) => (
            <Route key={pattern} path={pattern} element={<NumberedRoutePage />} />
          ))}
        </IonRouterOutlet>
      </IonReactRouter>
      <SearchDialogSlot />
    </IonApp>
  );
}
