// @vitest-environment node
import { UserDao } from '#/data/dao/user_dao';
import { OrderIncome } from '#/data/model/order/order_income';
import { tResult } from '#/data/model/t_result';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { resetProviders } from '#/provide';
import { MyEarningProvide } from '#/provide/my_earning_provide';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { RouteQuery } from '#/routes/route_query';
import {
  myPageView,
  refreshUserCentre,
  twoDecimals,
  withdrawalRoute,
} from '#/ui/pages/my/my_page_data';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const record = UserInfoModel.create({ nick: '小乐' });

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  resetProviders();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('myPageView', () => {
  // The record is looked at before the state: with a record only state 1 gives the content, so
  // state 2 ends in "none" and not in the retry view. Without a record, state 0 depends on the
  // sign-in, giving loading with it and retry without it.
  it.each([
    ['nothing loaded yet', null, 0, true, 'loading'],
    ['a loaded record', record, 1, true, 'content'],
    ["the tab's failed load", null, 2, true, 'retry'],
    ["the settings pages' failed load", null, -1, true, 'retry'],
    ['a sign-out that reset the holder (a 20104 answer)', null, 0, false, 'retry'],
    ['a record under a state nobody shows', record, 2, true, 'none'],
  ] as const)('%s → %s', (_, userInfo, state, signedIn, view) => {
    expect(myPageView(userInfo, state, signedIn)).toBe(view);
  });
});

describe('twoDecimals', () => {
  // 0 and null must stay apart: 0 is a known amount and reads "0.00", null reads "--". 128.556
  // shows that the third decimal is rounded, not cut off.
  it.each([
    [0, '0.00'],
    [3.4, '3.40'],
    [3, '3.00'],
    [128.556, '128.56'],
    [null, '--'],
  ])('%s → %s', (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
  });
});

describe('withdrawalRoute', () => {
  // The name holds a space, "&" and "=", and the account a "+". Sent raw, the "&" would end the
  // name's value early, so only encoded values survive the way through the address and back.
  it('hands balance, account and holder to the withdrawal page unchanged', () => {
    const address = withdrawalRoute(
      UserInfoModel.create({ usableMoney: 3, alipay: 'a+b@x.cn', realname: '张 三&丰=1' }),
    );
    // Checks the address before it is parsed: the balance 3 must already be written there as
    // "3.0".
    expect(address.startsWith('/user/extractmoney?money=3.0&')).toBe(true);
    const query = RouteQuery.parse(address);
    expect(query.first('money')).toBe('3.0');
    expect(query.first('alipay_num')).toBe('a+b@x.cn');
    expect(query.first('alipay_name')).toBe('张 三&丰=1');
  });

  // The missing balance is replaced by 0 before the address is built, so it takes the same decimal
  // form as a real one.
  it('sends 0.0 and empty texts for a record without them', () => {
    const query = RouteQuery.parse(withdrawalRoute(UserInfoModel.create({})));
    expect([query.first('money'), query.first('alipay_num'), query.first('alipay_name')]).toEqual([
      '0.0',
      '',
      '',
    ]);
  });
});

describe('refreshUserCentre', () => {
  // One run covers both outcomes: the user load answers with code -1 while a record is held, and
  // the earnings load answers with code 0.
  it('applies the answers that succeed and keeps what a failed one would replace', async () => {
    UserInfoProvide.getState().setUserInfoModel(record, 1);
    const income = OrderIncome.create({ today: 1.5 });
    vi.spyOn(UserDao, 'getUserInfo').mockResolvedValue(tResult(-1, '获取失败'));
    vi.spyOn(UserDao, 'getUserOrderIncomeFromCache').mockResolvedValue(tResult(0, 'ok', income));
    refreshUserCentre();
    // refreshUserCentre returns nothing to await, so the holder is polled. toBe also requires that
    // it keeps the very object the load delivered.
    await vi.waitFor(() => {
      expect(MyEarningProvide.getState().orderIncome).toBe(income);
    });
    // The user load was started first and its answer was ready as well, so it has been handled by
    // the time the earnings are in.
    expect(UserInfoProvide.getState()).toMatchObject({ userInfo: record, state: 1 });
  });
});
