/*
 * Checks the mask addresses icons are drawn from, and the hidden elements that get pictures ready
 * ahead of use. A picture reaches the page only through an inline `mask-image`, so the tests read
 * that property and decode the SVG text out of it where needed. The second part goes through the
 * stages in order: pictures asked for, first screen drawn, idle time passed.
 */
import { render } from '@testing-library/react';
import { homeOutline, shareSocialOutline, starOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstScreen } from '#/utils/first_screen';
import { Glyph } from '#/ui/widget/glyph';

/** The SVG text a glyph's mask draws. */
function maskedSvg(element: HTMLElement): string {
  const image = element.style.getPropertyValue('mask-image');
  // The SVG is percent-encoded and so holds no double quote of its own; an address of another form
  // ends as an empty string.
  const match = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(image);
  return decodeURIComponent(match?.[1] ?? '');
}

describe('Glyph', () => {
  it('draws an ionicons picture with the strokes and fills its classes stand for', () => {
    const { container } = render(<Glyph icon={shareSocialOutline} />);
    const svg = maskedSvg(container.firstElementChild as HTMLElement);
    // A mask picture is a document of its own that the page's style sheets do not reach, so the
    // `ionicon` class must have become attributes.
    expect(svg).toMatch(/^<svg [^>]*fill='#000' stroke='#000'/);
    // the outlined circles of the picture stay outlines
    expect(svg).toContain("fill='none' stroke-width='32'");
    expect(svg).not.toContain('class=');
  });

  it('uses the address of an SVG file as it is', () => {
    const { container } = render(<Glyph icon="/assets/tab_home.svg" className="x" />);
    const element = container.firstElementChild as HTMLElement;
    expect(element.style.getPropertyValue('mask-image')).toBe('url("/assets/tab_home.svg")');
    expect(element.className).toBe('qel-glyph x');
    expect(element.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('Glyph.prepare', () => {
  afterEach(() => {
    FirstScreen.reset();
    vi.useRealTimers();
  });

  const readyMasks = () =>
    [...document.body.querySelectorAll<HTMLElement>('.qel-glyph-ready')].map((holder) =>
      holder.style.getPropertyValue('mask-image'),
    );

  it('shows each picture once out of sight, in idle time after the first screen, as glyphs draw it', async () => {
    // The clock is faked before anything is asked for, so the idle work runs only when the test
    // advances it.
    vi.useFakeTimers();
    FirstScreen.reset();
    Glyph.prepare([homeOutline, starOutline]);
    await vi.advanceTimersByTimeAsync(200);
    // the first screen's frames come first
    expect(readyMasks()).toEqual([]);
    FirstScreen.markDrawn();
    // Asking again in another order must add nothing: the list below still has one element per
    // picture, in the order first asked for.
    Glyph.prepare([starOutline, homeOutline]);
    // The drawn mark alone builds nothing, as the work still waits for idle time.
    expect(readyMasks()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    const { container } = render(
      <>
        <Glyph icon={homeOutline} />
        <Glyph icon={starOutline} />
      </>,
    );
    const drawn = [...container.children].map((glyph) =>
      (glyph as HTMLElement).style.getPropertyValue('mask-image'),
    );
    // Equal lists mean the very same addresses, so the elements out of sight hold the pictures
    // that the glyphs draw.
    expect(readyMasks()).toEqual(drawn);
    const holder = document.body.querySelector('.qel-glyph-ready');
    expect(holder?.getAttribute('aria-hidden')).toBe('true');
    // Whole class names are compared, so the longer `qel-glyph-ready` does not count as
    // `qel-glyph`.
    expect(holder?.classList.contains('qel-glyph')).toBe(false);
  });
});
