// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { call } from '../../test_support';
import { UserState } from '../../user_state';

// Tests open sites and change accounts, so each one starts from a reset and none depends on what
// ran before it.
beforeEach(() => UserState.reset());

/**
 * The check on the code makes a refused login fail here, rather than later at a request whose
 * token means nothing.
 */
async function signIn(mobile: string): Promise<string> {
  const answer = await call<string>('/v1/app/user/login', {
    method: 'POST',
    body: { username: mobile, password: 'demo1234' },
  });
  expect(answer.code).toBe(0);
  return answer.data;
}

/**
 * Holds just the fields these tests read; mysite is null for an account that has no site yet.
 */
interface SiteAnswer {
  mysite: { prefix: string; status: number } | null;
  siteset: { open_limit: string; mobile_validate: string; domain_list: unknown[] };
}

describe('the seeded accounts of the tool pages', () => {
  it('lists two domains and opens a site for an account without one', async () => {
    const token = await signIn('13800138006');
    const before = await call<SiteAnswer>('/v1/app/user/open/mysite', { token });
    // An open_limit of '0' says the level rule does not apply to this account, which is why the
    // opening below can succeed at its present level.
    expect(before.data).toMatchObject({ mysite: null, siteset: { open_limit: '0' } });
    expect(before.data.siteset.domain_list).toEqual([
      { Scheme: 'https', Host: 'qlquan.cn' },
      { Scheme: 'http', Host: 'm.quleyou.net' },
    ]);

    // Both values pass the route's checks: the name has 4 of at most 20 characters, and the prefix
    // is 4 lower-case letters and not reserved.
    const body = { site_name: '阿分小站', domain_prefix: 'afen' };
    const opened = await call('/v1/app/user/open/mysite', { method: 'POST', token, body });
    expect(opened.code).toBe(0);
    // Opening answers no data, so the stored site has to be read back; status 1 is what a new site
    // starts with.
    const after = await call<SiteAnswer>('/v1/app/user/open/mysite', { token });
    expect(after.data.mysite).toMatchObject({ prefix: 'afen', status: 1 });
  });

  it('applies the level rule to its account, and refuses it a site', async () => {
    const token = await signIn('13800138004');
    const site = await call<SiteAnswer>('/v1/app/user/open/mysite', { token });
    expect(site.data.siteset.open_limit).toBe('1');
    const body = { site_name: '阿级小站', domain_prefix: 'aji' };
    // The name and prefix are valid here, so the refusal comes from the level rule: the account's
    // next level still differs from its current one.
    expect((await call('/v1/app/user/open/mysite', { method: 'POST', token, body })).code).toBe(
      20185,
    );
  });

  it('answers the shut-down site and refuses renaming it', async () => {
    const token = await signIn('13800138005');
    const site = await call<SiteAnswer>('/v1/app/user/open/mysite', { token });
    // This site is seeded with the account by centreOf, which sets status 0 for a shut one.
    expect(site.data.mysite).toMatchObject({ prefix: 'atingshop', status: 0 });
    const body = { site_name: '新名字' };
    // The shut status is checked before the name, so even a valid new name gets 20184.
    expect((await call('/v1/app/user/update/mysite', { method: 'POST', token, body })).code).toBe(
      20184,
    );
  });

  it('leaves only the platform ids missing for the upgrade-ready account', async () => {
    const token = await signIn('13800138003');
    const info = await call('/v1/app/user/update/level', { token });
    // toEqual compares the whole object, so an added or missing key fails the test as much as a
    // changed value.
    expect(info.data).toEqual({
      invite_member: 0,
      own_over_order: 0,
      member_over_order: 0,
      mobile_reg: 1,
      tb_bei_an: 0,
      jd_bei_an: 0,
      pdd_bei_an: 0,
    });
    await call('/v1/app/user/follow/pdd', { method: 'POST', token, body: { abc: 'abc' } });
    const after = await call<Record<string, number>>('/v1/app/user/update/level', { token });
    expect(after.data.pdd_bei_an).toBe(1);
  });

  it('answers 20142 for the conditions of the account at the top level', async () => {
    const token = await signIn('13800138002');
    const levels = await call<{ current_level: { id: number }; next_level: { id: number } }>(
      '/v1/app/user/level',
      { token },
    );
    // At the top level the next level is the level itself. The site route relies on the same
    // convention when it compares next_gid with gid.
    expect(levels.data.current_level.id).toBe(levels.data.next_level.id);
    expect((await call('/v1/app/user/update/level', { token })).code).toBe(20142);
  });
});
