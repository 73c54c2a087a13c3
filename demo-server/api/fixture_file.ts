import { readFileSync } from 'node:fs';

/** A JSON fixture of `demo-server/fixtures/`, read once per start. */
// The fixtures are this server's own files: their shape is known, not read from outside.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8')) as T;
}

/** The fixture with "{origin}" in its texts replaced by the server's address as the app sees it. */
export function atOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T;
}
