// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { UserDao } from '#/data/dao/user_dao';
import { Good } from '#/data/model/taobao/good';
import { tResult, type TResult } from '#/data/model/t_result';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { Navigation } from '#/routes/navigation';
import { pressShare, SHARE_AFTER_DECLINE_MS } from '#/ui/widget/goods/good_share';
import { AliUtils } from '#/utils/ali_utils';
import { ErrReporter } from '#/utils/err_reporter';
import { Utils } from '#/utils/utils';

/**
 * 'throws' makes the lookup reject, unlike a result with code -1, which resolves normally but
 * reports a failure.
 */
type UserAnswer = TResult<UserInfoModel> | 'throws';

/**
 * Filled by the mocks and emptied before each test: the addresses opened, the number of user
 * lookups and the close function handed to each authorisation prompt.
 */
let opened: string[];
let lookups: number;
let prompts: ((() => void) | undefined)[];
let report: ReturnType<typeof vi.spyOn>;

/**
 * Sets the three inputs the press depends on: whether authorisation is required, whether someone
 * is signed in, and what the cached user lookup answers. Calling it again within a test replaces
 * the earlier answers.
 */
function setUp(flag: boolean, signedIn: boolean, user: UserAnswer) {
  DefaultConfig.isRequireTbBeiAn = flag;
  vi.spyOn(Utils, 'isLogin').mockReturnValue(signedIn);
  vi.spyOn(UserDao, 'getUserInfoFromByCache').mockImplementation(() => {
    lookups += 1;
    return user === 'throws'
      ? Promise.reject(new SyntaxError('corrupt cached user'))
      : Promise.resolve(user);
  });
}

const good = (shopType: string) => Good.create({ goodsId: '6523', shopType, title: '连衣裙' });
/**
 * An empty `tbQdPid` counts as missing authorisation and brings up the prompt, while null lets the
 * share go ahead.
 */
const user = (tbQdPid: string | null) => tResult(0, '获取成功', UserInfoModel.create({ tbQdPid }));
const live = { mounted: true };

beforeEach(() => {
  opened = [];
  lookups = 0;
  prompts = [];
  vi.spyOn(Navigation.router, 'navigateTo').mockImplementation((address: string) => {
    // Cuts off the serialised goods, so the expected addresses need only the id and the type; an
    // address without that parameter is kept whole.
    opened.push(address.split('&goodStr=')[0] ?? address);
  });
  // The prompt resolves at once and only stores its close function, so a test declines by calling
  // `prompts[0]` when it chooses.
  vi.spyOn(AliUtils, 'showTbBeiAn').mockImplementation((_, options = {}) => {
    prompts.push(options.closeFunction);
    return Promise.resolve();
  });
  report = vi.spyOn(ErrReporter, 'report').mockImplementation(() => undefined);
});

// The flag is a plain static field that restoring the mocks does not touch, so it is reset by
// hand.
afterEach(() => {
  DefaultConfig.isRequireTbBeiAn = false;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const SHARE_C = '/good/share?goodId=6523&goodType=C';
const LOGIN = '/user/login/index';

describe('the share press of a goods row', () => {
  // The columns are the case name, the required flag, signed in, the platform code, the lookup's
  // answer, the addresses opened and the number of lookups. A count of 0 shows that the press was
  // decided before the user was read, as for a signed-out Taobao press with the flag set.
  it.each<[string, boolean, boolean, string, UserAnswer, string[], number]>([
    ['required, signed out, Taobao: sign in first', true, false, 'C', user(''), [LOGIN], 0],
    [
      'required, signed out, JD: share',
      true,
      false,
      'J',
      user(''),
      ['/good/share?goodId=6523&goodType=J'],
      0,
    ],
    [
      'required, signed out, Pinduoduo: share',
      true,
      false,
      'P',
      user(''),
      ['/good/share?goodId=6523&goodType=P'],
      0,
    ],
    [
      'not required, signed out, lookup fails: share',
      false,
      false,
      'B',
      tResult(-1, '获取失败'),
      ['/good/share?goodId=6523&goodType=B'],
      1,
    ],
    [
      'required, signed in, lookup fails: sign in',
      true,
      true,
      'C',
      tResult(-1, '获取失败'),
      [LOGIN],
      1,
    ],
    ['authorised: share', false, true, 'C', user('mm_123_456'), [SHARE_C], 1],
    ['authorisation absent from the record: share', false, true, 'C', user(null), [SHARE_C], 1],
    [
      'lower-case code: not Taobao, no lookup, share upper-cased',
      true,
      false,
      'b',
      user(''),
      ['/good/share?goodId=6523&goodType=B'],
      0,
    ],
    ['corrupt cached user, not required: share', false, true, 'C', 'throws', [SHARE_C], 1],
    ['corrupt cached user, required: sign in', true, true, 'C', 'throws', [LOGIN], 1],
  ])('%s', async (_, flag, signedIn, shopType, answer, expected, expectedLookups) => {
    setUp(flag, signedIn, answer);
    await pressShare(good(shopType), live);
    expect(opened).toEqual(expected);
    expect(lookups).toBe(expectedLookups);
    // None of these cases may end in the prompt; that path has its own tests below.
    expect(prompts).toHaveLength(0);
  });

  it('reports a corrupt cached user', async () => {
    setUp(false, true, 'throws');
    await pressShare(good('C'), live);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('asks for the authorisation while it is missing; declining shares 50 ms later', async () => {
    vi.useFakeTimers();
    setUp(false, true, user(''));
    // Fake timers do not hold back promises, so the press can still be awaited; only the delay
    // after a decline waits for the clock.
    await pressShare(good('C'), live);
    expect(opened).toEqual([]);
    expect(prompts).toHaveLength(1);

    prompts[0]?.();
    // At 49 ms nothing may have opened; the one further millisecond reaches the 50 ms delay and
    // opens the share page.
    vi.advanceTimersByTime(SHARE_AFTER_DECLINE_MS - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([SHARE_C]);
  });

  it('stays on the list after a decline while the authorisation is required', async () => {
    vi.useFakeTimers();
    setUp(false, true, user(''));
    await pressShare(good('B'), live);
    // The flag changes while the prompt is already open, so the decline must go by its current
    // value and not by the one read at the press.
    DefaultConfig.isRequireTbBeiAn = true;
    prompts[0]?.();
    // Runs far past the 50 ms delay, so a share that was merely late would show up too.
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
  });

  it('drops its steps once the row has left the screen', async () => {
    vi.useFakeTimers();
    const context = { mounted: true };
    setUp(false, true, user('mm_1'));
    // Not awaited yet, so that the row can leave the screen while the press is still waiting for
    // its user lookup.
    const press = pressShare(good('C'), context);
    context.mounted = false;
    await press;
    expect(opened).toEqual([]);

    setUp(false, true, user(''));
    const row = { mounted: true };
    await pressShare(good('C'), row);
    prompts[0]?.();
    // The second way out: the row leaves after the decline but before the delay ends, so the
    // context has to be looked at again when the timer fires.
    row.mounted = false;
    vi.advanceTimersByTime(SHARE_AFTER_DECLINE_MS);
    expect(opened).toEqual([]);
  });
});
