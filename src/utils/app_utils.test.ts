// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { AdDao } from '#/data/dao/ad_dao';
import { AppSetDao } from '#/data/dao/app_set_dao';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { Good } from '#/data/model/taobao/good';
import { tResult, type TResult } from '#/data/model/t_result';
import { ClipboardFake } from '#/test/fakes/clipboard_fake';
import { SearchDialog } from '#/ui/widget/search_dialog';
import { AliUtils } from '#/utils/ali_utils';
import { AppUtils, CLIPBOARD_CLEAR_MS } from '#/utils/app_utils';
import { ClipboardUtils } from '#/utils/clipboard_utils';
import { DbUtils } from '#/utils/db_utils';
import { FirstScreen } from '#/utils/first_screen';
import { FluwxUtils } from '#/utils/fluwx_utils';
import { KplUtils } from '#/utils/kpl_utils';
import { LogUtils } from '#/utils/log_utils';
import { RuntimeDeviceInfo } from '#/utils/runtime_device_info';
import { PackageInfoUtils } from '#/utils/package_info';
import { START_READS_MS } from '#/utils/start_deadline';

afterEach(() => {
  // The drawn mark belongs to the whole module; left in place, it would let the next start open
  // the database straight away.
  FirstScreen.reset();
  vi.restoreAllMocks();
  // Some tests install fake timers, and one that runs on real time would hang if they stayed.
  vi.useRealTimers();
  ClipboardUtils.useBackend(null);
});

describe('AppUtils.initStart', () => {
  it('runs every step in order and answers true even when each one fails', async () => {
    const order: string[] = [];
    // The two helpers fail in different ways: this one throws during the call itself, the next
    // returns a promise that rejects. A `.catch` on the returned promise would handle only the
    // second, so the steps are mocked with a mix of both.
    const throwing = (name: string) => (): never => {
      order.push(name);
      throw new Error(`${name} broke`);
    };
    const rejecting = (name: string) => (): Promise<never> => {
      order.push(name);
      return Promise.reject(new Error(`${name} broke`));
    };
    vi.spyOn(LogUtils, 'init').mockImplementation(throwing('log'));
    vi.spyOn(DbUtils, 'open').mockImplementation(rejecting('db'));
    vi.spyOn(RuntimeDeviceInfo, 'start').mockImplementation(throwing('device'));
    vi.spyOn(PackageInfoUtils, 'get').mockImplementation(rejecting('package'));
    vi.spyOn(AppSetDao, 'getAppSetFromCache').mockImplementation(rejecting('app settings'));
    vi.spyOn(KplUtils, 'init').mockImplementation(throwing('kepler'));
    vi.spyOn(AliUtils, 'init').mockImplementation(rejecting('alibc'));
    vi.spyOn(FluwxUtils, 'init').mockImplementation(throwing('wechat'));
    vi.spyOn(AdDao, 'getAdDataFromCache').mockImplementation(rejecting('popupad'));

    // a restart: the first screen of the run is up already
    FirstScreen.markDrawn();
    await expect(AppUtils.initStart()).resolves.toBe(true);
    // Each name is noted before its step fails, so the list shows that no failure stopped the
    // steps after it. The database comes second only because the first screen is already marked as
    // drawn.
    expect(order).toEqual([
      'log',
      'db',
      'device',
      'package',
      'app settings',
      'kepler',
      'alibc',
      'wechat',
      'popupad',
    ]);
  });

  it('waits for neither the database nor the JD SDK', async () => {
    // A promise that does not settle. If initStart waited for one of these steps without a limit,
    // the test would run into its timeout.
    const never = () => new Promise<never>(() => undefined);
    vi.spyOn(DbUtils, 'open').mockImplementation(never);
    vi.spyOn(KplUtils, 'init').mockImplementation(never);
    vi.spyOn(RuntimeDeviceInfo, 'start').mockImplementation(never);
    vi.spyOn(PackageInfoUtils, 'get').mockResolvedValue(DefaultConfig.packageInfo);
    vi.spyOn(AppSetDao, 'getAppSetFromCache').mockResolvedValue(tResult(-1, '获取失败'));
    vi.spyOn(AliUtils, 'init').mockResolvedValue(false);
    vi.spyOn(FluwxUtils, 'init').mockResolvedValue();
    const warmUp = vi.spyOn(AdDao, 'getAdDataFromCache').mockResolvedValue(tResult(-1, 'x'));
    await expect(AppUtils.initStart()).resolves.toBe(true);
    // The start still gets as far as reading the popup advertisement while the other steps are
    // pending.
    expect(warmUp).toHaveBeenCalledWith('popupad');
  });
});

describe('AppUtils.initStart: the database', () => {
  it('opens once the first screen is drawn, not on the way to it', async () => {
    // This test depends on the screen not being drawn yet, so it makes sure of that itself.
    FirstScreen.reset();
    vi.spyOn(LogUtils, 'init').mockImplementation(() => undefined);
    const open = vi.spyOn(DbUtils, 'open').mockResolvedValue(true);
    vi.spyOn(RuntimeDeviceInfo, 'start').mockResolvedValue();
    vi.spyOn(PackageInfoUtils, 'get').mockResolvedValue(DefaultConfig.packageInfo);
    vi.spyOn(AppSetDao, 'getAppSetFromCache').mockResolvedValue(tResult(-1, '获取失败'));
    vi.spyOn(KplUtils, 'init').mockResolvedValue(true);
    vi.spyOn(AliUtils, 'init').mockResolvedValue(true);
    vi.spyOn(FluwxUtils, 'init').mockResolvedValue();
    vi.spyOn(AdDao, 'getAdDataFromCache').mockResolvedValue(tResult(-1, 'x'));

    await AppUtils.initStart();
    // The whole start has finished by now, and the database is still untouched.
    expect(open).not.toHaveBeenCalled();
    FirstScreen.markDrawn();
    // The second mark is deliberate: work waiting for the first screen must run once, however
    // often a screen reports itself drawn.
    FirstScreen.markDrawn();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('AppUtils.initStart: the configuration', () => {
  const installed = {
    appName: 'qelapp',
    packageName: 'com.qelapp.app',
    version: '1.2.3',
    buildNumber: '7',
  };
  // Taken when the tests are collected, before any start has changed the shared configuration. The
  // package information is kept by reference, so a later test can check that the very same object
  // is still in place.
  const builtIn = {
    packageInfo: DefaultConfig.packageInfo,
    closeFanLi: DefaultConfig.closeFanLi,
    homeAlertTime: DefaultConfig.homeAlertTime,
  };

  // Quiets the steps these tests are not about. The device, package and settings reads are left
  // for each test to script.
  beforeEach(() => {
    vi.spyOn(LogUtils, 'init').mockImplementation(() => undefined);
    vi.spyOn(DbUtils, 'open').mockResolvedValue(true);
    vi.spyOn(KplUtils, 'init').mockResolvedValue(true);
    vi.spyOn(AliUtils, 'init').mockResolvedValue(true);
    vi.spyOn(FluwxUtils, 'init').mockResolvedValue();
    vi.spyOn(AdDao, 'getAdDataFromCache').mockResolvedValue(tResult(-1, 'x'));
  });
  afterEach(() => {
    // initStart writes into DefaultConfig itself, so without this the values installed by one test
    // would become the built-in ones of the next.
    Object.assign(DefaultConfig, builtIn);
  });

  it('installs the package information and the app settings', async () => {
    vi.spyOn(RuntimeDeviceInfo, 'start').mockResolvedValue();
    vi.spyOn(PackageInfoUtils, 'get').mockResolvedValue(installed);
    vi.spyOn(AppSetDao, 'getAppSetFromCache').mockResolvedValue(
      tResult(0, 'ok', { close_fan_li: '1', home_alert_time: 5 }),
    );
    await AppUtils.initStart();
    expect(DefaultConfig.packageInfo).toBe(installed);
    // The settings give '1' as text, while the configuration holds the number 1.
    expect(DefaultConfig.closeFanLi).toBe(1);
    expect(DefaultConfig.homeAlertTime).toBe(5);
  });

  it('goes on with the built-in settings at the deadline, and applies no later answer', async () => {
    vi.useFakeTimers();
    vi.spyOn(RuntimeDeviceInfo, 'start').mockResolvedValue();
    vi.spyOn(PackageInfoUtils, 'get').mockResolvedValue(installed);
    // Starts as an empty function so that it can be called at any time. Once initStart asks for
    // the settings, the mock swaps in the resolve function of that pending read, and the test can
    // answer it whenever it likes.
    let answerSettings: (result: TResult<Record<string, unknown>>) => void = () => undefined;
    vi.spyOn(AppSetDao, 'getAppSetFromCache').mockImplementation(
      () => new Promise((resolve) => (answerSettings = resolve)),
    );
    // The advertisement read stays pending as well, so the start can finish only if it does not
    // insist on that answer.
    const popup = vi
      .spyOn(AdDao, 'getAdDataFromCache')
      .mockImplementation(() => new Promise(() => undefined));
    let done = false;
    void AppUtils.initStart().then(() => (done = true));
    // One millisecond short of the deadline the start must still be waiting; the single
    // millisecond after it ends the wait. The async form also runs promise callbacks, without
    // which `done` would not change.
    await vi.advanceTimersByTimeAsync(START_READS_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(popup).toHaveBeenCalledWith('popupad');

    // The settings arrive after the start has gone on without them.
    answerSettings(tResult(0, 'ok', { close_fan_li: '1' }));
    // Advancing by 0 moves no clock time but lets the promise callbacks run, so a late answer that
    // was still applied would show in the next check.
    await vi.advanceTimersByTimeAsync(0);
    // 2 is the built-in value; the late '1' would have turned it into 1.
    expect(DefaultConfig.closeFanLi).toBe(2);
  });

  // Settings can be absent in two ways: a result that resolves with code -1, and a read that
  // rejects. Both must leave the configuration as it was.
  it.each([
    ['not loaded', () => Promise.resolve(tResult<Record<string, unknown>>(-1, '获取失败'))],
    ['failing', () => Promise.reject(new Error('no settings'))],
  ])('keeps the built-in settings when the app settings are %s', async (_, answer) => {
    // The device and package reads fail here too, so the start has nothing but built-in values to
    // go on with.
    vi.spyOn(RuntimeDeviceInfo, 'start').mockRejectedValue(new Error('no device'));
    vi.spyOn(PackageInfoUtils, 'get').mockRejectedValue(new Error('no package'));
    vi.spyOn(AppSetDao, 'getAppSetFromCache').mockImplementation(answer);
    await expect(AppUtils.initStart()).resolves.toBe(true);
    expect(DefaultConfig.closeFanLi).toBe(2);
    expect(DefaultConfig.packageInfo).toBe(builtIn.packageInfo);
    expect(builtIn.packageInfo.packageName).not.toBe('');
  });
});

describe('AppUtils.checkClipboard', () => {
  // A plain object with `mounted` is enough to stand for the calling screen.
  const mounted = { mounted: true };
  let clipboard: ClipboardFake;
  // One entry for each dialog asked for: the offered text, then the options with the goods' id and
  // platform.
  let shown: [string, { goodId?: string; shopType?: string } | undefined][];

  beforeEach(() => {
    // The clipboard is cleared by a timer, which the tests move forward by hand.
    vi.useFakeTimers();
    clipboard = new ClipboardFake();
    ClipboardUtils.useBackend(clipboard);
    shown = [];
    // Records the request instead of opening a dialog, which would need a page.
    vi.spyOn(SearchDialog, 'show').mockImplementation((text, options) => {
      shown.push([text, options]);
    });
  });

  /** Answers both goods lookups with `answer` and records what they were asked. */
  function lookup(answer: Good | null): { calls: string[] } {
    const calls: string[] = [];
    const result = () =>
      Promise.resolve(answer === null ? tResult<Good>(-1, '获取失败') : tResult(0, 'ok', answer));
    vi.spyOn(BgoodDao, 'getPwdGoodFromCache').mockImplementation((code) => {
      // The prefix names the lookup that was used, so one comparison covers both the choice
      // between the two and the exact argument.
      calls.push(`pwd ${code}`);
      return result();
    });
    vi.spyOn(BgoodDao, 'getURLGoodFromCache').mockImplementation((links) => {
      calls.push(`urls ${links}`);
      return result();
    });
    return { calls };
  }

  it('offers plain text without its line feeds and clears the clipboard after 500 ms', async () => {
    // Holds both kinds of line end. They are taken out without a space in their place, so '夏季' and
    // '连衣裙' join into one search text.
    clipboard.text = '夏季\n连衣裙\r\n';
    await AppUtils.checkClipboard(mounted);
    expect(shown).toEqual([['夏季连衣裙', { goodId: undefined, shopType: undefined }]]);
    // Nothing is written until the delay has passed; then a single empty text replaces the
    // content.
    expect(clipboard.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(CLIPBOARD_CLEAR_MS);
    expect(clipboard.writes).toEqual(['']);
  });

  it('does nothing for an empty clipboard', async () => {
    // The fake starts without text. The time is still moved on afterwards, because a clearing that
    // was wrongly scheduled would show only then.
    await AppUtils.checkClipboard(mounted);
    await vi.advanceTimersByTimeAsync(CLIPBOARD_CLEAR_MS);
    expect(shown).toEqual([]);
    expect(clipboard.writes).toEqual([]);
  });

  it('offers a share code resolved to its goods by the short title, with id and platform', async () => {
    const goods = lookup(
      Good.create({ goodsId: '88', sortTitle: '短标题', title: '长标题', shopType: 'C' }),
    );
    // The text has both a share code and a link. The code takes precedence: only the share code
    // lookup runs, it gets the code with its ￥ signs, and the link is not looked up at all.
    clipboard.text = '￥AbCdEfGhIjK￥ 打开手淘 https://item.taobao.com/i?id=1';
    await AppUtils.checkClipboard(mounted);
    expect(goods.calls).toEqual(['pwd ￥AbCdEfGhIjK￥']);
    // Both titles are set, and the short one wins over '长标题'.
    expect(shown).toEqual([['短标题', { goodId: '88', shopType: 'C' }]]);
  });

  it('offers shop links resolved to their goods by the title', async () => {
    // No short title is given, so the dialog falls back to the ordinary title.
    const goods = lookup(Good.create({ goodsId: '9', title: '京东好物', shopType: 'J' }));
    clipboard.text = '看看 https://item.jd.com/9.html 和 https://a.jd.com/x';
    await AppUtils.checkClipboard(mounted);
    // All links go into one lookup, in the order of the text and joined by "|", without the words
    // around them.
    expect(goods.calls).toEqual(['urls https://item.jd.com/9.html|https://a.jd.com/x']);
    expect(shown).toEqual([['京东好物', { goodId: '9', shopType: 'J' }]]);
  });

  it('offers the text alone when the lookup fails', async () => {
    // With null the lookups answer code -1 and no goods, as a failed load does.
    lookup(null);
    clipboard.text = 'https://item.taobao.com/i?id=1';
    await AppUtils.checkClipboard(mounted);
    // The copied text is offered as it stands, and without goods there is neither an id nor a
    // platform.
    expect(shown).toEqual([
      ['https://item.taobao.com/i?id=1', { goodId: undefined, shopType: undefined }],
    ]);
  });

  it('opens nothing once the screen has gone, but still clears the clipboard', async () => {
    clipboard.text = 'text';
    await AppUtils.checkClipboard({ mounted: false });
    await vi.advanceTimersByTimeAsync(CLIPBOARD_CLEAR_MS);
    expect(shown).toEqual([]);
    // Clearing does not depend on the screen, so the same text is not left behind to be offered
    // again.
    expect(clipboard.writes).toEqual(['']);
  });
});
