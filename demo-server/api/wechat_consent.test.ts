// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { UserState } from '../user_state';
import { call, demoApp } from '../test_support';

async function page(path: string): Promise<{ status: number; html: string }> {
  const response = await demoApp.request(`http://127.0.0.1:4173${path}`);
  return { status: response.status, html: await response.text() };
}

/** The answer the page posts to the app window, and the origin it posts to. */
function posted(html: string): { answer: Record<string, unknown>; target: unknown } {
  // The two groups capture the arguments as JSON text. The target keeps its quotes so that it
  // parses as a string, and the greedy first group runs to the last comma and space before a
  // quote.
  const match = /parent\.postMessage\((.*), (".*")\);/.exec(html);
  // A page without the call, such as the consent form, stops the test here with a clear message.
  if (!match?.[1] || !match[2]) throw new Error('the page posts nothing');
  return {
    answer: JSON.parse(match[1]) as Record<string, unknown>,
    target: JSON.parse(match[2]) as unknown,
  };
}

describe('the WeChat consent page', () => {
  beforeEach(() => UserState.reset());

  it('asks with the request’s state, escaped, and refuses a request without an app id', async () => {
    // The state decodes to a quote and a closing bracket, which unescaped would end the value
    // attribute. They must appear as character codes 34 and 62.
    const shown = await page('/demo-wechat/authorize?appid=wx1&scope=snsapi_userinfo&state=%22%3E');
    expect(shown.status).toBe(200);
    expect(shown.html).toContain('value="&#34;&#62;"');
    expect(shown.html).toContain('同意');
    expect(shown.html).toContain('取消');
    // The scope is valid here, so the missing appid alone causes the 400.
    expect((await page('/demo-wechat/authorize?scope=snsapi_userinfo&state=s')).status).toBe(400);
  });

  it('answers "同意" with a code of the named WeChat account and the same state', async () => {
    const first = posted((await page('/demo-wechat/answer?state=s1&name=阿明&answer=agree')).html);
    // The target is the origin of the address that the page helper requests, so the two must
    // change together.
    expect(first.target).toBe('http://127.0.0.1:4173');
    expect(first.answer).toMatchObject({ errCode: 0, state: 's1' });
    expect(first.answer.code).toMatch(/^[0-9a-f]{32}$/);
    const second = posted((await page('/demo-wechat/answer?state=s2&name=阿明&answer=agree')).html);
    // Codes are issued per answer, not per name.
    expect(second.answer.code).not.toBe(first.answer.code);

    // the same name is the same WeChat account
    const openids = await Promise.all(
      [first, second].map(async ({ answer }) => {
        const login = await call('/v1/app/wechat/login', {
          method: 'POST',
          body: { code: answer.code },
        });
        expect(login.code).toBe(20138);
        return login.data;
      }),
    );
    // toBe compares by identity, so this relies on the login data being a plain value such as a
    // string; two separately parsed objects would never match.
    expect(openids[0]).toBe(openids[1]);
  });

  it('answers "取消" with the user-cancel code and no authorisation code', async () => {
    const { answer } = posted((await page('/demo-wechat/answer?state=s&answer=cancel')).html);
    // toEqual also rejects extra keys, so a code in the cancelled answer would fail here, which
    // toMatchObject would let pass.
    expect(answer).toEqual({ errCode: -2, errStr: '用户取消', state: 's' });
  });
});
