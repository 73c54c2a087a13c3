/*
 * Renders the carousel with three pictures, with or without a video, and checks which pages exist,
 * which taps are reported and when playback starts. The pages appear only after the first frame,
 * so each test awaits a page before it taps or inspects one. Playback is seen through a spy on the
 * media element prototype's `play`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodMainPicCarousel } from '#/ui/widget/goods/good_main_pic_carousel';

const pictures = ['https://i/1.png', 'https://i/2.png', 'https://i/3.png'];

describe('the main picture carousel', () => {
  it('stands as its square in the first frame and starts its pages in the frame after', async () => {
    render(<GoodMainPicCarousel imageUrls={pictures} videoUrl="" />);
    // Read synchronously after the render, before the next frame can bring in the pager.
    expect(screen.getByTestId('good-main-pics').childElementCount).toBe(0);
    expect(await screen.findByTestId('carousel-page-2')).toBeTruthy();
  });

  it('has one page per picture and reports a tap with its index', async () => {
    const tapped = vi.fn();
    render(<GoodMainPicCarousel imageUrls={pictures} indexCallback={tapped} videoUrl="" />);
    fireEvent.click(await screen.findByTestId('carousel-page-1'));
    // Three pictures without a video take the indexes 0 to 2.
    expect(screen.queryByTestId('carousel-page-3')).toBeNull();
    expect(tapped).toHaveBeenCalledWith(1);
  });

  it('leads with the video, whose taps play or pause it and are not reported', async () => {
    const tapped = vi.fn();
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    render(
      <GoodMainPicCarousel
        imageUrls={pictures}
        indexCallback={tapped}
        videoUrl="https://v/1.webm"
      />,
    );
    // The video takes index 0 and moves the pictures to 1 to 3, so the first picture reports 1
    // when tapped.
    expect(await screen.findByTestId('carousel-page-3')).toBeTruthy();
    expect(
      screen.getByTestId('carousel-video-page').querySelector('video')?.getAttribute('src'),
    ).toBe('https://v/1.webm');
    fireEvent.click(screen.getByTestId('carousel-page-0'));
    expect(tapped).not.toHaveBeenCalled();
    expect(play).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('carousel-page-1'));
    expect(tapped).toHaveBeenCalledWith(1);
    play.mockRestore();
  });

  it('starts the video on its own once: a redraw of the page holding it does not play it again', async () => {
    // A ready state of 4 passes the carousel's `>= 1` check, so playback starts as soon as the
    // element is attached, without a `loadedmetadata` event.
    const known = { configurable: true, get: () => 4 };
    Object.defineProperty(HTMLMediaElement.prototype, 'readyState', known);
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const page = (title: string) => (
      <div title={title}>
        <GoodMainPicCarousel imageUrls={pictures} videoUrl="https://v/1.webm" />
      </div>
    );
    const { rerender } = render(page('a'));
    await screen.findByTestId('carousel-video-page');
    expect(play).toHaveBeenCalledTimes(1);
    // The new title redraws the parent and hands the carousel a fresh render; an unstable ref
    // callback would detach and attach the video again here.
    rerender(page('b'));
    rerender(page('c'));
    expect(play).toHaveBeenCalledTimes(1);
    play.mockRestore();
    Reflect.deleteProperty(HTMLMediaElement.prototype, 'readyState');
  });

  it('shows the first picture on the video page until the video is ready', async () => {
    render(<GoodMainPicCarousel imageUrls={pictures} videoUrl="https://v/1.webm" />);
    const page = await screen.findByTestId('carousel-video-page');
    // No metadata arrives in this test, so the duration stays null and the cover stays up.
    expect(page.querySelector('.qel-main-pics__cover img')?.getAttribute('src')).toBe(pictures[0]);
    // The play mark needs a ready video as well as a paused one.
    expect(screen.queryByTestId('video-play-mark')).toBeNull();
  });
});
