import type { SeenRequest } from '#/test/api_stub';

// What a data operation itself put into a request, without the two parameters the API client
// adds to every request.

const CLIENT_KEYS = new Set(['_version', '_device']);

export function ownParams(seen: SeenRequest | undefined): [string, string | null][] {
  if (!seen) throw new Error('no such request');
  return seen.query.filter(([key]) => !CLIENT_KEYS.has(key));
}

export function ownBody(seen: SeenRequest | undefined): Record<string, unknown> {
  if (!seen) throw new Error('no such request');
  const body = seen.body as Record<string, unknown>;
  return Object.fromEntries(Object.entries(body).filter(([key]) => !CLIENT_KEYS.has(key)));
}
