// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { call, demoToken } from '../../test_support';

interface Member {
  id: number;
  nick: string;
  mobile: string;
  yq_total: number;
}

/**
 * Each call uses a new random scope with its own token, so separate pages come from separate
 * accounts. They can be combined because every demo account is seeded from the same fixture.
 */
const members = async (level: string, page = 1) => {
  const scope = randomUUID();
  const answer = await call<{ list: Member[]; total: number }>(
    `/v1/app/user/team/members?level=${level}&keyword=&page=${String(page)}`,
    { token: await demoToken(scope), scope },
  );
  expect(answer.code).toBe(0);
  return answer.data;
};

describe('the team of the demo account', () => {
  it("counts each first-level member's invitations among the second level", async () => {
    // Pages hold 10 members, so two of them cover a first level of up to 20.
    const first = [...(await members('one', 1)).list, ...(await members('one', 2)).list];
    const second = await members('two');
    const invited = first.reduce((sum, m) => sum + m.yq_total, 0);
    // total counts the whole second level, not just the page, so the sum matches only if each of
    // those members has an inviter in the first level.
    expect(invited).toBe(second.total);
    // the count belongs to the member who invited, the same on every page
    expect(first.filter((m) => m.yq_total > 0).length).toBeGreaterThan(1);
    // Second-level members are answered with 0, since the team ends at two levels.
    expect(second.list.every((m) => m.yq_total === 0)).toBe(true);
  });

  it('holds one first-level member without a mobile number', async () => {
    const first = [...(await members('one', 1)).list, ...(await members('one', 2)).list];
    const without = first.filter((m) => m.mobile === '');
    expect(without).toHaveLength(1);
  });
});

describe('the service contacts', () => {
  it('are answered to a signed-out visitor as well', async () => {
    // Sent without a token on purpose, as this route must not require a sign-in.
    const answer = await call<{ weixin: string; qqnum: string }>('/v1/app/user/contact');
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ weixin: 'qelkefu01', qqnum: '800012345' });
  });
});
