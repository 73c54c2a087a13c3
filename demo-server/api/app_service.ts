/*
 * Answers the app's ad, settings, bulletin, poster and score-exchange requests from JSON fixtures
 * read once as the module loads. Most answers pass through `atOrigin` with the request's own
 * origin on their way out. The poster and score-exchange routes first require a signed-in user.
 */
import type { Hono } from 'hono';
import { currentUser } from '../auth';
import { emptyAdSlots } from '../control';
import { fail, ok } from '../envelope';
import { LOGIN_EXPIRED, origin } from '../session';
import { atOrigin, readFixture } from './fixture_file';

// Ads, app settings, the bulletin, invite posters and the score-exchange settings.

const ads = readFixture<Record<string, unknown>>('app_ads.json');
const appSet = readFixture<Record<string, unknown>>('app_set.json');
const bulletin = readFixture<unknown>('app_bulletin.json');
const userService = readFixture<{ fanliset: unknown; posters: unknown }>('app_user_service.json');

const LOGIN_EXPIRED_MESSAGE = '登录已过期，请重新登录';

export function registerAppService(app: Hono): void {
  app.get('/v1/app/ads', (c) => {
    const type = c.req.query('ad_type') ?? '';
    // Checked before the fixture, so a slot emptied through the control endpoint answers
    // successfully with no ads, which differs from the 20000 of an unknown position.
    if (emptyAdSlots(c).has(type)) return ok(c, { list: [], total: 0 });
    const slot = ads[type];
    // The real server answers 20000 for a position without ads; the app then locks it.
    return slot ? ok(c, atOrigin(slot, origin(c))) : fail(c, 20000, '暂无数据');
  });

  app.get('/v1/app/appset', (c) => ok(c, atOrigin(appSet, origin(c))));

  app.get('/v1/app/content/kb', (c) => ok(c, atOrigin(bulletin, origin(c))));

  app.get('/v1/app/user/invite/poster', (c) => {
    // The expired-login code goes out before any fixture data is touched.
    if (!currentUser(c)) return fail(c, LOGIN_EXPIRED, LOGIN_EXPIRED_MESSAGE);
    return ok(c, atOrigin(userService.posters, origin(c)));
  });

  app.get('/v1/app/user/fanliset', (c) => {
    if (!currentUser(c)) return fail(c, LOGIN_EXPIRED, LOGIN_EXPIRED_MESSAGE);
    return ok(c, userService.fanliset);
  });
}
