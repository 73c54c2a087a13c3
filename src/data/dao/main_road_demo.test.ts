// @vitest-environment node
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../demo-server/app';
import { DEMO_ACCOUNT } from '../../../demo-server/fixtures/demo_user';
import { UserState } from '../../../demo-server/user_state';
import { DefaultConfig } from '#/config/default_config';
import { ActivityDao } from '#/data/dao/activity_dao';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { LoginDao } from '#/data/dao/login_dao';
import { RegisterDao } from '#/data/dao/register_dao';
import { UserDao } from '#/data/dao/user_dao';
import { builtInUserLevelList } from '#/data/model/user/userlevel_model';
import { UserSession } from '#/provide/user_session';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { API, mockServer } from '#/test/net_test_support';

/**
 * Runs the data layer end to end. The DAOs send their usual requests, msw catches whatever goes to
 * the API address and passes it to the demo app running in the same process, so the answers come
 * from the demo server's logic and not from fixed replies. Storage, the demo's user state and the
 * shared level table outlive a single test, so they are put back before each one. Within a test
 * the steps build on each other: an id, openid or token from one call feeds the next.
 */
const server = mockServer();
const demo = createDemoApp();
const dao = new BgoodDao();

/** Signs in as the sign-in pages do: the server's token goes through the session's sign-in. */
async function signInAs(mobile: string, password: string): Promise<string> {
  const login = await LoginDao.loginDo(mobile, password);
  expect(login.code).toBe(0);
  const token = login.data ?? '';
  expect((await UserSession.signIn(token)).data).toMatchObject({ mobile });
  return token;
}

describe('main-road data against the demo server', () => {
  beforeEach(async () => {
    // A new memory store drops the cached pages and the sign-in token, so a cached read cannot
    // answer with what an earlier test saved.
    await SpUtils.init({ plain: memoryBackend() });
    UserState.reset();
    // The level table is shared static state that a sign-in replaces; without this line the
    // fanRate check could pass on a table left by another test.
    DefaultConfig.userLevelList = builtInUserLevelList();
    server.use(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
  });
  // Cached reads go on refreshing after they answer. Waiting here keeps a late write out of the
  // store that the next test sets up.
  afterEach(() => CacheRead.settled());

  it('reads every Taobao list into goods records', async () => {
    const pages = [
      await dao.getChoiceGoods(1),
      await dao.getCateGoods(1, 4, { sort: 'qhp' }),
      await dao.getRecommendGoods('652301198801'),
      await dao.getFlashGoods('1', '7'),
    ];
    for (const page of pages) {
      expect(page.code).toBe(0);
      expect(page.data?.list.length).toBeGreaterThan(0);
    }
    expect(pages[3]?.data?.extdata).toBe('2');
  });

  it('looks goods up by id, pasted link and share code, and searches both ways', async () => {
    const item = (await dao.getGoodFromCache('652301198808')).data;
    expect(item).toMatchObject({ shopType: 'B', isQuan: 1 });
    // The share code is taken from the record found by id, so the following lookup must lead back
    // to the same goods.
    const code = item?.tbcode ?? '';
    expect((await BgoodDao.getPwdGoodFromCache(code)).data?.goodsId).toBe('652301198808');
    // The text mixes words, a detail link and a second link; the lookup still has to arrive at the
    // id 652301198808.
    const pasted = `看看 https://detail.tmall.com/item.htm?id=652301198808 | https://m.tb.cn/x`;
    expect((await BgoodDao.getURLGoodFromCache(pasted)).data?.goodsId).toBe('652301198808');

    const site = await dao.searchLocal({ keyword: '面膜', page: 1, sort: '', isQuan: false });
    expect(site.data?.list.length).toBeGreaterThan(0);
    const outside = await dao.searchOut({ keyword: '露营帐篷', page: 1, sort: 'sell' });
    const found = outside.data?.list[0]?.goodsId ?? '';
    // Opening the first hit by its id shows that an outside search result can be followed to a
    // full record.
    expect((await dao.getGoodFromNet(found)).code).toBe(0);
  });

  it('signs the demo user in, installs the level table and hands out the user links', async () => {
    await signInAs(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
    // The refresh that the sign-in starts runs before the token is stored; the restart at "/"
    // reads the table again.
    await CacheRead.settled();
    expect((await UserDao.getUserLevelListFromCache()).code).toBe(0);
    // Checked on the shared DefaultConfig, not on the result, because the installed table is the
    // effect that matters here.
    expect(DefaultConfig.userLevelList.firstLevel?.fanRate).toBe(40);

    const user = await UserDao.getUserInfoFromByCache();
    expect(user.data).toMatchObject({ mobile: DEMO_ACCOUNT.mobile, tbQdPid: '' });
    expect((await dao.getTbGoodClickFromCache('652301198801')).data).toMatch(/^https:\/\//);
    expect((await UserDao.getUpdateLevelInfo()).data).toMatchObject({ inviteMember: 2 });
    // The upgrade is refused, and the server's code 20143 reaches the caller.
    expect((await UserDao.upUserLevel()).code).toBe(20143);

    expect((await UserDao.applyJdPid()).code).toBe(0);
    expect((await UserDao.applyPddPid()).code).toBe(0);
    // Reads without the cache: the user record cached above dates from before the pid was applied.
    expect((await UserDao.getUserInfo()).data?.jdPid).not.toBe('');
    const address = (await UserDao.getBeiUrl()).data ?? '';
    expect(new URL(address).pathname).toBe('/demo-tb/authorize');
  });

  it('leads an unbound WeChat sign-in through the openid to a bound account', async () => {
    const first = await LoginDao.wechatLoginDo('demo-wechat');
    // Code 20138 is a refusal that still carries data, the openid, which the password sign-in
    // below needs for binding.
    expect(first.code).toBe(20138);
    const bound = await LoginDao.loginDo(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password, {
      openid: first.data,
      openType: 'wechat',
    });
    expect(bound.code).toBe(0);
    expect((await LoginDao.wechatLoginDo('demo-wechat')).code).toBe(0);
  });

  it('registers a new account, which then signs in', async () => {
    const created = await RegisterDao.registerDo('13912345678', 'pass1234', {
      inviteId: 'QL8000',
      mobileCode: '123456',
    });
    expect(created).toMatchObject({
      code: 0,
      message: '注册成功',
      data: { mobile: '13912345678' },
    });
    await signInAs('13912345678', 'pass1234');
    expect((await LoginDao.loginDo('13912345678', 'wrong')).code).toBe(20001);
  });

  it.each(['all', 'A', 'J', 'P'])('lists campaigns of "%s" with their links', async (actType) => {
    const page = await ActivityDao.getActList(actType, 1);
    expect(page.data?.list?.length).toBeGreaterThan(0);
    const act = page.data?.list?.[0];
    const links = await ActivityDao.getActClick(act?.id ?? 0);
    // The link is chosen by the type of the campaign found, not by the filter, since "all" is no
    // campaign type. "J" opens through its web link, the others through the app link.
    const opened = act?.actType === 'J' ? links.data?.webLongUrl : links.data?.appOpenUrl;
    expect(opened).toMatch(/^(https|pinduoduo):\/\//);
    const online = await ActivityDao.getOnlineActivityClickFromCache(
      act?.actType ?? '',
      String(act?.id),
    );
    // Both ways to a campaign's link must give the same address.
    expect(online.data?.clickUrl).toBe(opened);
  });
});
