// @vitest-environment node
import {
  loginAddress,
  registerAddress,
  tabLoginTexts,
  tabRegisterTexts,
  wechatBindAddress,
} from '#/ui/pages/login/widgets/login_modes';

describe('the sign-in forms’ binding mode', () => {
  it.each([
    [null, { title: '手机号登录', button: '登 录' }, { title: '账号注册', link: '登录账号' }],
    ['', { title: '手机号登录', button: '登 录' }, { title: '账号注册', link: '登录账号' }],
    [
      'oAbc',
      { title: '绑定已有账号', button: '绑 定' },
      { title: '注册并绑定', link: '绑定已有账号' },
    ],
  ])('openid %j names the forms %j and %j', (openid, login, register) => {
    expect(tabLoginTexts(openid)).toEqual(login);
    expect(tabRegisterTexts(openid)).toEqual(register);
  });

  it.each([
    [null, null, '?openid=&openType='],
    ['oAbc', 'wechat', '?openid=oAbc&openType=wechat'],
    // an outside value cannot add or change a key of the next page
    ['o1&openType=qq', 'we chat', '?openid=o1%26openType%3Dqq&openType=we+chat'],
  ])('hands openid %j and openType %j on in the query %j', (openid, openType, query) => {
    expect(registerAddress(openid, openType)).toBe(`/user/login/tab/register${query}`);
    expect(loginAddress(openid, openType)).toBe(`/user/login/tab/login${query}`);
  });

  it('opens the binding form for the openid of an unbound WeChat account, encoded', () => {
    expect(wechatBindAddress('o+1/=')).toBe(
      '/user/login/tab/login?openType=wechat&openid=o%2B1%2F%3D',
    );
  });
});
