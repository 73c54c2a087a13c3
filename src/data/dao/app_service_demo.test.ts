// @vitest-environment node
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../demo-server/app';
import { DEMO_ACCOUNT } from '../../../demo-server/fixtures/demo_user';
import { AdDao } from '#/data/dao/ad_dao';
import { AppSetDao } from '#/data/dao/app_set_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { ConfigDao } from '#/data/dao/config_dao';
import { ContentDao } from '#/data/dao/content_dao';
import { LoginDao } from '#/data/dao/login_dao';
import { NoticeDao } from '#/data/dao/notice_dao';
import { PosterDao } from '#/data/dao/poster_dao';
import { SplashDao } from '#/data/dao/splash_dao';
import { VersionDao } from '#/data/dao/version_dao';
import { UserSession } from '#/provide/user_session';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { API, mockServer } from '#/test/net_test_support';

/**
 * Runs the app-service DAOs end to end against an in-process demo app. Requests to the API origin
 * are handed to `demo.fetch`, so the DAOs' own request and decoding code runs as it would against
 * a real server. The store is replaced before each test, while the one `demo` instance serves them
 * all. Reads may leave work running behind their answer, so each test ends by waiting for it.
 */
const server = mockServer();
const demo = createDemoApp();

describe('app-service data against the demo server', () => {
  beforeEach(async () => {
    // A new memory backend holds no entry cached by an earlier test, so the cache-backed reads
    // have to ask the demo server.
    await SpUtils.init({ plain: memoryBackend() });
    server.use(http.all(`${API}/*`, ({ request }) => demo.fetch(request)));
  });
  // A refresh still running would otherwise write into the store of the next test.
  afterEach(() => CacheRead.settled());

  it.each([
    'appcoverad',
    'popupad',
    'homeindexlunbo',
    'homeindexround',
    'homeindexband',
    'homeindexsquare',
    'windowsad',
    'floatingad',
    'homebottomad',
    'userlunbo',
  ])('reads the ads of "%s"', async (slot) => {
    const result = await AdDao.getAdDataFromCache(slot);
    expect(result.code).toBe(0);
    expect(result.data?.list?.length).toBeGreaterThan(0);
  });

  it('reads the splash ad, the bulletin, the version record and the app settings', async () => {
    expect((await SplashDao.getSplash())?.iconUrl).toMatch(/^\/demo-img\//);
    expect((await ContentDao.getNoticeListByCache()).data?.data?.length).toBeGreaterThan(0);
    expect((await VersionDao.getNewVersionInfo('android')).data?.version).toBe('1.0.0');
    expect((await AppSetDao.getAppSetFromCache()).data).toMatchObject({ close_fan_li: 2 });
  });

  it('reads the user operations only when signed in', async () => {
    // Both refusals have to be asked for before the login below; 20104 is the code a signed-out
    // user gets.
    expect((await NoticeDao.getNoticeList(0, 1)).code).toBe(20104);
    expect((await PosterDao.getPosterList()).code).toBe(20104);
    const login = await LoginDao.loginDo(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
    expect((await UserSession.signIn(login.data ?? '')).code).toBe(0);
    const page = await NoticeDao.getNoticeList(1, 2);
    expect(page.message).toBe('获取成功');
    // `every` also holds for an empty list, but a missing list gives undefined and fails here.
    expect(page.data?.data?.every((n) => n?.type === 1)).toBe(true);
    const before = (await NoticeDao.getNewNoticeCount()).data ?? 0;
    expect(await NoticeDao.setNoticeRead([1, 2, 3])).toMatchObject({ code: 0, data: true });
    // Compared with the count taken just before, so the number of fixtures does not matter: 5
    // unread become 2. Notices 1, 2 and 3 must be unread until then.
    expect((await NoticeDao.getNewNoticeCount()).data).toBe(before - 3);
    expect((await PosterDao.getPosterListByCache()).data?.posterList).toHaveLength(3);
    expect((await ConfigDao.getFanLiSet()).data).toEqual({ isopen: '1', jifentomoney: '1' });
  });
});
