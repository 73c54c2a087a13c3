import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import guide1 from '#/assets/images/guide1.png';
import guide2 from '#/assets/images/guide2.png';
import guide3 from '#/assets/images/guide3.png';
import guide4 from '#/assets/images/guide4.png';
import splashBg from '#/assets/images/splash_bg.png';
import { AdDao } from '#/data/dao/ad_dao';
import { BcateDao } from '#/data/dao/bcate_dao';
import { SplashDao } from '#/data/dao/splash_dao';
import { getUserLevelListFromCache } from '#/data/dao/user/user_levels';
import { GuideHelper } from '#/data/helper/guide_helper';
import type { AdData } from '#/data/model/ad_model';
import { Navigation } from '#/routes/navigation';
import { useBackHandler, useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import { CountDownTimer } from '#/utils/count_down_timer';
import { createDoubleBackExit } from '#/utils/double_back';
import { FirstScreen } from '#/utils/first_screen';
import { LogUtils } from '#/utils/log_utils';
import { LaunchScreen } from '#/utils/launch_screen';
import type { StartDeadline } from '#/utils/start_deadline';
import { StartRuns } from '#/utils/start_run';
import { Utils } from '#/utils/utils';
import '#/ui/pages/splash_page.css';

/** 0: the background alone; 1: the splash ad with its skip pill; 2: the first-run guide. */
type SplashStatus = 0 | 1 | 2;

const GUIDE_IMAGES: readonly string[] = [guide1, guide2, guide3, guide4];
/** The home's ad slots stored while the first run shows the guide. */
const WARM_AD_SLOTS = ['homeindexlunbo', 'homeindexround', 'homeindexsquare', 'homeindexband'];
const COUNT_DOWN_MS = 3000;
const TICK_MS = 1000;
/** The ad stands this long before its count-down starts. */
const COUNT_DOWN_DELAY_MS = 1000;
/** The "跳过广告" pill stands this long after the count-down reached 0. */
const LEAVE_DELAY_MS = 200;

/** Replaces the whole stack with the main navigation, then opens the address the app started at. */
function openMain(): void {
  const router = Navigation.router;
  router.navigateTo(Routes.home, { replace: true, clearStack: true });
  const link = router.takeStartLink();
  if (link !== null) router.afterNextChange(() => router.navigateTo(link));
}

function SplashBg({ ref }: { ref?: RefObject<HTMLImageElement | null> }) {
  return <img ref={ref} className="qel-splash-page__fill" src={splashBg} alt="" />;
}

/** The ad's picture over the whole page; the background stands in while it loads or if it fails. */
function AdPicture({ ad }: { ad: AdData }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <>
      {!loaded && <SplashBg />}
      {!failed && (
        <img
          className={`qel-splash-page__fill${loaded ? '' : ' qel-splash-page__fill--loading'}`}
          src={Utils.getImgSrc(ad.iconUrl)}
          alt={ad.title ?? ''}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </>
  );
}

/**
 * The first page of every start: runs the start-up sequence, then shows the guide (first run) or
 * the server's splash ad with its count-down, and leaves for "/home" once.
 */
export default function SplashPage() {
  const context = useNavContext();
  const [onBack] = useState(createDoubleBackExit);
  useBackHandler(onBack);

  const [splashStatus, setSplashStatus] = useState<SplashStatus>(0);
  const [secondsLeft, setSecondsLeft] = useState(3);
  const [splashAd, setSplashAd] = useState<AdData | null>(null);
  const [guideViews, setGuideViews] = useState<readonly string[]>([]);
  const countDownTimer = useRef<CountDownTimer | null>(null);
  const delays = useRef(new Set<ReturnType<typeof setTimeout>>());
  const leftForMain = useRef(false);

  /** Runs `step` after `ms`, unless the page has gone by then. */
  const later = useCallback(
    (ms: number, step: () => void) => {
      const id = setTimeout(() => {
        delays.current.delete(id);
        if (context.mounted) step();
      }, ms);
      delays.current.add(id);
    },
    [context],
  );

  const goMain = useCallback(() => {
    countDownTimer.current?.cancel();
    // a tap racing the last tick must not open the main navigation twice
    if (leftForMain.current || !context.mounted) return;
    leftForMain.current = true;
    openMain();
  }, [context]);

  const doCountDown = useCallback(() => {
    later(COUNT_DOWN_DELAY_MS, () => {
      const timer = new CountDownTimer(TICK_MS, COUNT_DOWN_MS, (left) => {
        // a tick may come after the page has gone
        if (!context.mounted) return;
        const seconds = left / 1000;
        setSecondsLeft(Math.trunc(seconds));
        if (seconds === 0) later(LEAVE_DELAY_MS, goMain);
      });
      countDownTimer.current = timer;
      timer.start();
    });
  }, [context, later, goMain]);

  const initSplash = useCallback(
    async (deadline: StartDeadline) => {
      const lookup = SplashDao.getSplash().catch((error: unknown) => {
        LogUtils.e('splash ad lookup failed', error);
        return null;
      });
      // an ad that comes past the start's deadline is not shown: the user is on the home by then
      const ad = await deadline.within(lookup, null);
      // the start's steps, not a load: a page gone meanwhile neither shows the ad nor moves on
      if (!context.mounted) return;
      if (ad === null) {
        goMain();
        return;
      }
      setSplashAd(ad);
      setSplashStatus(1);
      doCountDown();
    },
    [context, goMain, doCountDown],
  );

  const initGuide = useCallback(() => {
    setGuideViews(GUIDE_IMAGES);
    setSplashStatus(2);
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const { deadline, done } = StartRuns.take();
      await done;
      // a page gone during the start takes no further step
      if (!context.mounted) return;
      FirstScreen.afterDrawn(() => void getUserLevelListFromCache());
      if (GuideHelper.isShown()) {
        await initSplash(deadline);
        return;
      }
      // stored as the guide begins: a run that ends during the guide shows none next time
      void GuideHelper.markShown();
      BcateDao.getCateList().catch((error: unknown) => {
        LogUtils.v('category warm-up failed', error);
      });
      for (const slot of WARM_AD_SLOTS) void AdDao.getAdDataFromCache(slot);
      initGuide();
    })();
  }, [context, initSplash, initGuide]);

  const background = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const picture = background.current;
    if (picture !== null) return LaunchScreen.handOverTo(picture);
  }, []);

  useEffect(() => {
    const pending = delays.current;
    return () => {
      countDownTimer.current?.cancel();
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  const goAd = (): void => {
    const ad = splashAd;
    if (ad === null || (ad.targetUrl ?? '') === '') return;
    countDownTimer.current?.cancel();
    // the count-down stays stopped also when it was still to start, or about to leave at its 0
    for (const id of delays.current) clearTimeout(id);
    delays.current.clear();
    // the link router comes with the tap, not with the app; without it the start goes on
    import('#/utils/url_open_utils')
      .then(({ UrlOpenUtils }) =>
        UrlOpenUtils.openUrlByType(ad.openType, ad.targetUrl, {
          context,
          title: ad.title ?? '',
          callback: goMain,
          nativeWebReplace: true,
        }),
      )
      .catch(goMain);
  };

  return (
    <div data-testid="splash-page" className="qel-splash-page">
      <SplashBg ref={background} />
      {splashStatus === 2 && guideViews.length > 0 && (
        <div className="qel-splash-page__guide" data-testid="splash-guide">
          {guideViews.map((src, index) => (
            <img
              key={src}
              className="qel-splash-page__guide-page"
              src={src}
              alt={`引导页${String(index + 1)}`}
              onClick={index === guideViews.length - 1 ? goMain : undefined}
            />
          ))}
        </div>
      )}
      {splashAd !== null && splashStatus === 1 && (
        <button
          type="button"
          className="qel-splash-page__ad"
          data-testid="splash-ad"
          aria-label={splashAd.title ?? ''}
          onClick={goAd}
        >
          <AdPicture ad={splashAd} />
        </button>
      )}
      {splashStatus === 1 && (
        <button type="button" className="qel-splash-page__skip" onClick={goMain}>
          <span className="qel-splash-page__pill">
            {secondsLeft > 0 ? `跳过 ${String(secondsLeft)}` : '跳过广告'}
          </span>
        </button>
      )}
    </div>
  );
}
