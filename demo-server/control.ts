import type { Context, MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';

/**
 * Test controls: a rule makes matching requests answer otherwise (a server code, a malformed
 * body, another status, a delay, a dropped connection). Rules can be scoped to one browser
 * context by the "demo_scope" cookie or the "x-demo-scope" header.
 */
export interface ControlRule {
  /** Exact API path ("/v1/app/ads") or a prefix ending in "*". */
  path: string;
  method?: string;
  /** Query values the request must carry as well ("ad_type": "popupad" picks one ad slot). */
  query?: Record<string, string>;
  code?: number;
  message?: string;
  data?: unknown;
  status?: number;
  /** A raw body sent in place of the envelope. */
  body?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests the rule answers (none = until cleared). */
  times?: number;
  scope?: string;
}

interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  scope: string;
  at: number;
}

const rules: ControlRule[] = [];
const requests: RecordedRequest[] = [];

/**
 * A browser that carries this cookie is answered "no ads" for the ad slots it lists (separated by
 * "|"), so that browser tests of other things start without the splash ad or pop-ups in the way.
 */
export const EMPTY_ADS_COOKIE = 'demo_empty_ads';

export function emptyAdSlots(c: Context): ReadonlySet<string> {
  return new Set((getCookie(c, EMPTY_ADS_COOKIE) ?? '').split('|').filter(Boolean));
}

export function scopeOf(c: Context): string {
  return c.req.header('x-demo-scope') ?? getCookie(c, 'demo_scope') ?? '';
}

function matches(rule: ControlRule, c: Context, scope: string): boolean {
  if (rule.scope !== undefined && rule.scope !== scope) return false;
  if (rule.method && rule.method.toUpperCase() !== c.req.method) return false;
  for (const [key, value] of Object.entries(rule.query ?? {})) {
    if (c.req.query(key) !== value) return false;
  }
  return rule.path.endsWith('*')
    ? c.req.path.startsWith(rule.path.slice(0, -1))
    : rule.path === c.req.path;
}

export const controlMiddleware: MiddlewareHandler = async (c, next) => {
  const scope = scopeOf(c);
  if (!c.req.path.startsWith('/__demo/') && !c.req.path.startsWith('/assets/')) {
    requests.push({
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body: c.req.method === 'GET' ? '' : await c.req.raw.clone().text(),
      scope,
      at: Date.now(),
    });
    if (requests.length > 2000) requests.splice(0, requests.length - 2000);
  }
  const index = rules.findIndex((rule) => matches(rule, c, scope));
  const rule = index >= 0 ? rules[index] : undefined;
  if (!rule) return next();
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(index, 1);
  }
  if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  if (rule.drop) {
    const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined;
    env?.incoming?.socket?.destroy();
    return new Response(null, { status: 500 });
  }
  if (rule.body !== undefined) return c.body(rule.body, (rule.status ?? 200) as 200);
  if (rule.code !== undefined) {
    return c.json(
      { code: rule.code, message: rule.message ?? 'error', data: rule.data ?? null },
      (rule.status ?? 200) as 200,
    );
  }
  if (rule.status !== undefined) return c.body('', rule.status as 200);
  return next();
};

export function registerControl(app: {
  post(path: string, handler: (c: Context) => Promise<Response> | Response): unknown;
  get(path: string, handler: (c: Context) => Promise<Response> | Response): unknown;
  delete(path: string, handler: (c: Context) => Promise<Response> | Response): unknown;
}): void {
  app.post('/__demo/control', async (c) => {
    const rule = await c.req.json<ControlRule>();
    rules.unshift(rule);
    return c.json({ ok: true });
  });
  app.delete('/__demo/control', (c) => {
    const scope = c.req.query('scope');
    for (let i = rules.length - 1; i >= 0; i--) {
      if (scope === undefined || rules[i]?.scope === scope) rules.splice(i, 1);
    }
    return c.json({ ok: true });
  });
  app.get('/__demo/requests', (c) => {
    const scope = c.req.query('scope');
    const path = c.req.query('path');
    return c.json(
      requests.filter(
        (r) =>
          (scope === undefined || r.scope === scope) && (path === undefined || r.path === path),
      ),
    );
  });
}
