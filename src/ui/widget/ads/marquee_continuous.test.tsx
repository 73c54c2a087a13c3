/*
 * Checks the marquee's taps and its stepping without a real clock or a real animation. The
 * stepping test fakes the interval and `performance` together and puts a recorder in place of
 * `animate`, so each step shows up as an entry in `glides`. It then compares neighbouring entries
 * to follow the strip across the point where its titles repeat.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdData } from '#/data/model/ad_model';
import { MarqueeContinuous } from '#/ui/widget/ads/marquee_continuous';
import { UrlOpenUtils } from '#/utils/url_open_utils';

const ads = ['下载趣易乐', '邀请好友', '每日签到'].map((title, i) =>
  AdData.create({ title, targetUrl: `/t/${String(i)}`, openType: 'native' }),
);

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MarqueeContinuous', () => {
  it('opens the ad whose title was tapped', () => {
    const open = vi.spyOn(UrlOpenUtils, 'openUrlByType').mockResolvedValue();
    render(<MarqueeContinuous list={ads} duration={2000} stepOffset={50} />);
    act(() => {
      // The strip draws its titles in at least two rounds, so the text is found more than once;
      // the first match will do.
      fireEvent.click(screen.getAllByText('邀请好友')[0] as HTMLElement);
    });
    expect(open).toHaveBeenCalledWith(
      'native',
      '/t/1',
      expect.objectContaining({ title: '邀请好友' }),
    );
  });

  it('stands still for its first period, then glides one step per period from where it stands', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
    const glides: { from: number; to: number; options: KeyframeAnimationOptions }[] = [];
    // how far left a transform moves the strip
    const px = (transform: unknown) =>
      0 - Number(/translateX\((-?[\d.]+)px\)/.exec(String(transform))?.[1] ?? NaN);
    // the glides run on the compositor: the page sees their key frames, not their frames
    HTMLElement.prototype.animate = function (frames, options) {
      const [first, last] = frames as Keyframe[];
      glides.push({
        from: px(first?.transform),
        to: px(last?.transform),
        options: options as KeyframeAnimationOptions,
      });
      // `cancel` is the one method the component calls on a glide, before the next step and on
      // unmount.
      return { cancel: () => undefined } as Animation;
    };
    try {
      render(<MarqueeContinuous list={ads} duration={2000} stepOffset={50} />);
      const track = screen.getByTestId('marquee').firstElementChild as HTMLElement;
      // The widths of the first round add up to one cycle, the distance after which the strip
      // looks the same again.
      const cycle = [...track.children]
        .slice(0, ads.length)
        .reduce((sum, item) => sum + parseFloat((item as HTMLElement).style.width), 0);
      vi.advanceTimersByTime(1999);
      // `px` subtracts from zero instead of negating, so a strip at rest reads 0 and not -0, which
      // `toBe` tells apart.
      expect(px(track.style.transform)).toBe(0);
      expect(glides).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(glides).toEqual([{ from: 0, to: 50, options: { duration: 2000, easing: 'linear' } }]);
      // the strip rests where the glide ends
      expect(px(track.style.transform)).toBe(50);
      for (let step = 2; step < 12; step++) vi.advanceTimersByTime(2000);
      // each step starts where the last one ended, a whole cycle back once past it
      for (const [i, glide] of glides.entries()) {
        expect(glide.to - glide.from).toBe(50);
        const before = glides[i - 1];
        // With a cycle of 120, for example, the third glide runs from 100 to 150 and the fourth
        // starts at 150 % 120 = 30.
        if (before !== undefined) expect(glide.from).toBeCloseTo(before.to % cycle, 6);
      }
      // Makes sure the eleven glides did pass a cycle's end; otherwise the loop above would never
      // have met the step back.
      expect(glides.some((glide, i) => i > 0 && glide.from < (glides[i - 1]?.to ?? 0))).toBe(true);
    } finally {
      // `restoreAllMocks` does not undo a plain assignment to the prototype, so it is removed here
      // even when a check fails.
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    }
  });
});
