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
      fireEvent.click(screen.getAllByText('邀请好友')[0] as HTMLElement);
    });
    expect(open).toHaveBeenCalledWith(
      'native',
      '/t/1',
      expect.objectContaining({ title: '邀请好友' }),
    );
  });

  it('stands still for its first period, then glides one step per period', () => {
    vi.useFakeTimers();
    render(<MarqueeContinuous list={ads} duration={2000} stepOffset={50} />);
    const track = screen.getByTestId('marquee').firstElementChild as HTMLElement;
    const offset = () =>
      Number(/translateX\((-?[\d.]+)px\)/.exec(track.style.transform)?.[1] ?? NaN);
    vi.advanceTimersByTime(1999);
    expect(offset()).toBeCloseTo(0, 5);
    // each step runs from where the strip stands when the period starts, frame by frame
    vi.advanceTimersByTime(2001);
    expect(Math.abs(offset() + 50)).toBeLessThan(1);
    vi.advanceTimersByTime(2000);
    expect(Math.abs(offset() + 100)).toBeLessThan(1);
  });
});
