import { DefaultConfig } from '#/config/default_config';
import { encodeQueryComponent } from '#/utils/encoding';
import { fmtDouble } from '#/utils/num';

export interface PosterOptions {
  title?: string | null;
  price?: number | null;
  orgPrice?: number | null;
  quanPrice?: number | null;
  /** The goods `shop_type` ("B", "C", "J", "P") or the campaign `act_type`. */
  shopType?: string | null;
}

function present(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** Prices go in only when above 0; a non-finite one could not be written as JSON at all. */
function positive(value: number | null | undefined): value is number {
  return value !== undefined && value !== null && Number.isFinite(value) && value > 0;
}

/** The JSON text of an object whose values are already JSON texts, keys in insertion order. */
function jsonObject(entries: readonly (readonly [string, string])[]): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

function generatorUrl(json: string): string {
  return `${DefaultConfig.posterUrl}?data=${encodeQueryComponent(json)}`;
}

/** Poster addresses, goods picture lists and sales counts shared by the goods screens. */
export class GoodUtils {
  /**
   * The generator's address for a goods ("good") or campaign ("act") poster. The generator
   * decodes "t", "i" and "cl" once more after parsing the JSON, so they are encoded here before
   * they go in; prices are written with a decimal point even when whole (20 → 20.0).
   */
  static posterUrl(
    type: string | null | undefined,
    image: string | null | undefined,
    clickUrl: string | null | undefined,
    { title, price, orgPrice, quanPrice, shopType }: PosterOptions = {},
  ): string {
    const entries: [string, string][] = [];
    const encoded = (value: string) => JSON.stringify(encodeQueryComponent(value));
    if (present(title)) entries.push(['t', encoded(title)]);
    if (positive(price)) entries.push(['p', fmtDouble(price)]);
    if (positive(orgPrice)) entries.push(['op', fmtDouble(orgPrice)]);
    if (positive(quanPrice)) entries.push(['qp', fmtDouble(quanPrice)]);
    if (present(image)) entries.push(['i', encoded(image)]);
    if (present(clickUrl)) entries.push(['cl', encoded(clickUrl)]);
    if (present(type)) entries.push(['ty', JSON.stringify(type)]);
    if (present(shopType)) entries.push(['st', JSON.stringify(shopType)]);
    return generatorUrl(jsonObject(entries));
  }

  /** The generator's address for the user's invite poster on the chosen background. */
  static userPosterUrl(
    uid: number | null | undefined,
    imageId: string | null | undefined,
    inviteCode: string | null | undefined,
  ): string {
    return generatorUrl(
      JSON.stringify({
        uid: uid ?? null,
        image_id: imageId ?? null,
        invite_code: inviteCode ?? null,
        ty: 'invite',
      }),
    );
  }

  /**
   * The pictures of a goods record in showing order. `picList` is the record's `img_urls` JSON
   * text; a usable list replaces `defaultVal` (the main picture, normally its first entry), and
   * `firstImageUrl` (the share pages' poster) always leads.
   */
  static parseImages(
    picList: string | null | undefined,
    {
      defaultVal,
      firstImageUrl,
    }: { defaultVal?: string | null; firstImageUrl?: string | null } = {},
  ): string[] {
    const head = present(firstImageUrl) ? [firstImageUrl] : [];
    const base = present(defaultVal) ? [...head, defaultVal] : head;
    if (!present(picList)) return base;
    let decoded: unknown;
    try {
      decoded = JSON.parse(picList);
    } catch {
      return base;
    }
    if (!Array.isArray(decoded) || decoded.length === 0) return base;
    return [...head, ...decoded.map(elementText)];
  }

  /** "9999", or from 10000 on the count in ten-thousands with two decimals ("1.23万"). */
  static formatVolume(
    n: number,
    { prefix = '', suffix = '' }: { prefix?: string; suffix?: string } = {},
  ): string {
    // toFixed rounds from the double's exact value, as the sales label requires.
    const t = n >= 10000 ? `${(n / 10000).toFixed(2)}万` : String(n);
    return prefix + t + suffix;
  }
}

function elementText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
