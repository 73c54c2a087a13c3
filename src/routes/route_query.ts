import { decodeQueryComponent } from '#/utils/encoding';

/**
 * The query of a route address, read tolerantly: split at "&" and at the first "=", "+" read
 * as a blank, percent escapes resolved (a malformed escape stays as typed). A key may carry
 * several values.
 */
export class RouteQuery {
  private readonly values = new Map<string, string[]>();

  private constructor(query: string) {
    for (const part of query.split('&')) {
      if (part === '') continue;
      const at = part.indexOf('=');
      const key = decodeQueryComponent(at < 0 ? part : part.slice(0, at));
      const value = at < 0 ? '' : decodeQueryComponent(part.slice(at + 1));
      const list = this.values.get(key);
      if (list) list.push(value);
      else this.values.set(key, [value]);
    }
  }

  /** Reads the query of "path?query#fragment" or of a location's "?query". */
  static parse(address: string): RouteQuery {
    const hash = address.indexOf('#');
    const text = hash < 0 ? address : address.slice(0, hash);
    const mark = text.indexOf('?');
    return new RouteQuery(mark < 0 ? '' : text.slice(mark + 1));
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The key's first value, or null when the query lacks the key. */
  first(key: string): string | null {
    return this.values.get(key)?.[0] ?? null;
  }

  /** Every value of the key, in order; empty when the query lacks it. */
  all(key: string): string[] {
    return [...(this.values.get(key) ?? [])];
  }

  /** Every key with its values, for display. */
  entries(): [string, string[]][] {
    return [...this.values].map(([key, list]) => [key, [...list]]);
  }
}
