// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DefaultConfig } from '#/config/default_config';
import { PrefKeys } from '#/config/store_keys';
import { GallerySaver } from '#/plugins/gallery_saver';
import { Permissions } from '#/plugins/permissions';
import { FakeGallerySaver } from '#/test/fakes/fake_gallery_saver';
import { FakePermissions } from '#/test/fakes/fake_permissions';
import { overrideValue } from '#/test/fakes/override';
import { DownloaderUtils } from '#/utils/downloader_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { loginToken } from '#/test/net_test_support';

/**
 * Three different hosts, so a recorded URL shows which base address was used.
 */
const API = 'https://api.example.com';
const POSTER = 'https://poster.example.com/poster';
const WEB = 'https://web.example.com';
// a sign-in that has not expired
const TOKEN = loginToken();

/**
 * A function rather than a Response, because a response body can be read only once and each
 * request needs a fresh one.
 */
type Reply = () => Response;

/**
 * The same bytes also serve as JPEG and video bodies: the downloader looks at the length and the
 * content type, not at the contents.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const png: Reply = () => new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } });
/**
 * The first call fixes type, body and status; the function it returns builds the response when a
 * request arrives.
 */
const typed =
  (type: string, body: Uint8Array = PNG, status = 200): Reply =>
  () =>
    new HttpResponse(body, { status, headers: { 'Content-Type': type } });

/** Answers by full URL; every request is recorded with its headers. */
const replies = new Map<string, Reply>();
const seen: { url: string; headers: Headers }[] = [];
const server = setupServer(
  http.all('*', ({ request }) => {
    // Recorded before the reply is looked up, so refused and failing requests count as well.
    seen.push({ url: request.url, headers: request.headers });
    // An address without a reply gets a 404, which the picture download skips. The header checks
    // still work then, as they read only the recorded request.
    const reply = replies.get(request.url);
    return reply ? reply() : new HttpResponse(null, { status: 404 });
  }),
);

let gallery: FakeGallerySaver;
let permissions: FakePermissions;
const restores: (() => void)[] = [];

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  server.close();
});

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  // The token has to be stored after `init`, which has just given the preferences a new, empty
  // backend.
  await SpUtils.putString(PrefKeys.loginToken, TOKEN);
  restores.push(
    overrideValue(DefaultConfig, 'apiBaseUrl', API),
    overrideValue(DefaultConfig, 'posterUrl', POSTER),
    overrideValue(DefaultConfig, 'userApiUrl', WEB),
  );
  gallery = new FakeGallerySaver();
  permissions = new FakePermissions();
  GallerySaver.useFake(gallery);
  Permissions.useFake(permissions);
  replies.clear();
  // Emptied in place, because the request handler keeps writing to this same array.
  seen.length = 0;
});

afterEach(() => {
  GallerySaver.restore();
  Permissions.restore();
  // Undone last to first: a test may override `userApiUrl` a second time, and its undo has to run
  // before the one from the setup.
  while (restores.length > 0) restores.pop()?.();
});

const fetched = () => seen.map((request) => request.url);

describe('DownloaderUtils.image', () => {
  it('fetches each address once, in order, and answers the saved paths', async () => {
    replies.set(`${WEB}/a.png`, png);
    replies.set(`${WEB}/b.jpg`, typed('image/jpeg'));

    // The repeated address is dropped by a Set, which keeps the order of first appearance, so
    // three addresses lead to two requests.
    const paths = await DownloaderUtils.image([`${WEB}/a.png`, `${WEB}/a.png`, `${WEB}/b.jpg`]);

    expect(fetched()).toEqual([`${WEB}/a.png`, `${WEB}/b.jpg`]);
    // The extension comes from the content type, not from the URL: "b.jpg" answered as image/jpeg
    // is saved as "jpeg".
    expect(paths).toEqual(['/gallery/1.png', '/gallery/2.jpeg']);
    expect(gallery.saved.map((file) => file.ext)).toEqual(['png', 'jpeg']);
    expect(gallery.saved[0]?.bytes).toEqual(PNG);
  });

  it('resolves relative and protocol-relative addresses before fetching them', async () => {
    replies.set(`${WEB}/img/a.png`, png);
    replies.set('http://cdn.example.com/b.png', png);

    // A path is put on `userApiUrl`, while an address starting with "//" keeps its own host and
    // gets "http:".
    expect(await DownloaderUtils.image(['/img/a.png', '//cdn.example.com/b.png'])).toHaveLength(2);
    expect(fetched()).toEqual([`${WEB}/img/a.png`, 'http://cdn.example.com/b.png']);
  });

  // The login token goes only to the poster generator's own server and path and to the API's
  // invite QR code; anything that merely looks like them gets no API headers at all.
  it.each([
    [`${POSTER}?data=x`, true],
    [`${POSTER}/goods.png`, true],
    [`${API}/v1/app/user/invite/qrcode`, true],
    ['https://img.shop.example.com/item.png', false],
    ['https://poster.example.com.evil.net/poster?data=x', false],
    ['https://poster.example.com@evil.net/poster', false],
    ['http://poster.example.com/poster?data=x', false],
    ['https://poster.example.com:444/poster?data=x', false],
    ['https://poster.example.comx/poster', false],
    ['https://poster.example.com/posterx', false],
    [`${API}/v1/app/user/invite/qrcode2`, false],
    [`https://api.example.com.evil.net/v1/app/user/invite/qrcode`, false],
  ])('%s carries the API headers: %s', async (url, carries) => {
    replies.set(url, png);

    await DownloaderUtils.image([url]);

    expect(seen).toHaveLength(1);
    const headers = seen[0]?.headers;
    // A missing header reads as null; the empty string lets both branches below compare text.
    const authorization = headers?.get('Authorization') ?? '';
    if (carries) expect(authorization).toBe(`Bearer ${TOKEN}`);
    // (an address with user info gets the client's own Basic header, never the token)
    else expect(authorization).not.toContain(TOKEN);
    // The app key travels with the token: both are sent or neither is.
    expect(headers?.get('appkey') ?? null).toBe(carries ? DefaultConfig.qelAuth : null);
  });

  it.each([
    // the server's relative QR address, fetched on the web base, which is the API's own server
    ['/v1/app/user/invite/qrcode', API, `${API}/v1/app/user/invite/qrcode`, true],
    // the same relative address on a web base elsewhere: fetched there, so no token
    ['/v1/app/user/invite/qrcode', WEB, `${WEB}/v1/app/user/invite/qrcode`, false],
    ['//poster.example.com/poster?data=x', WEB, 'http://poster.example.com/poster?data=x', false],
  ])('judges %s by the address it fetches on the web base %s', async (given, web, url, carries) => {
    // Replaces the web base set before each test; pushing the undo function lets the common
    // cleanup restore it.
    restores.push(overrideValue(DefaultConfig, 'userApiUrl', web));
    replies.set(url, png);

    await DownloaderUtils.image([given]);

    expect(fetched()).toEqual([url]);
    // In the last row the host and path are the poster's, but the address resolves to http while
    // the poster base is https, so no token is sent.
    expect(seen[0]?.headers.get('Authorization') ?? '').toBe(carries ? `Bearer ${TOKEN}` : '');
  });

  it.each([
    ['image/gif', typed('image/gif')],
    ['image/webp', typed('image/webp')],
    ['image/png with a parameter', typed('image/png; charset=binary')],
    ['no content type', () => new HttpResponse(PNG)],
    ['an empty body', typed('image/png', new Uint8Array(0))],
    ['status 404', typed('image/png', PNG, 404)],
    ['status 500', typed('image/png', PNG, 500)],
  ])('skips an answer with %s and still tries the next address', async (_, reply) => {
    // The 404 and 500 rows reject with a status, which counts as a refusal and moves on. The other
    // rows arrive with status 200 and are dropped for their empty body or content type.
    replies.set(`${WEB}/1`, reply);
    replies.set(`${WEB}/2`, png);

    const paths = await DownloaderUtils.image([`${WEB}/1`, `${WEB}/2`]);

    // The fake gallery numbers its files, so "1.png" for the second address shows that the first
    // was never handed to it.
    expect(paths).toEqual(['/gallery/1.png']);
    expect(fetched()).toEqual([`${WEB}/1`, `${WEB}/2`]);
  });

  it('accepts the content type with surrounding blanks', async () => {
    // The extension is what follows the first six characters of the type, so a leading blank left
    // in place would turn "jpg" into "/jpg".
    replies.set(`${WEB}/1`, typed(' image/jpg '));
    expect(await DownloaderUtils.image([`${WEB}/1`])).toEqual(['/gallery/1.jpg']);
  });

  it('answers null when nothing was saved', async () => {
    replies.set(`${WEB}/1`, typed('image/gif'));
    expect(await DownloaderUtils.image([`${WEB}/1`])).toBeNull();
    // An empty list also ends with nothing saved, and that is reported as null, not as an empty
    // array.
    expect(await DownloaderUtils.image([])).toBeNull();
  });

  it('stops the batch at a transport failure and keeps what was saved', async () => {
    replies.set(`${WEB}/1`, png);
    // A network error carries no status, so it is not taken for a refusal: it is thrown out of the
    // loop, and addresses 3 and 4 are never requested.
    replies.set(`${WEB}/2`, () => HttpResponse.error());
    replies.set(`${WEB}/3`, png);
    replies.set(`${WEB}/4`, png);

    const paths = await DownloaderUtils.image([1, 2, 3, 4].map((n) => `${WEB}/${String(n)}`));

    expect(paths).toEqual(['/gallery/1.png']);
    expect(fetched()).toEqual([`${WEB}/1`, `${WEB}/2`]);
  });

  it('stops the batch when the gallery refuses a file', async () => {
    replies.set(`${WEB}/1`, png);
    replies.set(`${WEB}/2`, png);
    replies.set(`${WEB}/3`, png);
    // One answer per save: null lets the first file through and the error fails the second.
    gallery.answers.push(null, new Error('disk full'));

    expect(await DownloaderUtils.image([`${WEB}/1`, `${WEB}/2`, `${WEB}/3`])).toEqual([
      '/gallery/1.png',
    ]);
    // The second picture was already fetched when its save failed; the third was not requested.
    expect(fetched()).toEqual([`${WEB}/1`, `${WEB}/2`]);
  });

  it('fetches nothing when the storage permission is refused', async () => {
    replies.set(`${WEB}/1`, png);
    permissions.state = 'denied';
    // Both answers must be a refusal, since a denied check is followed by a request that could
    // still grant the permission.
    permissions.requestAnswer = 'denied';

    expect(await DownloaderUtils.image([`${WEB}/1`])).toBeNull();
    expect(permissions.calls.map((call) => call.method)).toEqual(['check', 'request']);
    // The permission is settled before the loop starts, so a refusal costs no network traffic.
    expect(seen).toHaveLength(0);
  });
});

describe('DownloaderUtils.video', () => {
  it.each([
    ['video/mp4', 'mp4'],
    ['video/quicktime', 'mov'],
    [' video/webm ', 'webm'],
  ])('saves %s as %s', async (type, ext) => {
    replies.set(`${WEB}/v`, typed(type));

    // The extension is looked up by the full media type, which is how video/quicktime becomes
    // "mov". The relative "/v" is fetched from the web base.
    expect(await DownloaderUtils.video('/v')).toBe(`/gallery/1.${ext}`);
    expect(gallery.saved.map((file) => file.ext)).toEqual([ext]);
  });

  it.each([
    ['application/octet-stream', typed('application/octet-stream')],
    ['a video subtype off the list', typed('video/../../evil')],
    ['an empty body', typed('video/mp4', new Uint8Array(0))],
    ['status 404', typed('video/mp4', PNG, 404)],
    ['a transport failure', () => HttpResponse.error()],
  ])('answers "" for %s and saves nothing', async (_, reply) => {
    replies.set(`${WEB}/v`, reply);

    // Unlike the picture download, which answers null, a failed video gives an empty string,
    // whether it was refused, unsuitable or never arrived.
    expect(await DownloaderUtils.video(`${WEB}/v`)).toBe('');
    expect(gallery.saved).toHaveLength(0);
  });

  it('answers "" when the gallery refuses the file', async () => {
    replies.set(`${WEB}/v`, typed('video/mp4'));
    // The save runs inside the same try as the download, so its error ends in the same empty
    // answer.
    gallery.answers.push(new Error('disk full'));
    expect(await DownloaderUtils.video(`${WEB}/v`)).toBe('');
  });

  it('sends no API headers, asks no permission', async () => {
    // The poster address is chosen on purpose: a picture fetched from there would carry the token.
    replies.set(`${POSTER}/v`, typed('video/mp4'));

    await DownloaderUtils.video(`${POSTER}/v`);

    // Null also proves that a request was made; without one the expression would be undefined and
    // the check would fail.
    expect(seen[0]?.headers.get('Authorization')).toBeNull();
    expect(permissions.calls).toHaveLength(0);
  });
});
