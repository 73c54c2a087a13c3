import type { Context, Hono } from 'hono';
import { currentUser } from '../auth';
import { fail, ok } from '../envelope';
import { atOrigin, readFixture } from './fixture_file';

// Ads, app settings, the bulletin, notices, invite posters and the score-exchange settings.

interface NoticeFixture {
  id: number;
  uid: number;
  type: number;
  Readed: number;
  [key: string]: unknown;
}

const ads = readFixture<Record<string, unknown>>('app_ads.json');
const appSet = readFixture<Record<string, unknown>>('app_set.json');
const bulletin = readFixture<unknown>('app_bulletin.json');
const { page_size: pageSize, notices } = readFixture<{
  page_size: number;
  notices: NoticeFixture[];
}>('app_notices.json');
const userService = readFixture<{ fanliset: unknown; posters: unknown }>('app_user_service.json');

/** Notices each demo user has read, by user id. */
const readByUser = new Map<number, Set<number>>();

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

function intParam(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  return /^\d+$/.test(value) ? Number(value) : null;
}

const LOGIN_EXPIRED = 20104;
const LOGIN_EXPIRED_MESSAGE = '登录已过期，请重新登录';

export function registerAppService(app: Hono): void {
  app.get('/v1/app/ads', (c) => {
    const slot = ads[c.req.query('ad_type') ?? ''];
    // The real server answers 20000 for a position without ads; the app then locks it.
    return slot ? ok(c, atOrigin(slot, origin(c))) : fail(c, 20000, '暂无数据');
  });

  app.get('/v1/app/appset', (c) => ok(c, atOrigin(appSet, origin(c))));

  app.get('/v1/app/content/kb', (c) => ok(c, atOrigin(bulletin, origin(c))));

  app.get('/v1/app/user/notice/list', (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, LOGIN_EXPIRED, LOGIN_EXPIRED_MESSAGE);
    const type = intParam(c.req.query('notice_type'), 0);
    const page = intParam(c.req.query('page'), 1);
    if (type === null || page === null || page < 1) return fail(c, 20002, '参数错误');
    const read = readByUser.get(user.id) ?? new Set<number>();
    const ofType = notices.filter((n) => n.type === type);
    const data = ofType.slice((page - 1) * pageSize, page * pageSize).map((n) => ({
      ...n,
      uid: n.type === 0 ? 0 : user.id,
      Readed: read.has(n.id) ? 1 : 0,
    }));
    return ok(c, atOrigin({ data, total: ofType.length }, origin(c)));
  });

  app.get('/v1/app/user/notice/setread', (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, LOGIN_EXPIRED, LOGIN_EXPIRED_MESSAGE);
    const ids = (c.req.query('nids') ?? '').split(',').filter((id) => /^\d+$/.test(id));
    if (ids.length === 0) return fail(c, 20002, '参数错误');
    const read = readByUser.get(user.id) ?? new Set<number>();
    for (const id of ids) read.add(Number(id));
    readByUser.set(user.id, read);
    return ok(c, null, '操作成功');
  });

  app.get('/v1/app/user/notice/newcount', (c) => {
    const user = currentUser(c);
    if (!user) return fail(c, LOGIN_EXPIRED, LOGIN_EXPIRED_MESSAGE);
    const read = readByUser.get(user.id) ?? new Set<number>();
    return ok(c, { count: notices.filter((n) => !read.has(n.id)).length });
  });

  app.get('/v1/app/user/invite/poster', (c) => {
    if (!currentUser(c)) return fail(c, LOGIN_EXPIRED, LOGIN_EXPIRED_MESSAGE);
    return ok(c, atOrigin(userService.posters, origin(c)));
  });

  app.get('/v1/app/user/fanliset', (c) => {
    if (!currentUser(c)) return fail(c, LOGIN_EXPIRED, LOGIN_EXPIRED_MESSAGE);
    return ok(c, userService.fanliset);
  });
}
