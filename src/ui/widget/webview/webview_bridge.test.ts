// @vitest-environment node
import type { MockInstance } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { Settings } from '#/config/settings';
import { ShareType } from '#/data/model/share_model';
import type { WebViewPageContext } from '#/events/webview/filter_types';
import type { BridgeValue, WebViewController } from '#/plugins/web_view_host';
import { ClipboardFake } from '#/test/fakes/clipboard_fake';
import { BridgeGuard } from '#/ui/widget/webview/bridge_guard';
import type { ShareSheetRequest } from '#/ui/widget/share_sheet';
import { BridgeChannel, WebViewBridge } from '#/ui/widget/webview/webview_bridge';
import { ClipboardUtils } from '#/utils/clipboard_utils';
import { ShareUtils } from '#/utils/share_utils';
import { ToastUtils } from '#/utils/toast_utils';
import { UrlOpenUtils } from '#/utils/url_open_utils';

/**
 * The default sender of these tests: the origin of the API base, which the guard accepts.
 */
const APP = new URL(DefaultConfig.apiBaseUrl).origin;
const context: WebViewPageContext = { mounted: true, closePage: () => undefined };

/**
 * One entry per answered callback: its name, its arguments and the origin the answer was meant
 * for.
 */
let answers: [string, BridgeValue[], string][];
let sheets: ShareSheetRequest[];
let clipboard: ClipboardFake;
let toasts: string[];
let opened: MockInstance<typeof UrlOpenUtils.openUrlByType>;

const controller: WebViewController = {
  evaluateJavascript: () => Promise.resolve(null),
  answerCallback: (callback, args, origin) => {
    answers.push([callback, [...args], origin]);
    // True tells the bridge that the page was still there to take the answer.
    return Promise.resolve(true);
  },
  canGoBack: () => Promise.resolve(false),
  goBack: () => Promise.resolve(),
  reload: () => Promise.resolve(),
  releaseHistory: () => Promise.resolve(),
  dispose: () => undefined,
};

/**
 * One bridge serves all the tests. Its closures read the variables above at call time, so the
 * fresh arrays set before each test are the ones they fill.
 */
const bridge = new WebViewBridge({
  context,
  controller: () => controller,
  showShareSheet: (request) => {
    sheets.push(request);
  },
});

/**
 * Strings go through unquoted, so copy text and broken JSON reach the bridge as written; other
 * values are sent as JSON.
 */
const send = (channel: string, message: unknown, origin = APP) =>
  bridge.handle(channel, typeof message === 'string' ? message : JSON.stringify(message), {
    origin,
  });

/** Lets the copy (which waits for the clipboard) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  answers = [];
  sheets = [];
  toasts = [];
  clipboard = new ClipboardFake();
  ClipboardUtils.useBackend(clipboard);
  vi.spyOn(ToastUtils, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
  // The router call resolves at once and opens nothing; a test that cares about timing replaces
  // this result.
  opened = vi.spyOn(UrlOpenUtils, 'openUrlByType').mockResolvedValue();
});

afterEach(() => {
  // The clipboard backend and the spies sit on shared static classes, so they are undone before
  // the next test.
  ClipboardUtils.useBackend(null);
  vi.restoreAllMocks();
});

describe('the bridge origin check', () => {
  // Read while the tests are being collected, before a hook has changed either value.
  const saved = { userApiUrl: DefaultConfig.userApiUrl, extra: Settings.webBridgeOrigins };
  beforeEach(() => {
    DefaultConfig.userApiUrl = 'https://h5.qelapp.example';
    // One entry carries a path and the other is no URL. The table below expects the first to count
    // by its origin alone, and the second not to spoil the rest.
    Reflect.set(Settings, 'webBridgeOrigins', ['https://act.partner.example/path', 'bad']);
  });
  afterEach(() => {
    DefaultConfig.userApiUrl = saved.userApiUrl;
    Reflect.set(Settings, 'webBridgeOrigins', saved.extra);
  });

  // An origin has to match as a whole: another scheme, an added port, a subdomain or a longer host
  // name that merely starts the same is refused. The text 'null' is what browsers report for an
  // opaque origin.
  it.each([
    [APP, true],
    ['https://h5.qelapp.example', true],
    ['https://act.partner.example', true],
    ['http://h5.qelapp.example', false],
    ['https://h5.qelapp.example:8443', false],
    ['https://x.h5.qelapp.example', false],
    ['https://h5.qelapp.example.evil.example', false],
    ['https://item.taobao.com', false],
    ['null', false],
    ['', false],
  ])('origin %s is allowed: %s', (origin, allowed) => {
    expect(BridgeGuard.isAllowedOrigin(origin)).toBe(allowed);
  });

  it('reads the web base at each message, as the server may change it', () => {
    // The old base must stop working as soon as the new one is set, so the guard may not keep a
    // copy of it.
    DefaultConfig.userApiUrl = 'https://new-h5.qelapp.example';
    expect(BridgeGuard.isAllowedOrigin('https://new-h5.qelapp.example')).toBe(true);
    expect(BridgeGuard.isAllowedOrigin('https://h5.qelapp.example')).toBe(false);
  });

  // Each message here is well formed. Open type 5 would be answered with false if it were heard,
  // so an empty answer list shows that the origin check comes before the parsing.
  it('hears nothing on any channel from a page outside the list', async () => {
    const outside = 'https://item.taobao.com';
    await send(BridgeChannel.copy, 'x', outside);
    await send(BridgeChannel.share, { content: 'c', images: ['i'], btn: ['wechat'] }, outside);
    await send(
      BridgeChannel.openUrl,
      { title: 't', url: 'https://a.example', open_type: '5', callback: 'done' },
      outside,
    );
    await send(BridgeChannel.openGood, { item_id: '1', item_type: 'B' }, outside);
    // The bridge does not wait for a copy, so a wrongly accepted one would show up only after this
    // pause.
    await settle();
    expect([clipboard.writes, toasts, sheets, answers, opened.mock.calls]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });
});

describe('callback names', () => {
  // A name is one identifier or several joined by dots; $ and _ may start a part, and digits may
  // follow.
  it.each(['done', 'app.done', '$cb', '_a1.b_2.$c'])('%s is answered', (name) => {
    expect(BridgeGuard.isCallbackName(name)).toBe(true);
  });

  // The whole name has to fit: calls, brackets, spaces, empty parts between dots, a leading digit
  // and non-Latin letters each fail.
  it.each(['a;alert(1)', 'a.b()', '1a', 'a..b', 'a.', '.a', 'a b', 'x["y"]', '', '回调'])(
    '%s is refused',
    (name) => {
      expect(BridgeGuard.isCallbackName(name)).toBe(false);
    },
  );
});

describe('malformed messages', () => {
  // Covers text that is not JSON, JSON of the wrong shape and the empty message. The open-url
  // handler catches its own errors, so its promise resolves as well.
  it.each([
    [BridgeChannel.share, '{not json'],
    [BridgeChannel.share, '[1,'],
    [BridgeChannel.share, 'null'],
    [BridgeChannel.share, '"text"'],
    [BridgeChannel.share, ''],
    [BridgeChannel.openUrl, '{not json'],
    [BridgeChannel.openUrl, '[]'],
    [BridgeChannel.openUrl, 'null'],
    [BridgeChannel.openUrl, ''],
    [BridgeChannel.openGood, '{"item_id":'],
    [BridgeChannel.openGood, '42'],
    [BridgeChannel.openGood, ''],
  ])('%s %j does nothing and does not throw', async (channel, message) => {
    await expect(send(channel, message)).resolves.toBeUndefined();
    expect([sheets, answers, opened.mock.calls]).toEqual([[], [], []]);
  });
});

describe('JsqelappShare', () => {
  const share = { content: '好物', images: ['/a.png', 'https://p.example/b.png'], btn: ['wechat'] };

  // Cells follow the order of the ids and keep repeats. Ids are case-sensitive, so 'Wechat' is
  // dropped along with the unknown 'sms'.
  it.each([
    ['weibo then wechat', ['weibo', 'wechat'], ['微博', '微信']],
    ['an id twice', ['qq', 'qq'], ['QQ', 'QQ']],
    ['unknown ids skipped', ['sms', 'downImage', 'Wechat'], ['保存图片']],
  ])('offers the cells of %s in order', async (_, btn, labels) => {
    await send(BridgeChannel.share, { ...share, btn });
    expect(sheets.map((sheet) => sheet.cells?.map((cell) => cell.label))).toEqual([labels]);
  });

  it('leaves the bar its own cells when no id is known', async () => {
    await send(BridgeChannel.share, { ...share, btn: ['sms'] });
    expect(sheets).toHaveLength(1);
    // The bridge turns an empty cell list into undefined, which differs from a request with no ids
    // at all: that one shows no sheet.
    expect(sheets[0]?.cells).toBeUndefined();
  });

  // One bad field drops the whole message; a list with one good picture and one number is not
  // trimmed to the good one.
  it.each([
    ['no pictures', { ...share, images: [] }],
    ['no targets', { ...share, btn: [] }],
    ['an empty text', { ...share, content: '' }],
    ['a missing text', { images: share.images, btn: share.btn }],
    ['a picture that is not text', { ...share, images: ['/a.png', 3] }],
    ['a null picture', { ...share, images: [null] }],
    ['a text that is a number', { ...share, content: 5 }],
    ['a callback that is a list', { ...share, callback: ['x'] }],
  ])('shows no sheet for %s', async (_, message) => {
    await send(BridgeChannel.share, message);
    expect(sheets).toEqual([]);
  });

  it('shares the text and pictures with the chosen target', async () => {
    const shared = vi.spyOn(ShareUtils, 'share').mockResolvedValue();
    await send(BridgeChannel.share, share);
    // Calls the callback as the sheet would. The target is passed on as chosen and is not checked
    // against the ids the page asked for.
    sheets[0]?.onShare(ShareType.qqzone);
    expect(shared).toHaveBeenCalledWith('好物', share.images, ShareType.qqzone, {
      tips: '内容已复制',
    });
  });
});

describe('JsqelappCopy', () => {
  // The copy channel has no early return for an empty message, so empty text is written and
  // toasted too.
  it.each(['口令 {"a":1}', ''])('copies %j as it came and toasts', async (text) => {
    await send(BridgeChannel.copy, text);
    await settle();
    expect(clipboard.writes).toEqual([text]);
    expect(toasts).toEqual(['复制成功']);
  });
});

describe('JsqelappOpenUrl', () => {
  const link = { title: '规则', url: 'https://a.example/r', callback: 'app.done' };

  // The codes are strings in the message, and each maps to one router type.
  it.each([
    ['1', 'web'],
    ['2', 'outweb'],
    ['3', 'otherNative'],
    ['4', 'alibc'],
  ])('open type %s goes to the router as %s, then the callback hears true', async (code, type) => {
    await send(BridgeChannel.openUrl, { ...link, open_type: code });
    expect(opened).toHaveBeenCalledWith(type, link.url, {
      title: '规则',
      context,
      fromWebPage: true,
    });
    expect(answers).toEqual([['app.done', [true], APP]]);
  });

  it('answers only after the router is done', async () => {
    let done = (): void => undefined;
    // Keeps the router call pending until done runs. The executor runs synchronously, so done is
    // already the real resolver when the message is sent.
    opened.mockReturnValue(
      new Promise((resolve) => {
        done = resolve;
      }),
    );
    const handled = send(BridgeChannel.openUrl, { ...link, open_type: '1' });
    // Awaiting the message here would hang, as it ends only after the router does; the pause gives
    // an early answer time to show.
    await settle();
    expect(answers).toEqual([]);
    done();
    await handled;
    expect(answers).toHaveLength(1);
  });

  // With a good title and url, an unknown or missing type still gets an answer, so the page is not
  // left waiting.
  it.each([
    ['5', { ...link, open_type: '5', callback: 'done' }],
    ['missing', { ...link, callback: 'done' }],
  ])('an open type %s opens nothing and answers false', async (_, message) => {
    await send(BridgeChannel.openUrl, message);
    expect(opened).not.toHaveBeenCalled();
    expect(answers).toEqual([['done', [false], APP]]);
  });

  // These messages are dropped before the answer step. A numeric type differs from the unknown
  // string '5', which is answered with false.
  it.each([
    ['an empty title', { ...link, open_type: '1', title: '' }],
    ['an empty url', { ...link, open_type: '1', url: '' }],
    ['a url that fails the URL test', { ...link, open_type: '1', url: 'www.a.example' }],
    ['the open type as a number', { ...link, open_type: 1 }],
  ])('%s: nothing opens and nothing is answered', async (_, message) => {
    await send(BridgeChannel.openUrl, message);
    expect([opened.mock.calls, answers]).toEqual([[], []]);
  });

  // The name is checked only when answering, after the router call, so a refused name does not
  // stop the link.
  it.each(['a;alert(1)', 'done()', ''])(
    'opens the link but answers no callback named %j',
    async (callback) => {
      await send(BridgeChannel.openUrl, { ...link, open_type: '1', callback });
      expect(opened).toHaveBeenCalledTimes(1);
      expect(answers).toEqual([]);
    },
  );

  it('answers the origin that asked, so a page that has moved on hears nothing', async () => {
    const other = 'https://h5.qelapp.example';
    const saved = DefaultConfig.userApiUrl;
    // Makes the second origin an allowed one, since the bridge would otherwise ignore the message;
    // the finally block puts the base back even if sending throws.
    DefaultConfig.userApiUrl = other;
    try {
      await send(BridgeChannel.openUrl, { ...link, open_type: '5' }, other);
    } finally {
      DefaultConfig.userApiUrl = saved;
    }
    expect(answers).toEqual([['app.done', [false], other]]);
  });
});

describe('JsqelappOpenGood', () => {
  // The second id holds & and =, which must be percent-encoded, or it would add a goodStr
  // parameter of its own. The real goodStr stays empty because the bridge passes no good.
  it.each([
    ['B', '600123', '/good/detail?goodId=600123&goodType=B&goodStr='],
    ['P', '1&goodStr=x', '/good/detail?goodId=1%26goodStr%3Dx&goodType=P&goodStr='],
  ])('platform %s opens the detail page of the item', async (type, id, path) => {
    await send(BridgeChannel.openGood, { item_id: id, item_type: type });
    expect(opened).toHaveBeenCalledWith('native', path, { context });
  });

  // Item types match exactly, and a numeric id is not converted to text. This channel has no
  // callback, so a refused message leaves no trace for the page.
  it.each([
    ['a platform in lower case', { item_id: '1', item_type: 'b' }],
    ['an unknown platform', { item_id: '1', item_type: 'T' }],
    ['an id that is a number', { item_id: 1, item_type: 'B' }],
    ['an empty id', { item_id: '', item_type: 'B' }],
    ['no platform', { item_id: '1' }],
  ])('ignores %s', async (_, message) => {
    await send(BridgeChannel.openGood, message);
    expect(opened).not.toHaveBeenCalled();
  });
});
