import { timingSafeEqual } from 'node:crypto';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';
import { ErrReports } from './api/err_report';

/**
 * Test controls: a rule makes matching requests answer otherwise (a server code, a malformed
 * body, another status, a delay, a dropped connection); every request is kept so that a test can
 * read what the app sent. They exist only on a server started for tests, and answer only a caller
 * that holds the run's secret in the "demo_control" cookie. Rules and the log can be scoped to one
 * browser context by the "demo_scope" cookie or the "x-demo-scope" header; that scope also gives
 * the context accounts of its own.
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

export interface TestControls {
  /** The run's secret: the "demo_control" cookie must hold it. */
  secret: string;
}

/** The cookie that carries the run's secret; it is only ever sent to the control paths. */
export const CONTROL_COOKIE = 'demo_control';
export const CONTROL_PATH = '/__demo';

interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The request's headers without its credentials ("Authorization", "Cookie"). */
  headers: Record<string, string>;
  /** The names of the cookies it carried; their values are not kept. */
  cookies: string[];
  /** Whether it carried an "Authorization" header, which is not kept. */
  authorized: boolean;
  /** The body with passwords and codes masked. */
  body: string;
  scope: string;
  at: number;
}

const MASK = '***';
/** Headers that carry credentials: never kept. */
const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);
/** Parameters that carry SMS and authorisation codes. */
const CODE_KEYS = new Set(['verfiy', 'verify', 'mobile_code', 'code']);
const MAX_REQUESTS = 2000;
const MAX_DELAY_MS = 60_000;

/** Whether a parameter's value is a credential: a password of any kind, an SMS or sign-in code. */
export function isCredentialKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.endsWith('password') || CODE_KEYS.has(lower);
}

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, isCredentialKey(key) ? MASK : maskJson(item)]),
  );
}

function maskParams(params: URLSearchParams): URLSearchParams {
  const masked = new URLSearchParams();
  for (const [key, value] of params) masked.append(key, isCredentialKey(key) ? MASK : value);
  return masked;
}

/** A body as it may be kept: JSON and form bodies with their credentials masked. */
export function maskedBody(text: string, contentType: string): string {
  if (text === '') return '';
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return maskParams(new URLSearchParams(text)).toString();
  }
  try {
    return JSON.stringify(maskJson(JSON.parse(text)));
  } catch {
    // not JSON: a body the API does not take, kept only as its length
    return `(${String(text.length)} characters)`;
  }
}

function recordOf(c: Context, body: string, scope: string): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of c.req.raw.headers) {
    if (!CREDENTIAL_HEADERS.has(name.toLowerCase())) headers[name] = value;
  }
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(c.req.query())) {
    query[key] = isCredentialKey(key) ? MASK : value;
  }
  return {
    method: c.req.method,
    path: c.req.path,
    query,
    headers,
    cookies: Object.keys(getCookie(c)),
    authorized: c.req.header('authorization') !== undefined,
    body: maskedBody(body, c.req.header('content-type') ?? ''),
    scope,
    at: Date.now(),
  };
}

/**
 * A browser that carries this cookie is answered "no ads" for the ad slots it lists (separated by
 * "|"), so that browser tests and screenshots of other things start without the splash ad or the
 * pop-ups in the way. It changes only what that browser sees.
 */
export const EMPTY_ADS_COOKIE = 'demo_empty_ads';

export function emptyAdSlots(c: Context): ReadonlySet<string> {
  return new Set((getCookie(c, EMPTY_ADS_COOKIE) ?? '').split('|').filter(Boolean));
}

/**
 * A browser that carries this cookie gets the home's recommended goods as a list of that many
 * rows (at most 5000), the catalogue over and over under ids of their own, so that a benchmark can
 * scroll through thousands of rows. It changes only what that browser sees.
 */
export const LONG_LIST_COOKIE = 'demo_long_list';

export function longListRows(c: Context): number {
  const rows = Number(getCookie(c, LONG_LIST_COOKIE) ?? '');
  return Number.isInteger(rows) && rows > 0 ? Math.min(rows, 5000) : 0;
}

const scopes = new WeakMap<Request, string>();

/** The test scope of a request; "" on a server without test controls. */
export function scopeOf(c: Context): string {
  return scopes.get(c.req.raw) ?? '';
}

function sameSecret(given: string | undefined, secret: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

function isOptional(value: unknown, type: 'string' | 'number' | 'boolean'): boolean {
  return value === undefined || typeof value === type;
}

function isTextMap(value: unknown): boolean {
  return (
    value === undefined ||
    (typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      Object.values(value).every((item) => typeof item === 'string'))
  );
}

function isCount(value: unknown, max: number): boolean {
  return (
    value === undefined ||
    (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max)
  );
}

/** The rule of a control request's JSON body, or null when the body is not one. */
export function readRule(body: unknown): ControlRule | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const rule = body as Record<string, unknown>;
  const valid =
    typeof rule.path === 'string' &&
    rule.path.startsWith('/') &&
    isOptional(rule.method, 'string') &&
    isTextMap(rule.query) &&
    (rule.code === undefined || Number.isInteger(rule.code)) &&
    isOptional(rule.message, 'string') &&
    (rule.status === undefined ||
      (Number.isInteger(rule.status) &&
        (rule.status as number) >= 200 &&
        (rule.status as number) <= 599)) &&
    isOptional(rule.body, 'string') &&
    isCount(rule.delayMs, MAX_DELAY_MS) &&
    isOptional(rule.drop, 'boolean') &&
    (rule.times === undefined || (Number.isInteger(rule.times) && (rule.times as number) > 0)) &&
    isOptional(rule.scope, 'string');
  return valid ? (rule as unknown as ControlRule) : null;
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

/** Puts the test controls on `app`: the scope of each request, the log, the rules and their paths. */
export function installTestControls(app: Hono, { secret }: TestControls): void {
  const rules: ControlRule[] = [];
  const requests: RecordedRequest[] = [];

  const middleware: MiddlewareHandler = async (c, next) => {
    if (c.req.path === CONTROL_PATH || c.req.path.startsWith(`${CONTROL_PATH}/`)) {
      if (!sameSecret(getCookie(c, CONTROL_COOKIE), secret)) return c.json({ ok: false }, 403);
      return next();
    }
    const scope = c.req.header('x-demo-scope') ?? getCookie(c, 'demo_scope') ?? '';
    scopes.set(c.req.raw, scope);
    if (!c.req.path.startsWith('/assets/')) {
      const body = c.req.method === 'GET' ? '' : await c.req.raw.clone().text();
      requests.push(recordOf(c, body, scope));
      if (requests.length > MAX_REQUESTS) requests.splice(0, requests.length - MAX_REQUESTS);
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
  app.use('*', middleware);

  app.post(`${CONTROL_PATH}/control`, async (c) => {
    if (!(c.req.header('content-type') ?? '').startsWith('application/json')) {
      return c.json({ ok: false }, 415);
    }
    let rule: ControlRule | null;
    try {
      rule = readRule(await c.req.json());
    } catch {
      rule = null;
    }
    if (rule === null) return c.json({ ok: false }, 400);
    rules.unshift(rule);
    return c.json({ ok: true });
  });
  app.delete(`${CONTROL_PATH}/control`, (c) => {
    const scope = c.req.query('scope');
    for (let i = rules.length - 1; i >= 0; i--) {
      if (scope === undefined || rules[i]?.scope === scope) rules.splice(i, 1);
    }
    return c.json({ ok: true });
  });
  app.get(`${CONTROL_PATH}/requests`, (c) => {
    const scope = c.req.query('scope');
    const path = c.req.query('path');
    return c.json(
      requests.filter(
        (r) =>
          (scope === undefined || r.scope === scope) && (path === undefined || r.path === path),
      ),
    );
  });
  app.get(`${CONTROL_PATH}/err-reports`, (c) => c.json(ErrReports.list()));
  app.delete(`${CONTROL_PATH}/err-reports`, (c) => {
    ErrReports.clear();
    return c.json({ ok: true });
  });
}
