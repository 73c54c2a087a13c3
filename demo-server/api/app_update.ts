import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { fail, ok } from '../envelope';
import { origin } from '../session';
import { atOrigin, readFixture } from './fixture_file';

// The newest version of each platform and the update packages the app downloads. A test gives
// the version endpoint any record through the control endpoint; the package addresses below
// answer every case of the download: a whole package, one without a size, one too small to be a
// package and one that breaks off before its announced size.

const versions = readFixture<Record<string, unknown>>('app_version.json');

const PACKAGE_SIZE = 96 * 1024;
/** The size at or under which the app refuses a package. */
const TINY_SIZE = 1000;
const PACKAGE_NAME = /^qelapp-([0-9A-Za-z._-]{1,64})\.apk$/;
const APK_TYPE = 'application/vnd.android.package-archive';

/** The package of a version: a zip header, then bytes that follow from the version alone. */
export function packageBytes(version: string, size = PACKAGE_SIZE): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  bytes.set([0x50, 0x4b, 0x03, 0x04].slice(0, size));
  let seed = createHash('sha256').update(version).digest().readUInt32BE(0);
  for (let i = 4; i < size; i++) {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    bytes[i] = seed >>> 24;
  }
  return bytes;
}

/** Lower-case hex SHA-256 of the whole package of `version`, as a version record carries it. */
export function packageSha256(version: string): string {
  return createHash('sha256').update(packageBytes(version)).digest('hex');
}

function versionOf(c: Context): string | null {
  return PACKAGE_NAME.exec(c.req.param('name') ?? '')?.[1] ?? null;
}

const packageHeaders = (version: string) => ({
  'Content-Type': APK_TYPE,
  'Content-Disposition': `attachment; filename="qelapp-${version}.apk"`,
  'Cache-Control': 'no-store',
});

/** Sends `bytes` in a few parts, as a stream: the answer carries no size. */
function streamed(
  bytes: Uint8Array<ArrayBuffer>,
  { breakOff }: { breakOff: boolean },
): ReadableStream {
  const part = 16 * 1024;
  let sent = 0;
  return new ReadableStream({
    async pull(controller) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      if (breakOff && sent >= bytes.length / 2) {
        controller.error(new Error('connection broken off'));
        return;
      }
      if (sent >= bytes.length) {
        controller.close();
        return;
      }
      controller.enqueue(bytes.subarray(sent, sent + part));
      sent += part;
    },
  });
}

export function registerAppUpdate(app: Hono): void {
  app.get('/v1/app/version/newinfo', (c) => {
    const record = versions[c.req.query('platform') ?? ''];
    return record ? ok(c, atOrigin(record, origin(c))) : fail(c, 20001, '不支持的平台');
  });

  // The whole package, with its size.
  app.get('/downloads/:name', (c) => {
    const version = versionOf(c);
    if (version === null) return c.notFound();
    const bytes = packageBytes(version);
    return c.body(bytes, 200, {
      ...packageHeaders(version),
      'Content-Length': String(bytes.length),
    });
  });

  app.get('/downloads/:variant/:name', (c) => {
    const version = versionOf(c);
    if (version === null) return c.notFound();
    const headers = packageHeaders(version);
    switch (c.req.param('variant')) {
      case 'nosize':
        return c.body(streamed(packageBytes(version), { breakOff: false }), 200, headers);
      case 'tiny':
        return c.body(packageBytes(version, TINY_SIZE), 200, {
          ...headers,
          'Content-Length': String(TINY_SIZE),
        });
      case 'cut': {
        // announces the whole package, then the connection breaks off halfway
        const bytes = packageBytes(version);
        return c.body(streamed(bytes, { breakOff: true }), 200, {
          ...headers,
          'Content-Length': String(bytes.length),
        });
      }
      default:
        return c.notFound();
    }
  });
}
