/*
 * Runs the bar against an in-memory player and checks what it draws and which calls it makes, in
 * order. Each test renders the bar over a fake player; the pointer tests then fetch the touch
 * area, which gets a fixed box 400 pixels wide starting at 0. With the default duration of 10000
 * ms one pixel stands for 25 ms, which is where the expected seek targets come from.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomVideoProgressIndicator } from '#/ui/widget/video/custom_video_progress_indicator';
import type { VideoController, VideoValue } from '#/ui/widget/video/video_controller';

/** A player that records what the bar asks of it. */
function fakePlayer(value: Partial<VideoValue>) {
  const state: VideoValue = {
    duration: 10_000,
    position: 2_500,
    bufferedEnds: [4_000, 6_000],
    playing: false,
    volume: 0,
    ...value,
  };
  const calls: string[] = [];
  const controller: VideoController = {
    // Hands out the same object at each read, so a play or pause shows at the bar's next read
    // although no listener is told.
    get value() {
      return state;
    },
    addListener: () => undefined,
    removeListener: () => undefined,
    // Logged as asked, without clamping or moving the position, so a target past the end stays
    // visible.
    seekTo: (ms) => calls.push(`seek ${String(ms)}`),
    play: () => {
      calls.push('play');
      state.playing = true;
      return Promise.resolve();
    },
    pause: () => {
      calls.push('pause');
      state.playing = false;
    },
    setVolume: () => undefined,
  };
  return { controller, calls };
}

/**
 * Call it after a render with `allowScrubbing`; without the touch area the lookup throws.
 */
function scrubber(): HTMLElement {
  const element = screen.getByTestId('video-scrubber');
  element.setPointerCapture = () => undefined;
  // A DOM without layout reports a width of 0, and dividing by that gives no usable seek target.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    width: 400,
  } as DOMRect);
  return element;
}

afterEach(() => vi.restoreAllMocks());

describe('the video progress bar', () => {
  it('draws the buffered and the played share', () => {
    const { controller } = fakePlayer({});
    const { container } = render(<CustomVideoProgressIndicator controller={controller} />);
    const widths = [...container.querySelectorAll<HTMLElement>('.qel-linear-progress__bar')].map(
      (bar) => bar.style.width,
    );
    // The buffered bar is drawn first: the furthest end, 6000 of 10000, then the position, 2500 of
    // 10000.
    expect(widths).toEqual(['60%', '25%']);
  });

  it.each([
    ['lifted', fireEvent.pointerUp],
    ['taken over by a scroll', fireEvent.pointerCancel],
  ])(
    'seeks to a tap, and a drag of a playing video pauses it and, %s, plays it again',
    (_, end) => {
      const { controller, calls } = fakePlayer({ playing: true });
      render(<CustomVideoProgressIndicator controller={controller} allowScrubbing />);
      const bar = scrubber();
      fireEvent.pointerDown(bar, { clientX: 300, pointerId: 1 });
      fireEvent.pointerMove(bar, { clientX: 100, pointerId: 1 });
      fireEvent.pointerMove(bar, { clientX: 500, pointerId: 1 });
      end(bar, { pointerId: 1 });
      // The press at 300 only seeks. The first move pauses before it seeks to 2500; the second
      // finds the player paused already, so there is one pause. 500 lies beyond the bar and gives
      // 12500 unclamped.
      expect(calls).toEqual(['seek 7500', 'pause', 'seek 2500', 'seek 12500', 'play']);
    },
  );

  it('keeps its touches: a tap on it is no tap on what holds it, nor a swipe of a pager', () => {
    const { controller } = fakePlayer({});
    const holderTapped = vi.fn();
    render(
      <div onClick={holderTapped}>
        <CustomVideoProgressIndicator controller={controller} allowScrubbing />
      </div>,
    );
    const bar = scrubber();
    fireEvent.click(bar);
    expect(holderTapped).not.toHaveBeenCalled();
    expect(bar).toHaveClass('swiper-no-swiping');
  });

  it('leaves a paused video paused after a drag', () => {
    const { controller, calls } = fakePlayer({ playing: false });
    render(<CustomVideoProgressIndicator controller={controller} allowScrubbing />);
    const bar = scrubber();
    fireEvent.pointerDown(bar, { clientX: 200, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(bar, { pointerId: 1 });
    // 200 and 100 of 400 pixels give 5000 and 2500; the player was paused at the press, so the
    // release plays nothing.
    expect(calls).toEqual(['seek 5000', 'seek 2500']);
  });

  it('only displays without scrubbing, and ignores touches before the video is ready', () => {
    const { controller, calls } = fakePlayer({ duration: null });
    const { rerender } = render(<CustomVideoProgressIndicator controller={controller} />);
    expect(screen.queryByTestId('video-scrubber')).toBeNull();
    rerender(<CustomVideoProgressIndicator controller={controller} allowScrubbing />);
    fireEvent.pointerDown(scrubber(), { clientX: 300, pointerId: 1 });
    expect(calls).toEqual([]);
  });
});
