import { useEffect, useReducer, useRef, useState } from 'react';
import { DefaultConfig } from '#/config/default_config';
import { AdDao } from '#/data/dao/ad_dao';
import { BottomNoticeHelper } from '#/data/helper/bottom_notice_helper';
import type { AdData, AdModel } from '#/data/model/ad_model';
import { useNavContext } from '#/routes/page_hooks';
import { useLoad } from '#/ui/page_kit/use_load';
import { pickAd } from '#/ui/widget/ads/ad_layout';
import { MarqueeContinuous } from '#/ui/widget/ads/marquee_continuous';
import { openAd } from '#/ui/widget/ads/open_ad';
import { RightAd } from '#/ui/widget/ads/right_ad';
import { BackUp } from '#/ui/widget/back_up';
import { IconFont } from '#/ui/widget/icon_font';
import type { ScrollController } from '#/ui/widget/scroll_controller';
import '#/ui/widget/main_floating_widget.css';

export interface MainFloatingWidgetProps {
  /** The scroll controller of the page's list (owned by the page). */
  controller: ScrollController;
}

/** The floating ad comes back this long after the last scroll. */
const RESTORE_MS = 100;

function adsOf(model: AdModel | null): AdData[] {
  return (model?.list ?? []).filter((ad): ad is AdData => ad !== null);
}

function useAds(type: string): AdData[] {
  const state = useLoad(() => AdDao.getAdDataFromCache(type), [type], {
    isEmpty: (model) => adsOf(model).length === 0,
  });
  return state.status === 'ok' ? adsOf(state.data) : [];
}

/** The floating ad at the right edge: slides almost out of view while the list scrolls. */
function FloatingAd({ ads, controller }: { ads: AdData[]; controller: ScrollController }) {
  const context = useNavContext();
  const [ad] = useState(() => pickAd(ads));
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    // The slide is a style sheet transition of the box's offset: it runs on the compositor, and
    // turns back from where it stands when the list stops (or starts again) half-way.
    const slide = (out: boolean) => {
      box.classList.toggle('qel-floating__ad--out', out);
    };
    let restore: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (restore !== null) clearTimeout(restore);
      restore = setTimeout(() => {
        restore = null;
        slide(false);
      }, RESTORE_MS);
      slide(true);
    };
    controller.addListener(onScroll);
    return () => {
      controller.removeListener(onScroll);
      if (restore !== null) clearTimeout(restore);
    };
  }, [controller]);

  if (ad === null) return null;
  return (
    <div ref={boxRef} className="qel-floating__ad" data-testid="floating-ad">
      <RightAd imageUrl={ad.iconUrl} callback={() => openAd(ad, context)} />
    </div>
  );
}

/**
 * The dark pill at the bottom whose ad titles glide by; closed, it stays away for a while: the
 * list's first move after the entry has expired (or while another user is signed in) brings it
 * back, as every move of the list redraws the layer.
 */
function BottomNotice({ ads, controller }: { ads: AdData[]; controller: ScrollController }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // read at every drawing: the entry expires on its own
  const closed = BottomNoticeHelper.isClosed();
  useEffect(() => {
    if (!closed) return;
    const check = (): void => {
      if (!BottomNoticeHelper.isClosed()) redraw();
    };
    controller.addListener(check);
    return () => {
      controller.removeListener(check);
    };
  }, [closed, controller]);
  if (closed) return null;
  return (
    <div className="qel-floating__notice" data-testid="bottom-notice">
      <div className="qel-floating__pill">
        <IconFont glyph={0xe63c} size={15} color="#ffffff" />
        <MarqueeContinuous list={ads} duration={2000} stepOffset={50} />
        <button
          type="button"
          className="qel-floating__close"
          aria-label="关闭"
          onClick={() => {
            // the entry reads back at once, so the redraw already hides the notice
            void BottomNoticeHelper.close(DefaultConfig.homeBottomTime);
            redraw();
          }}
        >
          <IconFont glyph={0xe686} size={15} color="#ffffff" />
        </button>
      </div>
    </div>
  );
}

/**
 * The layer over the home page's goods list: a floating ad at the right edge that slides almost
 * out of view while the list scrolls and comes back when it stops, the back-to-top button from
 * 1000 on, and a bottom notice of ad titles that the user can close for a while. Each ad part is
 * absent when its ad position has nothing (or fails). The host puts it over the list, inside the
 * page's positioned box; the layer itself lets taps through to the list.
 */
export function MainFloatingWidget({ controller }: MainFloatingWidgetProps) {
  const floating = useAds('floatingad');
  const bottom = useAds('homebottomad');
  return (
    <div className="qel-floating" data-testid="main-floating">
      {floating.length === 0 ? null : <FloatingAd ads={floating} controller={controller} />}
      <div className="qel-floating__back-up">
        <BackUp controller={controller} showHeight={1000} />
      </div>
      {bottom.length === 0 ? null : <BottomNotice ads={bottom} controller={controller} />}
    </div>
  );
}
