import type { CSSProperties } from 'react';
import '#/ui/widget/glyph.css';

/** What ion-icon's own style sheet gives the classes of the ionicons pictures. */
const CLASS_ATTRIBUTES: Readonly<Record<string, string>> = {
  ionicon: "fill='#000' stroke='#000'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

/** How the ionicons package writes its pictures: SVG text after this prefix. */
const IONICON_PREFIX = 'data:image/svg+xml;utf8,';

const masks = new Map<string, string>();

/**
 * A picture as a CSS mask. An ionicons picture gets the fills and strokes its classes stand for
 * written into it; any other address is used as it is.
 */
function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    if (icon.startsWith(IONICON_PREFIX)) {
      const svg = icon
        .slice(IONICON_PREFIX.length)
        .replace(/class='([^']*)'/g, (_, names: string) =>
          names
            .split(' ')
            .map((name) => CLASS_ATTRIBUTES[name] ?? '')
            .join(' '),
        );
      mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    } else {
      mask = `url(${JSON.stringify(icon)})`;
    }
    masks.set(icon, mask);
  }
  return mask;
}

export interface GlyphProps {
  /** An ionicons picture, or the address of an SVG file. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  'data-glyph'?: string;
}

/**
 * An icon in the text colour, 1 em square unless styled otherwise. It is a mask over one plain
 * element: no element of its own inside, no parsing, and each picture drawn once however many
 * rows show it. Icons are for the eye only: the control that holds one carries its name.
 */
export function Glyph({ icon, className, style, ...data }: GlyphProps) {
  const mask = maskOf(icon);
  return (
    <span
      {...data}
      aria-hidden="true"
      className={className === undefined ? 'qel-glyph' : `qel-glyph ${className}`}
      style={{ ...style, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}
