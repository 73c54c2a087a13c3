// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { packageSha256 } from './app_update';

const app = createDemoApp();
const ORIGIN = 'http://127.0.0.1:4173';

/**
 * Reads the answer to its end, so it rejects when the stream fails midway; the test of the `cut`
 * package relies on that.
 */
async function body(response: Response): Promise<Uint8Array> {
  return new Uint8Array(await response.arrayBuffer());
}

describe('demo update', () => {
  it('offers each platform its record with addresses on this server', async () => {
    const response = await app.request(`${ORIGIN}/v1/app/version/newinfo?platform=android`);
    const answer = (await response.json()) as { code: number; data: Record<string, string> };
    expect(answer.code).toBe(0);
    expect(answer.data.download_url).toBe(`${ORIGIN}/downloads/qelapp-1.0.0.apk`);
    const ios = await app.request(`${ORIGIN}/v1/app/version/newinfo?platform=ios`);
    expect(((await ios.json()) as { code: number }).code).toBe(0);
    // `web` has no record in the version fixture, so it takes the unsupported-platform answer.
    const other = await app.request(`${ORIGIN}/v1/app/version/newinfo?platform=web`);
    expect(((await other.json()) as { code: number }).code).toBe(20001);
  });

  it('serves a whole package with its size and the checksum a record names', async () => {
    const response = await app.request(`${ORIGIN}/downloads/qelapp-1.1.0.apk`);
    const bytes = await body(response);
    expect(response.headers.get('content-length')).toBe(String(bytes.length));
    expect(bytes.length).toBeGreaterThan(1000);
    // The bytes follow from the version alone, so the checksum can be worked out separately and
    // still match what was sent.
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(packageSha256('1.1.0'));
    // another version is another package
    expect(packageSha256('1.1.1')).not.toBe(packageSha256('1.1.0'));
  });

  // `nosize` is streamed without a `Content-Length`, hence the `null`, yet delivers all 98304
  // bytes. `tiny` announces its 1000 bytes, the largest size the app still refuses.
  it.each([
    ['nosize', null, 96 * 1024],
    ['tiny', '1000', 1000],
  ])('serves the "%s" package', async (variant, length, size) => {
    const response = await app.request(`${ORIGIN}/downloads/${variant}/qelapp-1.1.0.apk`);
    expect(response.headers.get('content-length')).toBe(length);
    expect((await body(response)).length).toBe(size);
  });

  it('breaks off the "cut" package before its announced size', async () => {
    // The headers arrive intact and promise 98304 bytes. The stream sends three parts of 16384,
    // reaches half the package at 49152 and fails on the next pull, so the error shows only once
    // the body is read.
    const response = await app.request(`${ORIGIN}/downloads/cut/qelapp-1.1.0.apk`);
    expect(response.headers.get('content-length')).toBe(String(96 * 1024));
    await expect(body(response)).rejects.toThrow();
  });

  // Three separate refusals: a name with an encoded slash, which the name pattern does not allow;
  // a name without the `qelapp-` prefix; and a valid name under a variant that does not exist.
  it.each(['/downloads/qelapp-..%2Fx.apk', '/downloads/other.apk', '/downloads/huge/qelapp-1.apk'])(
    'knows no package at %s',
    async (path) => {
      expect((await app.request(ORIGIN + path)).status).toBe(404);
    },
  );
});
