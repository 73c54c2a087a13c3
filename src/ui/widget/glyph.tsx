import type { CSSProperties } from 'react';
import '#/ui/widget/glyph.css';
import { FirstScreen, whenIdle } from '#/utils/first_screen';

/** What ion-icon's own style sheet gives the classes of the ionicons pictures. */
const CLASS_ATTRIBUTES: Readonly<Record<string, string>> = {
  ionicon: "fill='#000' stroke='#000'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

/** How the ionicons package writes its pictures: SVG text after this prefix. */
const IONICON_PREFIX = 'data:image/svg+xml;utf8,';

const addresses = new Map<string, string>();

/**
 * The address a picture is drawn from. An ionicons picture gets the fills and strokes its classes
 * stand for written into it; any other address is used as it is.
 */
function addressOf(icon: string): string {
  let address = addresses.get(icon);
  if (address === undefined) {
    if (icon.startsWith(IONICON_PREFIX)) {
      const svg = icon
        .slice(IONICON_PREFIX.length)
        .replace(/class='([^']*)'/g, (_, names: string) =>
          names
            .split(' ')
            .map((name) => CLASS_ATTRIBUTES[name] ?? '')
            .join(' '),
        );
      address = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    } else {
      address = icon;
    }
    addresses.set(icon, address);
  }
  return address;
}

function maskOf(icon: string): string {
  return `url(${JSON.stringify(addressOf(icon))})`;
}

/** The elements out of sight that keep each picture made ready built. */
const prepared = new Map<string, HTMLElement>();

/**
 * Has the browser build `icons` in idle time once the first screen is drawn, for a page that
 * draws them on its first screen and is opened later: each new picture is an SVG document of its
 * own, built inside the style pass of the first element that shows it, which would be that page's
 * first frame. An element out of sight shows each one from then on, so the browser keeps it
 * built; each picture gets one such element, however often it is asked for.
 */
function prepareGlyphs(icons: readonly string[]): void {
  FirstScreen.afterDrawn(() => {
    whenIdle(() => {
      for (const icon of icons) {
        if (prepared.has(icon)) continue;
        const holder = document.createElement('span');
        holder.className = 'qel-glyph-ready';
        holder.setAttribute('aria-hidden', 'true');
        holder.style.setProperty('-webkit-mask-image', maskOf(icon));
        holder.style.setProperty('mask-image', maskOf(icon));
        document.body.append(holder);
        prepared.set(icon, holder);
      }
    });
  });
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

Glyph.prepare = prepareGlyphs;
