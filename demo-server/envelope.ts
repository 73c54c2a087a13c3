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
