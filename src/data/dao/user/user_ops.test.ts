// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { openMySite, getMySiteInfo, updateMySite } from '#/data/dao/user/contact_site';
import { getUserOrderIncome } from '#/data/dao/user/earnings';
import { getInviteDatas, getInviteIncomeStat } from '#/data/dao/user/invitations';
import {
  extractMoney,
  extractMoneyLogs,
  getMoneyLogs,
  getScoreLogs,
  scoreToMoney,
} from '#/data/dao/user/logs_withdrawals';
import { getMyOrder, getTeamOrder, submitOrder } from '#/data/dao/user/orders';
import {
  bindUserNotRegMobile,
  sendChangeRegMobileSms,
  sendForgetSms,
  sendNotRegMobileSms,
  sendRegisterSms,
  updateForgetPassword,
  updateUserBase,
  updateUserPassword,
  verifyNewMobileAndBind,
  verifyOldMobile,
} from '#/data/dao/user/sms_profile';
import { getMemberList, getMemberStatistics } from '#/data/dao/user/team';
import type { TResult } from '#/data/model/t_result';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { ownBody, ownParams } from '#/test/request_params';
import { mockServer, signIn } from '#/test/net_test_support';

/**
 * Checks the user operations with two tables: actions, which post and answer no data, and reads,
 * which fetch and decode a record. A row holds the call, the traffic it must cause and the texts
 * it must answer, and one block per table runs the same tests over its rows, so a new operation is
 * covered by adding a row. The shared contract is that a server's refusal is passed on with its
 * code and message, while a failed request becomes -1 with the operation's own text and null data.
 */
const server = mockServer();

let stub: ApiStub;

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
  // Comes after the storage is replaced, because the 20104 test looks for the token that this
  // stores.
  await signIn();
});

/**
 * One posting operation. `call` is a function so that nothing is sent before the test has set its
 * stub, and `body` lists the operation's own keys without those the request layer adds, such as
 * `_version`. `success` and `failure` are the operation's own texts, not the server's.
 */
interface ActionCase {
  name: string;
  call: () => Promise<TResult<null>>;
  path: string;
  body: Record<string, unknown>;
  success: string;
  failure: string;
  /** Whether a code-0 answer carrying a list still counts as done (its data is not looked at). */
  ignoresData: boolean;
}

/**
 * Shared by the two plain SMS requests and the password reset. The other actions have their own
 * failure texts, and the two site operations use a similar but different wording, so the texts are
 * not interchangeable.
 */
const NET = '网络异常，请稍后重试';
const actions: ActionCase[] = [
  {
    name: 'sendRegisterSms',
    call: () => sendRegisterSms('13800138000'),
    path: '/v1/app/user/mobile/sendregistersms',
    body: { mobile: '13800138000' },
    success: '发送成功',
    failure: NET,
    ignoresData: true,
  },
  {
    name: 'sendForgetSms',
    // The body equals that of the registration SMS; the path alone decides which message is asked
    // for.
    call: () => sendForgetSms('13800138000'),
    path: '/v1/app/user/sendsms',
    body: { mobile: '13800138000' },
    success: '发送成功',
    failure: NET,
    ignoresData: true,
  },
  {
    name: 'updateForgetPassword',
    // The mobile goes out as `username` and the code as `verfiy`. The keys are compared exactly,
    // so another spelling fails here.
    call: () => updateForgetPassword('13800138000', 'pw123456', '1234'),
    path: '/v1/app/user/forget',
    body: { username: '13800138000', password: 'pw123456', verfiy: '1234' },
    success: '修改成功',
    failure: NET,
    ignoresData: true,
  },
  {
    name: 'sendChangeRegMobileSms',
    // The second argument is sent unchanged as `action`, which tells the steps of a number change
    // apart.
    call: () => sendChangeRegMobileSms('13800138000', 'verifyold'),
    path: '/v1/app/user/mobile/change/sendchangesms',
    body: { mobile: '13800138000', action: 'verifyold' },
    success: '发送成功',
    failure: '发送失败',
    ignoresData: false,
  },
  {
    name: 'verifyOldMobile',
    // Here the code travels as `verify`, unlike in the password reset.
    call: () => verifyOldMobile('13800138000', '1234'),
    path: '/v1/app/user/mobile/change/verifyoldsms',
    body: { mobile: '13800138000', verify: '1234' },
    success: '手机验证码正确',
    failure: '手机验证码错误',
    ignoresData: false,
  },
  {
    name: 'verifyNewMobileAndBind',
    // Takes the new number, not the old one, and uses the same two keys as the check of the old
    // number.
    call: () => verifyNewMobileAndBind('13900139000', '1234'),
    path: '/v1/app/user/mobile/update/newmobile',
    body: { mobile: '13900139000', verify: '1234' },
    success: '绑定成功',
    failure: '绑定失败',
    ignoresData: false,
  },
  {
    name: 'sendNotRegMobileSms',
    call: () => sendNotRegMobileSms('13900139000'),
    path: '/v1/app/user/mobile/sendnotregsms',
    body: { mobile: '13900139000' },
    success: '发送成功',
    failure: '发送失败',
    ignoresData: false,
  },
  {
    name: 'bindUserNotRegMobile',
    // This endpoint expects the code under `code`, not `verify`, although the arguments look the
    // same as for the change of a number.
    call: () => bindUserNotRegMobile('13900139000', '1234'),
    path: '/v1/app/user/update/notregmobile',
    body: { mobile: '13900139000', code: '1234' },
    success: '修改成功',
    failure: '修改失败',
    ignoresData: false,
  },
  {
    name: 'updateUserPassword',
    // The new password is the first argument and the old one the second. Both are strings, so the
    // compiler would not notice a swap; this body does.
    call: () => updateUserPassword('new-pass', 'old-pass'),
    path: '/v1/app/user/update/password',
    body: { old_password: 'old-pass', new_password: 'new-pass' },
    success: '修改成功',
    failure: '修改失败',
    ignoresData: false,
  },
  {
    name: 'updateUserBase',
    // Empty values are sent as empty strings. Leaving their keys out would fail the comparison, so
    // a user can clear a field.
    call: () => updateUserBase('', '', '', '', ''),
    path: '/v1/app/user/update/baseinfo',
    body: { nick: '', qq: '', weixin: '', real_name: '', alipay: '' },
    success: '更新成功',
    failure: '更新失败',
    ignoresData: false,
  },
  {
    name: 'submitOrder',
    // The order number comes first in the call, and the platform second.
    call: () => submitOrder('20210307001', 'jingdong'),
    path: '/v1/app/user/order/submit',
    body: { order_type: 'jingdong', order_id: '20210307001' },
    success: '提交成功请等待审核',
    failure: '提交失败，请重试！',
    ignoresData: true,
  },
  {
    name: 'scoreToMoney',
    // The score stays a number in the body; "100" as text would not match.
    call: () => scoreToMoney(100),
    path: '/v1/app/user/jifen/storetomoney',
    body: { score: 100 },
    success: '兑换成功',
    failure: '兑换失败,请稍后重试',
    ignoresData: true,
  },
  {
    name: 'extractMoney',
    // The account is the second argument and the name the third. The body also carries a
    // `password` key that no argument supplies, so it has to be kept when the call is changed.
    call: () => extractMoney(10.5, 'pay@test', '乐小趣'),
    path: '/v1/app/user/money/extract',
    body: { money: 10.5, password: '', alipay_name: '乐小趣', alipay_num: 'pay@test' },
    success: '提现申请成功',
    failure: '提现申请失败，请重试！',
    ignoresData: true,
  },
  {
    name: 'openMySite',
    // The name comes first, then the domain prefix; both are plain strings and easy to swap.
    call: () => openMySite('小站', 'abc1'),
    path: '/v1/app/user/open/mysite',
    body: { site_name: '小站', domain_prefix: 'abc1' },
    success: '分站开通成功',
    failure: '网络异常,请重试!',
    ignoresData: true,
  },
  {
    name: 'updateMySite',
    call: () => updateMySite('新名字'),
    path: '/v1/app/user/update/mysite',
    body: { site_name: '新名字' },
    success: '分站信息更新成功',
    failure: '网络异常,请重试!',
    ignoresData: true,
  },
];

describe.each(actions)('$name', ({ call, path, body, success, failure, ignoresData }) => {
  it('sends exactly its keys and answers its own success text', async () => {
    // The server's message differs on purpose: the answer must carry the operation's own success
    // text.
    stub.on('POST', path, ok(null, 'server says something else'));
    expect(await call()).toEqual({ code: 0, message: success, data: null });
    // Fails on an extra key as well as on a missing one.
    expect(ownBody(stub.to(path)[0])).toEqual(body);
  });

  it('passes a server code on, 20104 included, and signs nobody out', async () => {
    stub.on('POST', path, refused(20104, '登录已过期'));
    expect(await call()).toEqual({ code: 20104, message: '登录已过期', data: null });
    // The code is only reported to the caller; the stored token must survive, since ending the
    // session is not the task of these operations.
    expect(SpUtils.getString(PrefKeys.loginToken)).not.toBeNull();
  });

  it('answers its failure text when the request fails', async () => {
    // No answer arrives, so there is no server code to pass on and the result falls back to -1.
    stub.on('POST', path, dropped);
    expect(await call()).toEqual({ code: -1, message: failure, data: null });
  });

  it(`${ignoresData ? 'ignores' : 'refuses'} a list as the answer's data`, async () => {
    stub.on('POST', path, ok([1]));
    // For a list as data, `sendRegisterSms` still answers 0 with 发送成功, while `verifyOldMobile`
    // answers -1 with 手机验证码错误, even though the server sent code 0 both times.
    const expected = ignoresData ? { code: 0, message: success } : { code: -1, message: failure };
    expect(await call()).toEqual({ ...expected, data: null });
  });
});

/**
 * One reading operation, with a good answer and a spoilt one. `decoded` needs to name just the
 * fields of interest, because it is matched as a part of the record.
 */
interface ReadCase {
  name: string;
  /**
   * The record types differ from row to row, so the table sees them as unknown and compares plain
   * values.
   */
  call: () => Promise<TResult<unknown>>;
  path: string;
  /**
   * Pairs in the order they are sent; null stands for a key sent without a value, which differs
   * from an empty string.
   */
  params: [string, string | null][];
  answer: unknown;
  /** A part of the decoded record. */
  decoded: unknown;
  /** An answer with one value of the wrong type. */
  wrong: unknown;
  /**
   * The text for a failed request and for an answer that cannot be decoded.
   */
  failure: string;
}

const reads: ReadCase[] = [
  {
    name: 'getMyOrder',
    // Just the page is given, yet the other three keys are still sent, bare and in this order. In
    // the spoilt answer, a time sent as text makes the whole read fail.
    call: () => getMyOrder({ page: 1 }),
    path: '/v1/app/user/order/list',
    params: [
      ['origin', null],
      ['keyword', null],
      ['page', '1'],
      ['status', null],
    ],
    answer: { list: [{ order_id: '2021', money: 5 }], page: 1, total: 1 },
    decoded: { list: [{ orderId: '2021', money: 5 }], page: 1 },
    wrong: { list: [{ add_time: '1' }] },
    failure: '获取失败',
  },
  {
    name: 'getTeamOrder',
    // The empty keyword is sent as an empty value, not as a bare key as in the row above. Order
    // numbers must be text: a numeric `order_id` is refused rather than converted.
    call: () => getTeamOrder({ origin: 'taobao', keyword: '', page: 2, status: 'pass' }),
    path: '/v1/app/user/teamorder/list',
    params: [
      ['origin', 'taobao'],
      ['keyword', ''],
      ['page', '2'],
      ['status', 'pass'],
    ],
    answer: { list: [{ order_level: 1 }], page: 2, total: 1 },
    decoded: { list: [{ orderLevel: 1 }] },
    wrong: { list: [{ order_id: 2021 }] },
    failure: '获取失败',
  },
  {
    name: 'getScoreLogs',
    // Scores are whole numbers, so 5.5 is refused. A missing `uid` reads as null and does not
    // spoil the entry.
    call: () => getScoreLogs(1),
    path: '/v1/app/user/jifen/logs',
    params: [['page', '1']],
    answer: { list: [{ id: 1, score: 5, reason: '签到' }], total: 1 },
    decoded: { list: [{ score: 5, uid: null }], total: 1 },
    wrong: { list: [{ score: 5.5 }] },
    failure: '获取失败',
  },
  {
    name: 'getMoneyLogs',
    // Amounts here are numbers and "3" as text is refused; the invitations further down have it
    // the other way round.
    call: () => getMoneyLogs(2),
    path: '/v1/app/user/money/logs',
    params: [['page', '2']],
    answer: { list: [{ money: 3 }], total: 9 },
    decoded: { list: [{ money: 3 }], total: 9 },
    wrong: { list: [{ money: '3' }] },
    failure: '获取失败',
  },
  {
    name: 'extractMoneyLogs',
    // An answer without a list decodes to null, not to an empty list, so callers have to handle
    // both.
    call: () => extractMoneyLogs(2, 'refuse'),
    path: '/v1/app/user/money/extract/logs',
    params: [
      ['page', '2'],
      ['status', 'refuse'],
    ],
    answer: { total: 4 },
    decoded: { list: null, total: 4 },
    wrong: { list: ['x'] },
    failure: '获取失败',
  },
  {
    name: 'getInviteDatas',
    // The amount of an invitation is text such as "3.00", and the number 5 is refused.
    call: () => getInviteDatas(1),
    path: '/v1/app/user/invite/list',
    params: [['page', '1']],
    answer: { list: [{ mobile_r: 1, money: '3.00', money_enough: 1 }], total: 1 },
    decoded: { list: [{ mobileR: 1, money: '3.00' }] },
    wrong: { list: [{ money: 5 }] },
    failure: '获取失败',
  },
  {
    name: 'getInviteIncomeStat',
    call: getInviteIncomeStat,
    path: '/v1/app/user/invite/incomestat',
    params: [],
    answer: { reward_money: 12, rule: 'a<br/>b' },
    decoded: { rewardMoney: 12, rule: 'a<br/>b' },
    wrong: { reward_money: 12.5 },
    failure: '获取失败',
  },
  {
    name: 'getUserOrderIncome',
    call: getUserOrderIncome,
    path: '/v1/app/user/order/incomestat',
    params: [],
    answer: { today: 12, today_count: 3 },
    decoded: { today: 12, todayCount: 3, pddMonth: null },
    wrong: { tb_today_count: '3' },
    failure: '获取失败',
  },
  {
    name: 'getMemberStatistics',
    call: getMemberStatistics,
    path: '/v1/app/user/team/statistics',
    params: [],
    answer: { yestoday: 2, yesterday: 9, buser: null },
    decoded: { yestoday: 2, buser: null },
    wrong: { buser: 'x' },
    failure: '获取失败',
  },
  {
    name: 'getMemberList',
    // The keyword is left out and goes out as a bare key between the other two. A missing list is
    // accepted as null, but a list holding null is refused.
    call: () => getMemberList({ level: 'two', page: 2 }),
    path: '/v1/app/user/team/members',
    params: [
      ['level', 'two'],
      ['keyword', null],
      ['page', '2'],
    ],
    answer: { page: 2, total: 0 },
    decoded: { list: null, page: 2 },
    wrong: { list: [null] },
    failure: '获取失败',
  },
  {
    name: 'getMySiteInfo',
    call: getMySiteInfo,
    path: '/v1/app/user/open/mysite',
    params: [],
    answer: { mysite: null, siteset: { mobile_validate: '1', domain_list: [{ Host: 'a.test' }] } },
    decoded: { mysite: null, siteset: { domainList: [{ host: 'a.test', scheme: null }] } },
    wrong: { siteset: { mobile_validate: 1 } },
    failure: '获取异常',
  },
];

describe.each(reads)('$name', ({ call, path, params, answer, decoded, wrong, failure }) => {
  it('asks with its parameters and reads the record', async () => {
    // The server's message "x" must not show up in the result, which carries the operation's own
    // 获取成功.
    stub.on('GET', path, ok(answer, 'x'));
    const result = await call();
    expect(result).toMatchObject({ code: 0, message: '获取成功', data: decoded });
    // Compares order, values and number of parameters; for rows with an empty list, it proves that
    // the operation adds none of its own.
    expect(ownParams(stub.to(path)[0])).toEqual(params);
  });

  it.each([
    ['a value of the wrong type', () => ok(wrong), -1, failure],
    ['no data', () => ok(null), -1, failure],
    ['a failed request', () => dropped, -1, failure],
    ['a server code', () => refused(20104, '登录已过期'), 20104, '登录已过期'],
  ])('answers %s', async (_, reply, code, message) => {
    // The replies are functions, so the answer is built inside the running test, and the first
    // case picks up the `wrong` value of the current row.
    stub.on('GET', path, reply());
    // One bad value costs the whole record: the data is null rather than partly filled. The first
    // three cases look alike to the caller, and just the server's refusal keeps its own code and
    // message.
    expect(await call()).toEqual({ code, message, data: null });
  });
});
