import type { Context, Hono } from 'hono';
import { fail, ok, pageOf, pageParam, textParam } from '../../envelope';
import { demoUserRecord, levelOf, nextLevelOf } from '../../fixtures/demo_user';
import { picture } from '../../fixtures/picture';
import { origin, withUser } from '../../session';
import { centreOf, dayOf, monthOf, newestFirst, nowSeconds, type Member } from './state';

// The team of two levels: who joined when, the referrer, and the member lists with their search.

/** The team member list counts 10 members to a page. */
const MEMBERS_PAGE_SIZE = 10;
const BAD_PARAMS = 40001;

/** A team member as a user record; the member's private fields are not shown to the team. */
function memberRecord(
  c: Context,
  m: Member,
  inviter: number,
  invited: number,
): Record<string, unknown> {
  const level = levelOf(m.gid);
  const next = nextLevelOf(level);
  return {
    ...demoUserRecord(),
    id: m.id,
    gid: level.id,
    group_name: level.name,
    next_gid: next.id,
    next_group_name: next.name,
    nick: m.nick,
    mobile: m.mobile,
    pic: picture(origin(c), 200, 200, m.nick.slice(0, 1)),
    add_time: m.add_time,
    login_time: m.add_time,
    mobile_r: m.mobile_r,
    invite_id: inviter,
    invite_code: `QL${m.id}`,
    yq_total: invited,
    birthday: '',
    email: '',
    qq: '',
    weixin: '',
    alipay: '',
    realname: '',
    usable_money: 0,
    unusable_money: 0,
    score: 0,
    sign_time: 0,
    sign_count: 0,
    rye_sign_count: 0,
  };
}

function joinedCounts(members: readonly Member[], prefix: string): Record<string, number> {
  const now = nowSeconds();
  const count = (test: (t: number) => boolean): number =>
    members.filter((m) => test(m.add_time)).length;
  return {
    [`${prefix}total`]: members.length,
    [`${prefix}today`]: count((t) => dayOf(t) === dayOf(now)),
    // The server's interface spells it so.
    [`${prefix}yestoday`]: count((t) => dayOf(t) === dayOf(now) - 1),
    [`${prefix}month`]: count((t) => monthOf(t) === monthOf(now)),
    [`${prefix}last_month`]: count((t) => monthOf(t) === monthOf(now) - 1),
  };
}

/** How many of the second level a first-level member invited. */
function invitedBy(members: readonly Member[], id: number): number {
  return members.filter((m) => m.level === 'two' && m.inviter === id).length;
}

export function registerTeam(app: Hono): void {
  app.get(
    '/v1/app/user/team/statistics',
    withUser((c, user) => {
      const centre = centreOf(user);
      const one = centre.members.filter((m) => m.level === 'one');
      const two = centre.members.filter((m) => m.level === 'two');
      return ok(c, {
        ...joinedCounts(one, ''),
        ...joinedCounts(two, 'team_'),
        buser: centre.referrer ? memberRecord(c, centre.referrer, 0, 0) : null,
      });
    }),
  );

  app.get(
    '/v1/app/user/team/members',
    withUser((c, user) => {
      const level = textParam(c.req.query('level'));
      if (level !== 'one' && level !== 'two') return fail(c, BAD_PARAMS, '参数错误');
      const keyword = textParam(c.req.query('keyword'));
      const centre = centreOf(user);
      const found = newestFirst(
        centre.members.filter(
          (m) =>
            m.level === level &&
            (keyword === '' || m.mobile.includes(keyword) || m.nick.includes(keyword)),
        ),
      );
      const page = pageOf(found, pageParam(c.req.query('page')), MEMBERS_PAGE_SIZE);
      return ok(c, {
        ...page,
        list: page.list.map((m) =>
          m.level === 'one'
            ? memberRecord(c, m, user.id, invitedBy(centre.members, m.id))
            : // whom the second level invited is not the user's team any more
              memberRecord(c, m, m.inviter ?? 0, 0),
        ),
      });
    }),
  );
}
