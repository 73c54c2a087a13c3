/*
 * Derives two read-only answers from the account's member list, counting the members of level
 * "one" as invited. One route pages them newest first with the money each one earned; the other
 * adds the rewards up over all of them. Both work the rewards out per request from mobile_r, and
 * neither books anything on the account.
 */
import type { Hono } from 'hono';
import { ok, pageOf, pageParam } from '../../envelope';
import { withUser } from '../../session';
import { centreFixture, centreOf, newestFirst } from './state';

// The invited users and what the invitations earned: a reward once an invited user has verified
// a mobile number.

/** The invite-reward log counts 10 invited users to a page. */
const INVITES_PAGE_SIZE = 10;
const INVITE_REWARD_YUAN = 3;
const INVITE_REWARD_SCORE = 50;

export function registerInvites(app: Hono): void {
  app.get(
    '/v1/app/user/invite/list',
    withUser((c, user) => {
      const invited = newestFirst(centreOf(user).members.filter((m) => m.level === 'one'));
      const { list, total } = pageOf(invited, pageParam(c.req.query('page')), INVITES_PAGE_SIZE);
      return ok(c, {
        list: list.map((m) => ({
          id: m.id,
          nick: m.nick,
          add_time: m.add_time,
          mobile_r: m.mobile_r,
          money: (m.mobile_r === 1 ? INVITE_REWARD_YUAN : 0).toFixed(2),
          money_enough: m.mobile_r === 1 ? 1 : 0,
        })),
        total,
      });
    }),
  );

  app.get(
    '/v1/app/user/invite/incomestat',
    withUser((c, user) => {
      const invited = centreOf(user).members.filter((m) => m.level === 'one');
      const rewarded = invited.filter((m) => m.mobile_r === 1).length;
      // With 5 invited members of whom 2 have mobile_r 1, this gives reward_money 6, reward_score
      // 100, reward_num 2 and not_reward_num 3.
      return ok(c, {
        reward_money: rewarded * INVITE_REWARD_YUAN,
        reward_score: rewarded * INVITE_REWARD_SCORE,
        reward_num: rewarded,
        total_num: invited.length,
        not_reward_num: invited.length - rewarded,
        rule: centreFixture.invite_rule,
      });
    }),
  );
}
