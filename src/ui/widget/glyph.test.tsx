import { render } from '@testing-library/react';
import { shareSocialOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Glyph } from '#/ui/widget/glyph';

/** The SVG text a glyph's mask draws. */
function maskedSvg(element: HTMLElement): string {
  const image = element.style.getPropertyValue('mask-image');
  const match = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(image);
  return decodeURIComponent(match?.[1] ?? '');
}

describe('Glyph', () => {
  it('draws an ionicons picture with the strokes and fills its classes stand for', () => {
    const { container } = render(<Glyph icon={shareSocialOutline} />);
    const svg = maskedSvg(container.firstElementChild as HTMLElement);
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
