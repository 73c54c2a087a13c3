// @vitest-environment node
import { PrefKeys } from '#/config/store_keys';
import { CacheRead } from '#/data/dao/cache_read';
import { resetProviders } from '#/provide';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Navigation, type NavContext } from '#/routes/navigation';
import { completeSignIn } from '#/ui/pages/login/widgets/sign_in_completion';
import { apiStub, dropped, ok, refused, type ApiStub, type StubAnswer } from '#/test/api_stub';
import { loginToken, mockServer } from '#/test/net_test_support';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { ToastUtils } from '#/utils/toast_utils';
import { Utils } from '#/utils/utils';

const server = mockServer();
const USER_PATH = '/v1/app/user/userinfo';
let stub: ApiStub;

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  resetProviders();
  stub = apiStub(server);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await CacheRead.settled();
});

function watch() {
  const toasts = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
  const navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
  const giveBack = vi.fn();
  return { toasts, navigate, giveBack };
}

describe('completing a sign-in', () => {
  it('stores the session, confirms, and restarts at "/" with the stack cleared 500 ms later', async () => {
    const { toasts, navigate, giveBack } = watch();
    stub.on('GET', USER_PATH, ok({ id: 10086, nick: '趣友小乐' }));
    const token = loginToken();
    const page: NavContext = { mounted: true };

    const done = completeSignIn(page, token, '登录成功', giveBack);
    await vi.waitFor(() => {
      expect(toasts).toHaveBeenCalledWith('登录成功');
    });
    expect(Utils.getLoginToken()).toBe(token);
    expect(UserInfoProvide.getState().userInfo).toMatchObject({ id: 10086 });
    expect(navigate).not.toHaveBeenCalled();
    expect(giveBack).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(giveBack).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/', { replace: true, clearStack: true });
  });

  it.each<[string, StubAnswer]>([
    ['refused', refused(20001, '账号异常')],
    ['unreachable', dropped],
  ])('stores nothing when the user record is %s, and gives the page back', async (_, answer) => {
    const { toasts, navigate, giveBack } = watch();
    stub.on('GET', USER_PATH, answer);
    await completeSignIn({ mounted: true }, loginToken(), '登录成功', giveBack);
    expect(toasts.mock.calls).toEqual([['登录失败，请重试！']]);
    expect(giveBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(Utils.getLoginToken()).toBe('');
    expect(SpUtils.getString(PrefKeys.loginUserInfo)).toBeNull();
  });

  it('does not move a page on that has closed during the wait; the session stays', async () => {
    const { navigate, giveBack, toasts } = watch();
    stub.on('GET', USER_PATH, ok({ id: 10086 }));
    const page = { mounted: true };
    const token = loginToken();
    const done = completeSignIn(page, token, '登录成功', giveBack);
    await vi.waitFor(() => {
      expect(toasts).toHaveBeenCalled();
    });
    page.mounted = false;
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(navigate).not.toHaveBeenCalled();
    expect(giveBack).not.toHaveBeenCalled();
    expect(Utils.getLoginToken()).toBe(token);
  });
});
