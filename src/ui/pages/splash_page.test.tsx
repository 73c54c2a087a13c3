/*
 * Runs the splash page under fake timers, with the start-up sequence, the ad lookup and the router
 * replaced by spies. A test mounts the page through `show`, moves the clock through `wait` and
 * then counts the calls that open "/home", the page's one way out. Starts after the first call
 * `GuideHelper.markShown()` before mounting; the first-start tests leave the flag unset, which
 * sends the page to the guide.
 */
import type * as UserLevelsModule from '#/data/dao/user/user_levels';
import { getUserLevelListFromCache } from '#/data/dao/user/user_levels';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AdDao } from '#/data/dao/ad_dao';
import { BcateDao } from '#/data/dao/bcate_dao';
import { SplashDao } from '#/data/dao/splash_dao';
import { GuideHelper } from '#/data/helper/guide_helper';
import { AdData } from '#/data/model/ad_model';
import { tResult } from '#/data/model/t_result';
import { Navigation } from '#/routes/navigation';
import { PageRouteContext } from '#/routes/page_hooks';
import SplashPage from '#/ui/pages/splash_page';
import { AppUtils } from '#/utils/app_utils';
import { FirstScreen } from '#/utils/first_screen';
import { SpUtils } from '#/utils/sp_utils';
import { START_READS_MS } from '#/utils/start_deadline';
import { StartRuns } from '#/utils/start_run';
import { memoryBackend } from '#/utils/store_backend';
import { UrlOpenUtils } from '#/utils/url_open_utils';

// the level table is warmed up here; these tests need no answer from it
vi.mock('#/data/dao/user/user_levels', async (importOriginal) => {
  // The other exports stay real; only the level read is replaced, so a test can count its calls.
  const actual = await importOriginal<typeof UserLevelsModule>();
  return { ...actual, getUserLevelListFromCache: vi.fn(() => Promise.resolve(tResult(0, 'ok'))) };
});

const ad = (values: Partial<AdData> = {}): AdData =>
  AdData.create({
    iconUrl: '/demo-img/1080x1920/a.svg',
    title: '开屏好礼',
    targetUrl: '/tbgood/flash',
    openType: 'native',
    bgColor: 'ff5f6d',
    ...values,
  });

let navigate: MockInstance<typeof Navigation.router.navigateTo>;
let getSplash: MockInstance<typeof SplashDao.getSplash>;

/**
 * Counts the calls by address alone, so a second opening shows up even if its options differ.
 */
function homeOpenings(): number {
  return navigate.mock.calls.filter(([address]) => address === '/home').length;
}

/** Shows the page and lets the start-up sequence and the ad lookup answer. */
async function show() {
  const view = render(
    <PageRouteContext.Provider value={{ path: '/', name: '/', stackPath: '/' }}>
      <SplashPage />
    </PageRouteContext.Provider>,
  );
  // Moving the clock by 0 ms settles the pending promises inside `act` without using up any
  // count-down time, so a test's waits start from the ad's appearance.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return view;
}

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The pattern fits both "跳过 3" and "跳过广告". The ad is a button too, but its label is the ad's
 * title, so it is not matched.
 */
const pill = () => screen.queryByRole('button', { name: /^跳过/ });

beforeEach(async () => {
  // The fake clock has to be in place before the page mounts, or its delays would run on real
  // time.
  vi.useFakeTimers();
  await SpUtils.init({ plain: memoryBackend() });
  vi.spyOn(AppUtils, 'initStart').mockResolvedValue(true);
  // Without a start link, leaving the page makes just one navigation, the one to "/home".
  vi.spyOn(Navigation.router, 'takeStartLink').mockReturnValue(null);
  // The spy navigates nowhere, so the page stays mounted after leaving and a second opening could
  // still be seen.
  navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
  getSplash = vi.spyOn(SplashDao, 'getSplash').mockResolvedValue(ad());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a later start with a splash ad', () => {
  beforeEach(async () => {
    await GuideHelper.markShown();
  });

  // The 4200 ms are 1000 before the count-down starts, 3000 of ticks and 200 after its 0. The
  // first tick therefore falls at 2000 ms and turns 3 into 2.
  it('counts down on the pill and opens "/home" once, 4.2 s after the ad appeared', async () => {
    await show();
    // [time since the ad appeared, the pill's text then]
    const timeline: [number, string][] = [
      [0, '跳过 3'],
      [1999, '跳过 3'],
      [2000, '跳过 2'],
      [2999, '跳过 2'],
      [3000, '跳过 1'],
      [3999, '跳过 1'],
      [4000, '跳过广告'],
    ];
    let now = 0;
    for (const [time, text] of timeline) {
      // `wait` moves the clock by a span, so each step waits for the difference to the previous
      // time.
      await wait(time - now);
      now = time;
      expect(pill(), `at ${String(time)} ms`).toHaveTextContent(text);
    }
    await wait(199);
    expect(homeOpenings()).toBe(0);
    await wait(1);
    expect(navigate).toHaveBeenCalledWith('/home', { replace: true, clearStack: true });
    await wait(5000);
    expect(homeOpenings()).toBe(1);
  });

  // A tap at once finds no timer to cancel: the count-down still starts at 1000 ms and reaches
  // `goMain` again at 4200. At 4000 ms the 200 ms leave delay is already pending. In both cases
  // the page's `leftForMain` flag stops the second opening.
  it.each([
    ['at once', 0],
    ['on the last tick', 4000],
  ])('opens "/home" once for a skip tap %s', async (_, after) => {
    await show();
    await wait(after);
    fireEvent.click(pill() as HTMLElement);
    expect(homeOpenings()).toBe(1);
    await wait(5000);
    expect(homeOpenings()).toBe(1);
  });

  // At 2500 ms one tick has passed and the next is due at 3000; unmounting has to cancel the
  // running timer.
  it('opens nothing more once the page has gone during the count-down', async () => {
    const view = await show();
    await wait(2500);
    view.unmount();
    await wait(5000);
    expect(homeOpenings()).toBe(0);
  });

  // The three times hit different pending work: 500 ms the delay before the count-down, 1500 ms
  // the running timer ahead of its first tick, 4100 ms the leave delay. Cancelling the timer alone
  // would cover just the second.
  it.each([
    ['before the count-down starts', 500, '跳过 3'],
    ['during the count-down', 1500, '跳过 3'],
    ['in the last moment after its 0', 4100, '跳过广告'],
  ])('hands an ad tapped %s to the link router and stops the count-down', async (_, at, shown) => {
    const open = vi.spyOn(UrlOpenUtils, 'openUrlByType').mockResolvedValue();
    await show();
    await wait(at);
    fireEvent.click(screen.getByTestId('splash-ad'));
    // The link router is loaded by a dynamic import after the tap, so its call has to be waited
    // for.
    await vi.waitFor(() => {
      expect(open).toHaveBeenCalledWith(
        'native',
        '/tbgood/flash',
        expect.objectContaining({ title: '开屏好礼', nativeWebReplace: true }),
      );
    });
    await wait(5000);
    expect(homeOpenings()).toBe(0);
    // the stopped pill still leads on
    expect(pill()).toHaveTextContent(shown);
    fireEvent.click(pill() as HTMLElement);
    expect(homeOpenings()).toBe(1);
  });

  // The callback handed to the link router is `goMain`; calling it stands for an ad the router did
  // not open.
  it('opens "/home" when the link router hands the ad back', async () => {
    vi.spyOn(UrlOpenUtils, 'openUrlByType').mockImplementation((_type, _target, options) => {
      options?.callback?.();
      return Promise.resolve();
    });
    await show();
    fireEvent.click(screen.getByTestId('splash-ad'));
    await vi.waitFor(() => {
      expect(homeOpenings()).toBe(1);
    });
  });

  // The tap returns before anything is cancelled. The waits add up to 4300 ms, just past the
  // regular leave at 4200.
  it('ignores a tap on an ad without a target, and the count-down goes on', async () => {
    getSplash.mockResolvedValue(ad({ targetUrl: '' }));
    const open = vi.spyOn(UrlOpenUtils, 'openUrlByType');
    await show();
    fireEvent.click(screen.getByTestId('splash-ad'));
    await wait(100);
    expect(open).not.toHaveBeenCalled();
    await wait(4200);
    expect(homeOpenings()).toBe(1);
  });

  // After the error the ad's own picture is removed and the background inside the button remains,
  // hence exactly one image there.
  it('shows the background in place of a picture that cannot be loaded', async () => {
    await show();
    const ad = screen.getByTestId('splash-ad');
    const picture = ad.querySelector('img[alt="开屏好礼"]') as HTMLImageElement;
    fireEvent.error(picture);
    expect(ad.querySelectorAll('img')).toHaveLength(1);
    expect(pill()).toHaveTextContent('跳过 3');
  });
});

describe('a later start without a splash ad', () => {
  // The page turns a rejected lookup into null, so both cases take the same path, with no
  // count-down.
  it.each([
    ['no ad', () => Promise.resolve(null)],
    ['a failed lookup', () => Promise.reject(new Error('offline'))],
  ])('opens "/home" at once for %s and never shows the pill', async (_, answer) => {
    await GuideHelper.markShown();
    getSplash.mockImplementation(answer);
    await show();
    expect(homeOpenings()).toBe(1);
    expect(pill()).toBeNull();
  });
});

describe('the level table', () => {
  it('is read once the main navigation is drawn, not on the way to it', async () => {
    // The drawn state is shared between tests; it is put back so that the read is held until
    // `markDrawn`.
    FirstScreen.reset();
    vi.mocked(getUserLevelListFromCache).mockClear();
    await GuideHelper.markShown();
    getSplash.mockResolvedValue(null);
    await show();
    expect(homeOpenings()).toBe(1);
    expect(getUserLevelListFromCache).not.toHaveBeenCalled();
    FirstScreen.markDrawn();
    expect(getUserLevelListFromCache).toHaveBeenCalledTimes(1);
  });
});

describe('a later start on a stalled network', () => {
  it('opens "/home" at the start deadline and never shows an ad that comes later', async () => {
    await GuideHelper.markShown();
    // Keeps the lookup's `resolve`, so the test decides when the ad arrives.
    let answer: (found: AdData | null) => void = () => undefined;
    getSplash.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show();
    await wait(START_READS_MS - 1);
    expect(homeOpenings()).toBe(0);
    await wait(1);
    expect(homeOpenings()).toBe(1);

    // The wait for the ad already ended with null at the deadline, so this answer must change
    // nothing.
    answer(ad());
    await wait(5000);
    expect(pill()).toBeNull();
    expect(screen.queryByTestId('splash-ad')).toBeNull();
    expect(homeOpenings()).toBe(1);
  });
});

describe('a start begun by the entry routine', () => {
  let finish: () => void = () => undefined;
  let initStart: MockInstance<typeof AppUtils.initStart>;
  beforeEach(async () => {
    await GuideHelper.markShown();
    // The mock has to be set before `beginAhead`, so that the run begun there is the one `finish`
    // ends.
    initStart = vi
      .spyOn(AppUtils, 'initStart')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve(true))));
    StartRuns.beginAhead();
  });

  // One call of `initStart` after mounting shows that the page took the run over instead of
  // starting another. The ad lookup follows only once that run is done. A run is handed out once,
  // so the second page causes a second call.
  it('is taken over by the page, which waits for it; the next splash page runs its own', async () => {
    getSplash.mockResolvedValue(null);
    const view = await show();
    expect(initStart).toHaveBeenCalledTimes(1);
    expect(getSplash).not.toHaveBeenCalled();
    finish();
    await wait(0);
    expect(homeOpenings()).toBe(1);

    view.unmount();
    await show();
    expect(initStart).toHaveBeenCalledTimes(2);
  });

  // With 2000 ms gone before the page mounts, the ad has `START_READS_MS - 2000` left. A deadline
  // counted from mounting would open "/home" 2000 ms later.
  it('gives the splash ad what is left of its deadline, counted from the entry', async () => {
    getSplash.mockImplementation(() => new Promise(() => undefined));
    await wait(2000);
    await show();
    finish();
    await wait(START_READS_MS - 2000 - 1);
    expect(homeOpenings()).toBe(0);
    await wait(1);
    expect(homeOpenings()).toBe(1);
  });
});

describe('the first start', () => {
  // The category read fails on purpose: the guide must appear all the same.
  it('shows the guide with the flag already stored, warms the home and asks no splash ad', async () => {
    vi.spyOn(BcateDao, 'getCateList').mockRejectedValue(new Error('offline'));
    const ads = vi.spyOn(AdDao, 'getAdDataFromCache').mockResolvedValue(tResult(-1, 'x'));
    await show();
    expect(screen.getByTestId('splash-guide').querySelectorAll('img')).toHaveLength(4);
    expect(GuideHelper.isShown()).toBe(true);
    expect(getSplash).not.toHaveBeenCalled();
    expect(ads.mock.calls.map(([slot]) => slot)).toEqual([
      'homeindexlunbo',
      'homeindexround',
      'homeindexsquare',
      'homeindexband',
    ]);
    expect(pill()).toBeNull();
  });

  // The first three pictures have no click handler and the guide sets no timer, so neither taps
  // nor ten seconds lead on.
  it('leaves only by a tap on the fourth picture', async () => {
    vi.spyOn(BcateDao, 'getCateList').mockResolvedValue(tResult(0, 'ok', []));
    vi.spyOn(AdDao, 'getAdDataFromCache').mockResolvedValue(tResult(-1, 'x'));
    await show();
    for (const n of [1, 2, 3]) fireEvent.click(screen.getByAltText(`引导页${String(n)}`));
    await wait(10_000);
    expect(homeOpenings()).toBe(0);
    fireEvent.click(screen.getByAltText('引导页4'));
    expect(homeOpenings()).toBe(1);
  });
});
