import { Clock } from '#/utils/clock';

interface StoredCookie {
  name: string;
  value: string;
  /** Lower-case host or domain, without a leading dot. */
  domain: string;
  /** Set without a Domain attribute: sent to that exact host only. */
  hostOnly: boolean;
  path: string;
  secure: boolean;
  /** Milliseconds since the epoch; null = for the run. */
  expires: number | null;
}

function domainMatches(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath.charAt(cookiePath.length) === '/';
}

/** The default path of a cookie: the request path up to its last "/". */
function defaultPath(requestPath: string): string {
  const slash = requestPath.lastIndexOf('/');
  return slash <= 0 ? '/' : requestPath.slice(0, slash);
}

function parseSetCookie(header: string, url: URL): StoredCookie | null {
  const [pair = '', ...attributes] = header.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return null;
  const cookie: StoredCookie = {
    name: pair.slice(0, eq).trim(),
    value: pair.slice(eq + 1).trim(),
    domain: url.hostname.toLowerCase(),
    hostOnly: true,
    path: defaultPath(url.pathname),
    secure: false,
    expires: null,
  };
  let maxAge: number | null = null;
  for (const attribute of attributes) {
    const at = attribute.indexOf('=');
    const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const value = at < 0 ? '' : attribute.slice(at + 1).trim();
    if (key === 'domain' && value !== '') {
      const domain = value.replace(/^\./, '').toLowerCase();
      // A site may not set cookies for another site.
      if (!domainMatches(cookie.domain, domain)) return null;
      cookie.domain = domain;
      cookie.hostOnly = false;
    } else if (key === 'path' && value.startsWith('/')) {
      cookie.path = value;
    } else if (key === 'secure') {
      cookie.secure = true;
    } else if (key === 'max-age' && /^-?\d+$/.test(value)) {
      maxAge = Number(value);
    } else if (key === 'expires') {
      const time = Date.parse(value);
      if (!Number.isNaN(time)) cookie.expires = time;
    }
  }
  if (maxAge !== null) cookie.expires = Clock.now() + maxAge * 1000;
  return cookie;
}

/** Cookies kept in memory for the run, per site, as a browser would send them back. */
export class CookieJar {
  private cookies: StoredCookie[] = [];

  /** Takes the cookies of an answer's "Set-Cookie" headers. */
  store(url: string, setCookies: readonly string[]): void {
    const target = new URL(url);
    for (const header of setCookies) {
      const cookie = parseSetCookie(header, target);
      if (!cookie) continue;
      this.cookies = this.cookies.filter(
        (old) =>
          !(old.name === cookie.name && old.domain === cookie.domain && old.path === cookie.path),
      );
      if (cookie.expires === null || cookie.expires > Clock.now()) this.cookies.push(cookie);
    }
  }

  private matching(url: string): StoredCookie[] {
    const target = new URL(url);
    const host = target.hostname.toLowerCase();
    const now = Clock.now();
    this.cookies = this.cookies.filter((c) => c.expires === null || c.expires > now);
    return this.cookies
      .filter(
        (c) =>
          (c.hostOnly ? host === c.domain : domainMatches(host, c.domain)) &&
          pathMatches(target.pathname, c.path) &&
          (!c.secure || target.protocol === 'https:'),
      )
      .sort((a, b) => b.path.length - a.path.length);
  }

  /** The "Cookie" header for a request to `url`, "" when there is none. */
  header(url: string): string {
    return this.matching(url)
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
  }

  /** The value of one cookie that would be sent to `url`. */
  get(url: string, name: string): string | null {
    return this.matching(url).find((c) => c.name === name)?.value ?? null;
  }

  clear(): void {
    this.cookies = [];
  }
}
