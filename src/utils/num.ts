// Number parsing and display texts. `parseInt`/`parseFloat` accept a numeric prefix ("12abc" reads
// 12), so every outside text goes through the strict parsers here instead.

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole trimmed text that is a decimal integer (or an integral number); otherwise null. */
export function parseIntStrict(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!INTEGER.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** A whole trimmed text that is a decimal number (or a finite number); otherwise null. */
export function parseDecimalStrict(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The shortest text that reads back as the same number, written out without an exponent. */
export function plainDecimal(x: number): string {
  // the shortest round-trip text adds no float noise; only its exponent is written out
  const text = String(x);
  const e = text.indexOf('e');
  if (!Number.isFinite(x) || e < 0) return text;
  const negative = text.startsWith('-');
  const [whole = '', fraction = ''] = text.slice(negative ? 1 : 0, e).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(text.slice(e + 1));
  const plain =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/** The plain decimal text with ".0" after a whole value: 3 → "3.0", 0.5 → "0.5". */
export function fmtDouble(x: number): string {
  const textual = plainDecimal(x);
  return Number.isInteger(x) ? `${textual}.0` : textual;
}

/** Exactly `digits` decimals, rounded: 39.9 → "39.90". */
export function fmtFixed(x: number, digits: number): string {
  return x.toFixed(digits);
}

/** Rounds halves away from zero: 2.5 → 3, -2.5 → -3. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The plain decimal text cut (not rounded) after `digits` decimals, padded with zeros. */
export function truncateDecimal(x: number, digits: number): string {
  if (!Number.isFinite(x)) return String(x);
  const [whole = '0', fraction = ''] = plainDecimal(x).split('.');
  const cut = fraction.slice(0, digits).padEnd(digits, '0');
  const out = digits > 0 ? `${whole}.${cut}` : whole;
  // A negative value cut to nothing reads as zero, not "-0.00".
  return /^-0(?:\.0*)?$/.test(out) ? out.slice(1) : out;
}
