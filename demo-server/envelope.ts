import type { Context } from 'hono';

/** The API's answer envelope {code, message, data}. */
export function ok(c: Context, data: unknown = null, message = 'ok'): Response {
  return c.json({ code: 0, message, data });
}

export function fail(c: Context, code: number, message: string, data: unknown = null): Response {
  return c.json({ code, message, data });
}

/** Parameters of a request: the query for GET, the JSON body for POST. */
export async function params(c: Context): Promise<Record<string, unknown>> {
  if (c.req.method === 'GET') return c.req.query();
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * A whole number from a query value (decimal digits, optionally signed) or a JSON member (an
 * integer); absent, empty or anything else gives the fallback.
 */
export function intParam(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : fallback;
  const n = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : fallback;
}

/** A text parameter without its surrounding spaces; "" when absent or not text. */
export function textParam(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A password as typed: spaces are part of it. "" when absent or not text. */
export function passwordParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A page number from 1; an absent, unreadable or lower one reads as the first page. */
export function pageParam(value: unknown): number {
  return Math.max(intParam(value, 1), 1);
}

export interface Page<T> {
  list: T[];
  /** The page number answered. */
  page: number;
  /** Rows of the whole list. */
  total: number;
}

/**
 * Page `page` (from 1) of `rows`, `size` rows to a page. The size must be the one the app's list
 * of this answer counts on: the list asks for the next page while size × pages < total, so a
 * smaller server page would leave the rows beyond size × pages unreachable.
 */
export function pageOf<T>(rows: readonly T[], page: number, size: number): Page<T> {
  const start = (Math.max(page, 1) - 1) * size;
  return { list: rows.slice(start, start + size), page, total: rows.length };
}
