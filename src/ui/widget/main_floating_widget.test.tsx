import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { AdDao } from '#/data/dao/ad_dao';
import { AdData, AdModel } from '#/data/model/ad_model';
import { tResult, type TResult } from '#/data/model/t_result';
import { MainFloatingWidget } from '#/ui/widget/main_floating_widget';
import { nextFrame } from '#/test/frames';
import { ScrollController } from '#/ui/widget/scroll_controller';
import { CacheUtils } from '#/utils/cache_utils';
import { Clock } from '#/utils/clock';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * Titles are the slot name plus a number from 1, so ads(3, 'b') yields b1, b2 and b3 and tells the
 * positions apart on screen.
 */
const ads = (n: number, slot: string) =>
  AdModel.create({
    list: Array.from({ length: n }, (_, i) =>
      AdData.create({ title: `${slot}${String(i + 1)}`, iconUrl: `/${slot}.png`, targetUrl: '/t' }),
    ),
    total: n,
  });

/**
 * A position not listed in byType gets a failed result, so a test names only the positions it
 * cares about.
 */
function answers(byType: Record<string, TResult<AdModel>>) {
  vi.spyOn(AdDao, 'getAdDataFromCache').mockImplementation((type) =>
    Promise.resolve(byType[type] ?? tResult<AdModel>(-1, '获取失败')),
  );
}

/**
 * The controller is attached to the list before the widget renders. The empty act afterwards lets
 * the ad promises settle and their state be drawn, so callers can query the parts at once.
 */
async function overlay() {
  const list = document.createElement('div');
  document.body.appendChild(list);
  const controller = new ScrollController();
  controller.attach(list);
  render(<MainFloatingWidget controller={controller} />);
  await act(() => Promise.resolve());
  return { list, controller };
}

beforeEach(async () => {
  // A fixed start time lets a test compute exactly when the notice's closing period is over. The
  // store is set up afresh in memory, so a notice closed in one test is not remembered in the
  // next.
  Clock.set(1_700_000_000_000);
  await SpUtils.init({ plain: memoryBackend() });
});

afterEach(() => {
  Clock.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MainFloatingWidget', () => {
  it('leaves out each ad part whose position fails or has nothing', async () => {
    // Two different reasons for leaving a part out: a successful answer with an empty list, and a
    // failed answer without data.
    answers({
      floatingad: tResult(0, 'ok', ads(0, 'f')),
      homebottomad: tResult(-1, 'request_lock'),
    });
    await overlay();
    expect(screen.queryByTestId('floating-ad')).toBeNull();
    expect(screen.queryByTestId('bottom-notice')).toBeNull();
    expect(screen.getByTestId('main-floating')).toBeInTheDocument();
  });

  it('shows the floating ad and the bottom notice of their positions', async () => {
    answers({
      floatingad: tResult(0, 'ok', ads(1, 'f')),
      homebottomad: tResult(0, 'ok', ads(3, 'b')),
    });
    await overlay();
    expect(screen.getByTestId('floating-ad')).toBeInTheDocument();
    expect(screen.getByTestId('bottom-notice')).toHaveTextContent('b1b2b3');
  });

  it('closes the bottom notice for the set time, then the list moving shows it again', async () => {
    answers({ homebottomad: tResult(0, 'ok', ads(1, 'b')) });
    const { list } = await overlay();
    // The controller reports a scroll in the following frame, so the helper waits for that frame
    // inside act before anything is checked.
    const scroll = async () => {
      await act(async () => {
        list.dispatchEvent(new Event('scroll'));
        await nextFrame();
      });
    };
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    expect(screen.queryByTestId('bottom-notice')).toBeNull();
    // The closing is remembered in the cache and not only in the widget, which is why the scroll
    // right after it does not bring the notice back.
    expect(CacheUtils.get('homebottomnotice')).toBe('1');
    await scroll();
    expect(screen.queryByTestId('bottom-notice')).toBeNull();

    // homeBottomTime is in seconds, hence the factor 1000; the extra millisecond puts the clock
    // just past the end. Time alone does not redraw the notice, so a scroll has to follow.
    Clock.set(1_700_000_000_000 + DefaultConfig.homeBottomTime * 1000 + 1);
    await scroll();
    expect(screen.getByTestId('bottom-notice')).toBeInTheDocument();
  });

  it('slides the floating ad out while the list scrolls and back 100 ms after it stops', async () => {
    answers({ floatingad: tResult(0, 'ok', ads(1, 'f')) });
    const { list } = await overlay();
    // Faked only after the overlay has mounted and its ads have arrived, so that timers set by the
    // scrolls below run on the fake clock.
    vi.useFakeTimers();
    const ad = screen.getByTestId('floating-ad');
    const out = () => ad.classList.contains('qel-floating__ad--out');
    expect(out()).toBe(false);
    const scroll = () =>
      act(() => {
        list.dispatchEvent(new Event('scroll'));
      });
    // Ten scrolls 60 ms apart last 600 ms in all, yet each one restarts the 100 ms wait before it
    // can run out.
    for (let t = 0; t < 10; t++) {
      scroll();
      act(() => {
        vi.advanceTimersByTime(60);
      });
      // a pause shorter than the wait keeps it out
      expect(out()).toBe(true);
    }
    // the list's listeners hear of a scroll in the frame after it
    act(() => {
      // The last scroll was 60 ms ago, so this makes 90 ms, still short of the wait.
      vi.advanceTimersByTime(30);
    });
    expect(out()).toBe(true);
    act(() => {
      // At 120 ms both the frame of about 16 ms and the 100 ms wait after it have passed, so the
      // ad is back.
      vi.advanceTimersByTime(30);
    });
    expect(out()).toBe(false);
  });
});
