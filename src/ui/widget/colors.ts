// Colours as 32-bit ARGB numbers: the form the colour table and the server's records use, and
// the one that blends channel by channel.

const HEX6 = /^[0-9a-fA-F]{6}$/;

/**
 * The opaque colour of a record's `bg_color` (six hex digits for red, green and blue, no prefix);
 * `fallback` when the value is absent or not of that form.
 */
export function recordColor(bgColor: string | null | undefined, fallback: number): number {
  if (bgColor === null || bgColor === undefined) return fallback;
  const trimmed = bgColor.trim();
  if (!HEX6.test(trimmed)) return fallback;
  return (0xff000000 | Number.parseInt(trimmed, 16)) >>> 0;
}

function channel(value: string): number | null {
  const trimmed = value.trim();
  if (trimmed.endsWith('%')) {
    const percent = Number(trimmed.slice(0, -1));
    return Number.isFinite(percent) ? Math.round((percent / 100) * 255) : null;
  }
  const number = Number(trimmed);
  return trimmed !== '' && Number.isFinite(number) ? number : null;
}

/** A CSS colour in hex or rgb()/rgba() notation as ARGB; null for any other notation. */
export function argbOfCss(css: string): number | null {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(text)?.[1];
  if (hex !== undefined) {
    const full =
      hex.length === 3 || hex.length === 4
        ? hex.replace(/[0-9a-f]/g, (digit) => digit + digit)
        : hex;
    if (full.length === 6) return (0xff000000 | Number.parseInt(full, 16)) >>> 0;
    if (full.length === 8) {
      const rgba = Number.parseInt(full, 16) >>> 0;
      return (((rgba & 0xff) << 24) | (rgba >>> 8)) >>> 0;
    }
    return null;
  }
  const fn = /^rgba?\(([^)]*)\)$/.exec(text)?.[1];
  if (fn === undefined) return null;
  const parts = fn.split(/[\s,/]+/).filter(Boolean);
  if (parts.length !== 3 && parts.length !== 4) return null;
  const [r, g, b] = parts.slice(0, 3).map(channel);
  const alphaPart = parts[3];
  const a =
    alphaPart === undefined
      ? 1
      : alphaPart.endsWith('%')
        ? Number(alphaPart.slice(0, -1)) / 100
        : Number(alphaPart);
  if (
    r === null ||
    g === null ||
    b === null ||
    r === undefined ||
    g === undefined ||
    b === undefined
  )
    return null;
  if (!Number.isFinite(a)) return null;
  const byte = (value: number) => Math.min(255, Math.max(0, Math.round(value)));
  return ((byte(a * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The colour a fraction `t` of the way from `a` to `b`, channel by channel. */
export function lerpArgb(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    out |= Math.round(from + (to - from) * t) << shift;
  }
  return out >>> 0;
}

/** `argb` with its alpha channel replaced by `alpha` (0-255). */
export function withAlpha(argb: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The relative luminance of an opaque colour, as the accessibility guidelines define it. */
function luminance(argb: number): number {
  const linear = (shift: number): number => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
