/*
 * Runs the share and QR code functions with the network, clipboard, gallery, permissions and share
 * channel replaced, and judges them by what the replacements record and what the screen shows.
 * Every test starts with new fakes, no replies and an empty request log, and registers its replies
 * before it shares. Picture shares are followed from the download and save through the copy to the
 * hand-over and the callback. That work can go on after share has resolved, so the assertions wait
 * for a toast, a request or the callback.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { MockInstance } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { PrefKeys } from '#/config/store_keys';
import { ShareType } from '#/data/model/share_model';
import { CorvimoChannel, type ShareImageOptions } from '#/plugins/corvimo';
import { GallerySaver } from '#/plugins/gallery_saver';
import { Permissions } from '#/plugins/permissions';
import { ClipboardFake } from '#/test/fakes/clipboard_fake';
import { FakeCorvimo } from '#/test/fakes/fake_corvimo';
import { FakeGallerySaver } from '#/test/fakes/fake_gallery_saver';
import { FakePermissions } from '#/test/fakes/fake_permissions';
import { overrideValue } from '#/test/fakes/override';
import { QrCodeDialog } from '#/ui/widget/qr_code_dialog';
import { ClipboardUtils } from '#/utils/clipboard_utils';
import { ShareUtils } from '#/utils/share_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { loginToken } from '#/test/net_test_support';
import { ToastUtils } from '#/utils/toast_utils';

const API = 'https://api.example.com';
const WEB = 'https://web.example.com';
const QR = `${API}/v1/app/user/invite/qrcode`;
// a sign-in that has not expired
const TOKEN = loginToken();

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
type Reply = () => Response | Promise<Response>;
/**
 * Builds a function and not a response, because a response body can be read only once and one
 * address may be asked for again.
 */
const picture =
  (type = 'image/png'): Reply =>
  () =>
    new HttpResponse(PNG, { headers: { 'Content-Type': type } });

/**
 * Keyed by the full address; an address without an entry gets a 404.
 */
const replies = new Map<string, Reply>();
/**
 * Every request is noted before it is answered, so an empty list proves that the network was left
 * alone.
 */
const seen: { url: string; authorization: string | null }[] = [];
const server = setupServer(
  http.all('*', ({ request }) => {
    seen.push({ url: request.url, authorization: request.headers.get('Authorization') });
    return (replies.get(request.url) ?? (() => new HttpResponse(null, { status: 404 })))();
  }),
);

/** The native channel, also noting what the clipboard held when the pictures were handed over. */
class RecordingCorvimo extends FakeCorvimo {
  clipboardAtHandOver: string | null = null;
  override shareImage(options: ShareImageOptions): Promise<unknown> {
    // Read before the call is passed on, so it shows whether the copy was already finished by
    // then.
    this.clipboardAtHandOver = clipboard.text;
    return super.shareImage(options);
  }
}

/** A clipboard that takes a moment, as the platform's does: the copy must be awaited. */
class SlowClipboard extends ClipboardFake {
  override async write(text: string): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return super.write(text);
  }
}

let clipboard: ClipboardFake;
let gallery: FakeGallerySaver;
let channel: RecordingCorvimo;
let permissions: FakePermissions;
let show: MockInstance<(message: string) => void>;
let showC: MockInstance<(message: string) => void>;
/**
 * Undo functions of the setting overrides, run after each test.
 */
const restores: (() => void)[] = [];

/** Picture addresses 1…n on the web host, each answered as a PNG. */
function pictures(n: number): string[] {
  // Also registers the replies, so a test that wants a different answer for one of these addresses
  // has to set it after this call.
  return Array.from({ length: n }, (_, i) => {
    const url = `${WEB}/p${String(i + 1)}.png`;
    replies.set(url, picture());
    return url;
  });
}

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // The dialogs render in React roots of their own and update when the network answers, as in
  // the app; the assertions wait for the screen instead of wrapping every update in act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  server.close();
});

beforeEach(async () => {
  // The store has to be ready before the token is put in, and the token has to be there before a
  // request is to carry it.
  await SpUtils.init({ plain: memoryBackend() });
  await SpUtils.putString(PrefKeys.loginToken, TOKEN);
  restores.push(
    overrideValue(DefaultConfig, 'apiBaseUrl', API),
    overrideValue(DefaultConfig, 'userApiUrl', WEB),
  );
  clipboard = new SlowClipboard();
  ClipboardUtils.useBackend(clipboard);
  gallery = new FakeGallerySaver();
  GallerySaver.useFake(gallery);
  channel = new RecordingCorvimo();
  CorvimoChannel.useFake(channel);
  permissions = new FakePermissions();
  Permissions.useFake(permissions);
  // The spies note the calls and still let the real toasts run.
  show = vi.spyOn(ToastUtils, 'show');
  showC = vi.spyOn(ToastUtils, 'showC');
  replies.clear();
  seen.length = 0;
  // A fixed address makes a picture shown through a blob easy to recognise. Both functions are
  // assigned, not spied on, so restoreAllMocks does not take them away; each test gets new ones.
  URL.createObjectURL = vi.fn(() => 'blob:qr');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  ClipboardUtils.useBackend(null);
  GallerySaver.restore();
  CorvimoChannel.restore();
  Permissions.restore();
  vi.restoreAllMocks();
  // The latest override is undone first, so a value overridden twice ends up as it was at the
  // start.
  while (restores.length > 0) restores.pop()?.();
  // Removes dialogs a test left open, which the next test would otherwise find by their text.
  document.body.innerHTML = '';
});

/** Waits until the loading dialog has come and gone. */
async function afterLoading(): Promise<void> {
  // This also passes while the dialog has not appeared yet, so a test has to see it open before
  // calling this.
  await waitFor(() => {
    expect(screen.queryByText('图片保存中...')).toBeNull();
  });
}

describe('text shares', () => {
  it.each([ShareType.copyTxt, ShareType.clickUrl, ShareType.kouLing])(
    'type %i copies the text without pictures',
    async (type) => {
      await ShareUtils.share('买它 https://s.example.com/x', [], type);

      await waitFor(() => {
        expect(show).toHaveBeenCalledWith('文案已复制');
      });
      expect(clipboard.writes).toEqual(['买它 https://s.example.com/x']);
      // The text holds a link, but nothing is fetched for it.
      expect(seen).toHaveLength(0);
    },
  );

  it.each([ShareType.inviteCode, ShareType.inviteUrl])(
    'type %i needs a picture, then only copies',
    async (type) => {
      // Without a picture the share stops at the toast, before the copy.
      await ShareUtils.share('邀请码 AB12', [], type);
      expect(showC).toHaveBeenCalledWith('请选择图片');
      expect(clipboard.writes).toEqual([]);

      // One picture is enough to go on, yet it is not downloaded: the request log stays empty.
      await ShareUtils.share('邀请码 AB12', pictures(1), type, { tips: '内容已复制' });
      await waitFor(() => {
        expect(show).toHaveBeenCalledWith('内容已复制');
      });
      expect(clipboard.writes).toEqual(['邀请码 AB12']);
      expect(seen).toHaveLength(0);
    },
  );
});

describe('picture shares', () => {
  it.each([
    ShareType.wechat,
    ShareType.friend,
    ShareType.qq,
    ShareType.qqzone,
    ShareType.weibo,
    ShareType.downImage,
    ShareType.inviteQrCode,
  ])('type %i with no pictures only asks for them', async (type) => {
    await ShareUtils.share('text', [], type);

    expect(showC).toHaveBeenCalledWith('请选择图片');
    // The check for pictures comes first, so not even the loading dialog opens.
    expect(document.body.querySelector('[role="dialog"]')).toBeNull();
    expect(clipboard.writes).toEqual([]);
    expect(seen).toHaveLength(0);
  });

  it('downImage saves every picture under the loading dialog and copies nothing', async () => {
    const shareCallBack = vi.fn();
    const urls = pictures(3);
    // A placeholder; the promise below replaces it at once with its own resolve.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holding back the third answer keeps the loading dialog open for as long as the test needs to
    // look at it.
    replies.set(urls[2] ?? '', async () => {
      await held;
      return picture()();
    });
    await ShareUtils.share('text', urls, ShareType.downImage, { shareCallBack });
    // All three requests are out while one is unanswered, and the success toast must not have come
    // yet.
    await waitFor(() => {
      expect(seen).toHaveLength(3);
    });
    expect(screen.getByText('图片保存中...')).toBeInTheDocument();
    expect(showC).not.toHaveBeenCalled();

    release();
    await afterLoading();
    await waitFor(() => {
      expect(showC).toHaveBeenCalledWith('图片保存成功');
    });
    expect(gallery.saved).toHaveLength(3);
    expect(clipboard.writes).toEqual([]);
    expect(channel.requests).toEqual([]);
    // Saving is not a share, so neither the channel nor the callback is involved.
    expect(shareCallBack).not.toHaveBeenCalled();
  });

  it('downImage reports a failure when no picture could be saved', async () => {
    // The server answers properly, but a GIF is not saved, and with no other picture the whole
    // save counts as failed.
    replies.set(`${WEB}/a.gif`, picture('image/gif'));
    await ShareUtils.share('text', [`${WEB}/a.gif`], ShareType.downImage);

    await waitFor(() => {
      expect(showC).toHaveBeenCalledWith('图片保存失败');
    });
  });

  // Columns: type, pictures given, flag, pictures handed over and channel name. All pictures are
  // saved, but the hand-over may take fewer: of 12 for wechat the first 9 go on, of 5 for friend
  // just one.
  it.each([
    [ShareType.wechat, 12, 0, 9, 'wechat'],
    [ShareType.friend, 5, 1, 1, 'wechat'],
    [ShareType.qq, 3, 0, 3, 'qq'],
    [ShareType.qqzone, 2, 0, 2, 'qq_zone'],
    [ShareType.weibo, 4, 0, 4, 'sina'],
  ])(
    'type %i with %i pictures saves all, copies, then shares flag %i with %i of them to %s',
    async (type, count, flag, shared, mType) => {
      const shareCallBack = vi.fn();
      await ShareUtils.share('好物推荐', pictures(count), type, { shareCallBack });

      // The callback is the last step, so once it has run the rest can be checked without waiting.
      await waitFor(() => {
        expect(shareCallBack).toHaveBeenCalledWith(type);
      });
      expect(gallery.saved).toHaveLength(count);
      const paths = gallery.saved.map((file) => file.path);
      expect(channel.requests).toEqual([{ flag, imageList: paths.slice(0, shared), mType }]);
      // The clipboard needs 5 ms to take the text, so a copy that was not awaited would still be
      // missing here.
      expect(channel.clipboardAtHandOver).toBe('好物推荐');
      expect(show).toHaveBeenCalledWith('文案已复制');
    },
  );

  it('shares the saved pictures only, in the order asked, each address once', async () => {
    replies.set(`${WEB}/a.gif`, picture('image/gif'));
    const [first, second] = pictures(2) as [string, string];

    // Four addresses, one of them twice and one a GIF: three requests go out and two pictures are
    // saved.
    await ShareUtils.share('t', [`${WEB}/a.gif`, first, first, second], ShareType.friend, {
      shareCallBack: vi.fn(),
    });

    await waitFor(() => {
      expect(channel.requests).toHaveLength(1);
    });
    expect(seen.map((request) => request.url)).toEqual([`${WEB}/a.gif`, first, second]);
    // This type hands over a single picture, and it is the first one saved, not the first one
    // asked for.
    expect(channel.requests[0]?.imageList).toEqual([gallery.saved[0]?.path]);
    expect(gallery.saved).toHaveLength(2);
  });

  it('uses the given tips for the copy of a channel share', async () => {
    await ShareUtils.share('t', pictures(1), ShareType.qq, { tips: '内容已复制' });
    await waitFor(() => {
      expect(channel.requests).toHaveLength(1);
    });
    expect(show).toHaveBeenCalledWith('内容已复制');
    expect(show).not.toHaveBeenCalledWith('文案已复制');
  });

  it('withholds the callback and shows nothing more when the channel refuses', async () => {
    // An Error as the reply makes the channel reject the hand-over.
    channel.reply = new Error('WeChat not installed');
    const shareCallBack = vi.fn();

    await ShareUtils.share('t', pictures(2), ShareType.wechat, { shareCallBack });

    await waitFor(() => {
      expect(channel.requests).toHaveLength(1);
    });
    // Gives the code that handles the rejection a turn, so that a callback made by mistake would
    // show up below.
    await Promise.resolve();
    expect(shareCallBack).not.toHaveBeenCalled();
    // Comparing the whole call list shows that the copy toast stayed the only one.
    expect(show.mock.calls).toEqual([['文案已复制']]);
    expect(showC).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the storage permission is refused',
      () => {
        permissions.state = 'denied';
        // A denied state alone would still lead to a request, so the answer to that has to be a
        // refusal too.
        permissions.requestAnswer = 'denied';
      },
    ],
    [
      'the download fails',
      () => {
        // A broken connection, not an error status.
        replies.set(`${WEB}/p1.png`, () => HttpResponse.error());
      },
    ],
  ])('copies and shares nothing when %s', async (_, setUp) => {
    const urls = pictures(1);
    // Runs after pictures, whose good reply the second row replaces.
    setUp();
    const shareCallBack = vi.fn();

    await ShareUtils.share('t', urls, ShareType.weibo, { shareCallBack });

    await waitFor(() => {
      // A channel share reports the failed save through show, while downImage uses showC.
      expect(show).toHaveBeenCalledWith('图片保存失败');
    });
    // The copy waits for a saved picture, so the clipboard stays as it was.
    expect(clipboard.writes).toEqual([]);
    expect(channel.requests).toEqual([]);
    expect(shareCallBack).not.toHaveBeenCalled();
  });
});

describe('the invite QR code', () => {
  it('opens the dialog for the API QR code whatever pictures were passed', async () => {
    replies.set(QR, picture());

    // The picture only gets the share past the check for an empty list. The request log below
    // holds the QR address and not this one.
    await ShareUtils.share('t', [`${WEB}/poster.png`], ShareType.inviteQrCode);

    expect(await screen.findByText('出示给好友扫一扫')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存二维码' })).toBeInTheDocument();
    // An image element cannot send an Authorization header itself, so the code is fetched and then
    // shown from a blob address.
    await waitFor(() => {
      expect(screen.getByAltText('二维码')).toHaveAttribute('src', 'blob:qr');
    });
    // The picture request is an image load, and still carries the login token.
    expect(seen).toEqual([{ url: QR, authorization: `Bearer ${TOKEN}` }]);
  });

  it('saves the code, keeps the dialog open, and answers once it is closed', async () => {
    replies.set(QR, picture());
    let closed = false;
    // Not awaited here, because the promise settles only when the dialog closes; the flag shows
    // whether that has happened.
    const showing = ShareUtils.showQrCode(QR, { buttonTxt: '保存二维码' }).then(() => {
      closed = true;
    });

    fireEvent.click(await screen.findByRole('button', { name: '保存二维码' }));
    await waitFor(() => {
      expect(showC).toHaveBeenCalledWith('二维码保存成功');
    });
    expect(gallery.saved).toHaveLength(1);
    expect(screen.getByText('出示给好友扫一扫')).toBeInTheDocument();
    // Saving must not settle the promise; the cancel button below does.
    expect(closed).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await showing;
    expect(screen.queryByText('出示给好友扫一扫')).toBeNull();
  });

  it('reports a save the server refused', async () => {
    // This answers both the loading of the picture in the dialog and the save.
    replies.set(QR, () => HttpResponse.json({ code: 20104 }, { status: 401 }));
    // The dialog stays open to the end of the test, so its promise is not awaited.
    void ShareUtils.showQrCode(QR, { buttonTxt: '保存二维码' });

    fireEvent.click(await screen.findByRole('button', { name: '保存二维码' }));

    await waitFor(() => {
      expect(showC).toHaveBeenCalledWith('二维码保存失败');
    });
  });

  it('closes on a tap on the barrier, not on a tap on the dialog', async () => {
    replies.set(QR, picture());
    const showing = ShareUtils.showQrCode(QR, { buttonTxt: '保存二维码' });

    // A tap on the text inside must not count as a tap on the barrier around it.
    fireEvent.click(await screen.findByText('出示给好友扫一扫'));
    expect(screen.getByText('出示给好友扫一扫')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await showing;
    expect(screen.queryByText('出示给好友扫一扫')).toBeNull();
  });

  it('sends no token for a QR address on a look-alike host', () => {
    // The address begins with the whole API address, so comparing only the start would let the
    // token through. It becomes the image source as it is, and no request with a token is made.
    const lookAlike = 'https://api.example.com.evil.net/v1/app/user/invite/qrcode';
    render(<QrCodeDialog qrCode={lookAlike} buttonTxt="保存二维码" />);

    expect(screen.getByAltText('二维码')).toHaveAttribute('src', lookAlike);
    expect(seen).toHaveLength(0);
  });

  it('a save button without an action does nothing', () => {
    // Rendered directly, without the save action that showQrCode supplies.
    render(<QrCodeDialog qrCode={QR} buttonTxt="保存二维码" />);
    fireEvent.click(screen.getByRole('button', { name: '保存二维码' }));
    expect(showC).not.toHaveBeenCalled();
    expect(screen.getByText('出示给好友扫一扫')).toBeInTheDocument();
  });
});
