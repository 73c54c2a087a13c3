// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { UserDao } from '#/data/dao/user_dao';
import { Good } from '#/data/model/taobao/good';
import { tResult, type TResult } from '#/data/model/t_result';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { Navigation, type NavContext } from '#/routes/navigation';
import {
  jdGoToBuy,
  pddGoToBuy,
  tbGoToBuy,
  tbGoToShare,
  type TbGateState,
} from '#/ui/pages/good/good_gates';
import { showPlatformAuthAlert } from '#/ui/pages/good/widgets/platform_auth_alert';
import { AliUtils } from '#/utils/ali_utils';
import { UrlOpenUtils } from '#/utils/url_open_utils';
import { Utils } from '#/utils/utils';

// Vitest lifts this call above the imports, so the gates under test receive the stub instead of
// the real dialog. The stub has no answer of its own: a test that reaches the dialog sets the
// user's choice first.
vi.mock('#/ui/pages/good/widgets/platform_auth_alert', () => ({
  showPlatformAuthAlert: vi.fn(),
}));

/**
 * Taobao buy and Pinduoduo both open `qelOpenAppUrl`, while JD opens `clickUrl`. The addresses in
 * `good()` all differ, so an assertion shows which field was used.
 */
const LINK = 'https://shop.example/app/7';
const good = () =>
  Good.create({
    goodsId: '7',
    shopType: 'c',
    title: '连衣裙',
    clickUrl: 'https://shop.example/jd/7',
    shieldSortUrl: 'https://shop.example/s/7',
    qelOpenAppUrl: LINK,
  });
/**
 * With no overrides the record carries an id for each platform, which the gates take as
 * authorised. `pids` is spread last, so a test can blank one id with '' or set it to null.
 */
const user = (pids: Partial<UserInfoModel>): TResult<UserInfoModel> =>
  tResult(0, 'ok', UserInfoModel.create({ tbQdPid: 'mm_1', jdPid: 'j1', pddPid: 'p1', ...pids }));

/**
 * Replaced before each test, so a page closed by setting `mounted` to false does not stay closed
 * for the next one.
 */
let context: NavContext;
let navigate: MockInstance<typeof Navigation.router.navigateTo>;
let openTb: MockInstance<typeof AliUtils.openUrl>;
let cached: MockInstance<typeof UserDao.getUserInfoFromByCache>;
let network: MockInstance<typeof UserDao.getUserInfo>;
/** The close action the authorisation dialog was given, once it was shown. */
let isLogin: MockInstance<typeof Utils.isLogin>;
let declineDialog: (() => void) | undefined;

// The defaults describe a signed-in, fully authorised user on an open page, so each test changes
// just the condition it is about. Fake timers are needed because the gates postpone some steps
// with `setTimeout`.
beforeEach(() => {
  vi.useFakeTimers();
  context = { mounted: true };
  declineDialog = undefined;
  navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
  openTb = vi.spyOn(AliUtils, 'openUrl').mockResolvedValue(true);
  // Shows nothing and only keeps the close action, so a test can decline at a moment of its
  // choosing. The gate does not wait for this promise, so resolving it at once changes nothing.
  vi.spyOn(AliUtils, 'showTbBeiAn').mockImplementation((_, { closeFunction } = {}) => {
    declineDialog = closeFunction;
    return Promise.resolve();
  });
  isLogin = vi.spyOn(Utils, 'isLogin').mockReturnValue(true);
  cached = vi.spyOn(UserDao, 'getUserInfoFromByCache').mockResolvedValue(user({}));
  network = vi.spyOn(UserDao, 'getUserInfo').mockResolvedValue(user({}));
});
// Tests assign these two settings directly rather than through a spy, so `restoreAllMocks` would
// leave them changed. With `closeFanLi` at 2 the gates do their checks; at 1 they skip them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DefaultConfig.closeFanLi = 2;
  DefaultConfig.isRequireTbBeiAn = false;
});

/**
 * The navigation spy also records visits to the sign-in page, so the share page's addresses are
 * picked out by their prefix.
 */
const shareRoutes = () =>
  navigate.mock.calls.map(([address]) => address).filter((a) => a.startsWith('/good/share?'));

describe('the Taobao buy and share gates', () => {
  // The arrows read `context` when called, so each press uses the object made for the current
  // test.
  const press = {
    buy: (state: TbGateState) => tbGoToBuy(context, good(), state),
    share: (state: TbGateState) => tbGoToShare(context, good(), state),
  };
  // A buy leaves its trace in the link opener and a share in the router; keyed like `press`, the
  // two can run through the same cases.
  const opened = {
    buy: () => openTb.mock.calls.map(([url]) => url),
    share: shareRoutes,
  };

  it.each(['buy', 'share'] as const)(
    '%s: with the rebate features off, opens at once',
    async (kind) => {
      // At 1 the gate opens and returns before it reads any user record, which the untouched cache
      // spy confirms.
      DefaultConfig.closeFanLi = 1;
      isLogin.mockReturnValue(false);
      await press[kind]({ beianShown: false });
      expect(opened[kind]()).toHaveLength(1);
      expect(cached).not.toHaveBeenCalled();
    },
  );

  it.each(['buy', 'share'] as const)(
    '%s: a required authorisation sends a signed-out user to sign in',
    async (kind) => {
      // This check comes before the user record is read: required and signed out leads to the
      // sign-in page and ends the press.
      DefaultConfig.isRequireTbBeiAn = true;
      isLogin.mockReturnValue(false);
      await press[kind]({ beianShown: false });
      expect(navigate).toHaveBeenCalledWith('/user/login/index');
      expect(opened[kind]()).toHaveLength(0);
    },
  );

  // The columns are the press, whether authorisation is required, the expected opens and the
  // expected sign-ins. The user counts as signed in here, so the gate gets as far as the record
  // and meets code -1. It then opens if authorisation is optional, or asks for a new sign-in if it
  // is required.
  it.each([
    ['buy', false, 1, 0],
    ['buy', true, 0, 1],
    ['share', false, 1, 0],
    ['share', true, 0, 1],
  ] as const)(
    '%s: an unreadable user record with the requirement %s opens %i, signs in %i',
    async (kind, required, opens, signIns) => {
      DefaultConfig.isRequireTbBeiAn = required;
      cached.mockResolvedValue(tResult(-1, ''));
      await press[kind]({ beianShown: false });
      expect(opened[kind]()).toHaveLength(opens);
      expect(navigate.mock.calls.filter(([a]) => a === '/user/login/index')).toHaveLength(signIns);
    },
  );

  it.each([
    ['buy', 50],
    ['share', 100],
  ] as const)('%s: a declined authorisation opens %i ms later', async (kind, wait) => {
    cached.mockResolvedValue(user({ tbQdPid: '' }));
    const state = { beianShown: false };
    // The press resolves while the dialog is still up, because the gate does not await it. The
    // flag is already set by then, before the user has answered.
    await press[kind](state);
    expect(state.beianShown).toBe(true);
    declineDialog?.();
    // Stops one millisecond short to pin the delay exactly: for a buy nothing has opened at 49 ms,
    // and the link opens at 50.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(opened[kind]()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened[kind]()).toHaveLength(1);
  });

  it('opens nothing after a declined authorisation that is required, and reads anew next time', async () => {
    DefaultConfig.isRequireTbBeiAn = true;
    cached.mockResolvedValue(user({ tbQdPid: '' }));
    network.mockResolvedValue(user({ tbQdPid: '' }));
    const state = { beianShown: false };
    await press.buy(state);
    // When authorisation is required the close action schedules nothing, so 500 ms, well past
    // either delay, still opens no link.
    declineDialog?.();
    await vi.advanceTimersByTimeAsync(500);
    expect(openTb).not.toHaveBeenCalled();
    // The first press set `beianShown`, so this one reads from the network instead of the cache.
    // That is why each source ends with exactly one call.
    await press.buy(state);
    expect(network).toHaveBeenCalledTimes(1);
    expect(cached).toHaveBeenCalledTimes(1);
  });

  it('drops the delayed open once the page has closed', async () => {
    cached.mockResolvedValue(user({ tbQdPid: '' }));
    await press.buy({ beianShown: false });
    declineDialog?.();
    // The page closes after the open was scheduled. The timer still fires at 50 ms, but it checks
    // `mounted` at that moment and skips the step.
    context.mounted = false;
    await vi.advanceTimersByTimeAsync(100);
    expect(openTb).not.toHaveBeenCalled();
  });

  // Only an id of exactly '' brings up the dialog. A null id passes the gate just as a filled one
  // does.
  it.each([
    ['an authorised user', { tbQdPid: 'mm_1' }],
    ['a record without the id at all', { tbQdPid: null }],
  ])('opens straight away for %s', async (_, pids) => {
    cached.mockResolvedValue(user(pids));
    await press.buy({ beianShown: false });
    expect(openTb).toHaveBeenCalledWith(LINK);
    expect(declineDialog).toBeUndefined();
  });

  it('a missing link opens nothing and reads no user', async () => {
    await tbGoToBuy(context, Good.create({ goodsId: '7', qelOpenAppUrl: '' }), {
      beianShown: false,
    });
    expect(cached).not.toHaveBeenCalled();
    expect(openTb).not.toHaveBeenCalled();
  });
});

describe('the JD and Pinduoduo buy gates', () => {
  let byType: MockInstance<typeof UrlOpenUtils.openUrlByType>;
  let launchable: MockInstance<typeof UrlOpenUtils.canLauncha>;
  let outside: MockInstance<typeof UrlOpenUtils.openOutUrl>;
  let web: MockInstance<typeof UrlOpenUtils.openNativeWeb>;
  // Runs after the outer setup, so the signed-in defaults and fake timers are already in place.
  // Links count as not launchable unless a test says otherwise.
  beforeEach(() => {
    byType = vi.spyOn(UrlOpenUtils, 'openUrlByType').mockResolvedValue();
    launchable = vi.spyOn(UrlOpenUtils, 'canLauncha').mockResolvedValue(false);
    outside = vi.spyOn(UrlOpenUtils, 'openOutUrl').mockResolvedValue();
    web = vi.spyOn(UrlOpenUtils, 'openNativeWeb').mockImplementation(() => undefined);
  });

  // Joins type and address into one string, so a wrong opener type fails the comparison as surely
  // as a wrong link.
  const openedJd = () => byType.mock.calls.map(([type, url]) => `${type ?? ''} ${url ?? ''}`);

  // The last column is the number of user reads. In the first row the blank `jdPid` would bring up
  // the alert if the switch did not end the checks first, hence zero reads.
  it.each([
    ['the rebate features off', 1, user({ jdPid: '' }), 0],
    ['an unreadable user record', 2, tResult<UserInfoModel>(20104, '登录过期'), 1],
    ['an authorised user', 2, user({}), 1],
  ])('JD opens through the Kepler SDK with %s', async (_, closeFanLi, answer, reads) => {
    DefaultConfig.closeFanLi = closeFanLi;
    network.mockResolvedValue(answer);
    await jdGoToBuy(context, good());
    expect(openedJd()).toEqual(['jd_kpl https://shop.example/jd/7']);
    expect(network).toHaveBeenCalledTimes(reads);
    expect(showPlatformAuthAlert).not.toHaveBeenCalled();
  });

  // The last two columns are goods opened and level pages visited. Closing by the mark goes on to
  // the goods, tapping the overlay abandons the press, and applying leads to the level page.
  it.each([
    ['the close mark', 'close', 1, 0],
    ['the overlay', 'dismiss', 0, 0],
    ['the apply button', 'apply', 0, 1],
  ] as const)('JD without authorisation: %s', async (_, choice, opens, levelPages) => {
    network.mockResolvedValue(user({ jdPid: '' }));
    vi.mocked(showPlatformAuthAlert).mockResolvedValue(choice);
    await jdGoToBuy(context, good());
    expect(showPlatformAuthAlert).toHaveBeenCalledWith(context, 'jd');
    // The level page follows after a 1.2 ms timer, so two milliseconds are enough to see it.
    await vi.advanceTimersByTimeAsync(2);
    expect(openedJd()).toHaveLength(opens);
    expect(navigate.mock.calls.filter(([a]) => a === '/user/level/up?type=jd')).toHaveLength(
      levelPages,
    );
  });

  it('Pinduoduo opens its app when the link can be launched, else the web page', async () => {
    launchable.mockResolvedValue(true);
    await pddGoToBuy(context, good());
    expect(outside).toHaveBeenCalledWith(LINK);
    // Launchability is asked on each press, so the second one takes the web branch with the sort
    // address and the title.
    launchable.mockResolvedValue(false);
    await pddGoToBuy(context, good());
    expect(web).toHaveBeenCalledWith(context, 'https://shop.example/s/7', '连衣裙');
  });

  it('Pinduoduo asks about the app even with the rebate features off, and its level page', async () => {
    // The launch question comes before the shared gate, so it is asked even when the switch then
    // skips the user read.
    DefaultConfig.closeFanLi = 1;
    await pddGoToBuy(context, good());
    expect(launchable).toHaveBeenCalledWith(LINK);
    expect(network).not.toHaveBeenCalled();
    DefaultConfig.closeFanLi = 2;
    network.mockResolvedValue(user({ pddPid: '' }));
    vi.mocked(showPlatformAuthAlert).mockResolvedValue('apply');
    await pddGoToBuy(context, good());
    await vi.advanceTimersByTimeAsync(2);
    expect(navigate).toHaveBeenCalledWith('/user/level/up?type=pdd');
  });

  // Null and '' both count as missing, and each function returns before it asks about the user or
  // the app.
  it('a missing link opens nothing', async () => {
    await jdGoToBuy(context, Good.create({ clickUrl: null }));
    await pddGoToBuy(context, Good.create({ qelOpenAppUrl: '' }));
    expect(network).not.toHaveBeenCalled();
    expect(launchable).not.toHaveBeenCalled();
  });
});
