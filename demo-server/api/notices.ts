import type { Context, Hono } from 'hono';
import { fail, intParam, ok, pageOf } from '../envelope';
import { LOGIN_EXPIRED, origin, sessionUser } from '../session';
import type { DemoUser } from '../user_state';
import { atOrigin, readFixture } from './fixture_file';

// The user's notices of three types (0 official, 1 member, 2 order) and their read marks. The
// official notices are everyone's, so a visitor may read them; the member and order notices
// belong to the signed-in user. Read marks are kept with the account.

interface NoticeFixture {
  id: number;
  type: 0 | 1 | 2;
  title: string;
  img_url: string;
  content: string;
  /** How long before the server's start the notice was sent. */
  minutes_ago: number;
  target_url: string;
  open_type: string;
  /** 1: read before the demo starts. */
  Readed: number;
}

const ALL_TYPES = -1;
const OFFICIAL = 0;
const BAD_PARAMS = 20002;
const LOGIN_EXPIRED_MESSAGE = '登录已过期，请重新登录';

/**
 * Notices to a page by the type asked for, as the app's lists count them: the message centre
 * (every type) and the official list 10, the member and order lists 20.
 */
const PAGE_SIZES: ReadonlyMap<number, number> = new Map([
  [ALL_TYPES, 10],
  [OFFICIAL, 10],
  [1, 20],
  [2, 20],
]);

const startedAt = Math.floor(Date.now() / 1000);
const notices = readFixture<{ notices: NoticeFixture[] }>('app_notices.json')
  .notices.map(({ minutes_ago, ...notice }) => ({
    ...notice,
    add_time: startedAt - minutes_ago * 60,
  }))
  .sort((a, b) => b.add_time - a.add_time || b.id - a.id);

const READ_MARKS_KEY = 'notice_read_marks';

/** The notices the account has marked read. */
function marksOf(user: DemoUser): Set<number> {
  let marks = user.extras.get(READ_MARKS_KEY) as Set<number> | undefined;
  if (!marks) {
    marks = new Set(notices.filter((n) => n.Readed !== 0).map((n) => n.id));
    user.extras.set(READ_MARKS_KEY, marks);
  }
  return marks;
}

function noticeList(c: Context): Response {
  const type = intParam(c.req.query('notice_type'), OFFICIAL);
  const page = intParam(c.req.query('page'), 1);
  const size = PAGE_SIZES.get(type);
  if (size === undefined || page < 1) return fail(c, BAD_PARAMS, '参数错误');
  const user = sessionUser(c);
  if (!user && type !== ALL_TYPES && type !== OFFICIAL) {
    return fail(c, LOGIN_EXPIRED, LOGIN_EXPIRED_MESSAGE);
  }
  // A visitor's read marks are the app's own; the server knows none.
  const read = user ? marksOf(user) : new Set<number>();
  const visible = notices.filter((n) =>
    type === ALL_TYPES ? user !== undefined || n.type === OFFICIAL : n.type === type,
  );
  const { list, total } = pageOf(visible, page, size);
  const data = list.map((n) => ({
    id: n.id,
    uid: n.type === OFFICIAL || !user ? 0 : user.id,
    title: n.title,
    img_url: n.img_url,
    type: n.type,
    content: n.content,
    add_time: n.add_time,
    target_url: n.target_url,
    open_type: n.open_type,
    Readed: read.has(n.id) ? 1 : 0,
  }));
  return ok(c, atOrigin({ data, total }, origin(c)));
}

export function registerNotices(app: Hono): void {
  app.get('/v1/app/user/notice/list', noticeList);

  app.get('/v1/app/user/notice/setread', (c) => {
    const user = sessionUser(c);
    if (!user) return fail(c, LOGIN_EXPIRED, LOGIN_EXPIRED_MESSAGE);
    const ids = (c.req.query('nids') ?? '').split(',').filter((id) => /^\d+$/.test(id));
    if (ids.length === 0) return fail(c, BAD_PARAMS, '参数错误');
    const read = marksOf(user);
    for (const id of ids) read.add(Number(id));
    return ok(c, null, '操作成功');
  });

  app.get('/v1/app/user/notice/newcount', (c) => {
    const user = sessionUser(c);
    if (!user) return fail(c, LOGIN_EXPIRED, LOGIN_EXPIRED_MESSAGE);
    const read = marksOf(user);
    return ok(c, { count: notices.filter((n) => !read.has(n.id)).length });
  });
}
