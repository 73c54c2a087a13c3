import type { Hono } from 'hono';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pattern of every address the demo app answers, by the first segment of its routes: "/v1/…",
 * "/err.php", "/poster?…". A development server sends these on to the demo app and keeps the
 * rest (its own modules and the app's pages) for itself.
 */
export function servedPathPattern(app: Hono): string {
  const segments = new Set(
    app.routes
      .map((route) => route.path.split('/')[1] ?? '')
      .filter((segment) => segment !== '' && segment !== '*'),
  );
  const alternatives = [...segments].sort().map(escapeRegExp).join('|');
  return `^/(?:${alternatives})(?:[/?]|$)`;
}
