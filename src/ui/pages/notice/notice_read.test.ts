// @vitest-environment node
import {
  afterAll,
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { NoticeDao } from '#/data/dao/notice_dao';
import { NoticeHelper } from '#/data/helper/notice_helper';
import { Notice } from '#/data/model/notice_model';
import { tResult } from '#/data/model/t_result';
import { Navigation } from '#/routes/navigation';
import { RouteQuery } from '#/routes/route_query';
import { Routes } from '#/routes/routes';
import { openNotice, setRead } from '#/ui/pages/notice/notice_read';
import { useMemoryDb } from '#/test/fakes/memory_db';
import { mockServer, signIn } from '#/test/net_test_support';
import { DbUtils } from '#/utils/db_utils';
import { NoticeUtils } from '#/utils/notice_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { UrlOpenUtils } from '#/utils/url_open_utils';

/**
 * An unread official notice with id 5 and no link. The given values are spread last, so they win
 * over these defaults.
 */
const notice = (values: Partial<Notice> = {}): Notice =>
  Notice.create({
    id: 5,
    uid: 1,
    title: '系统升级通知',
    imgUrl: '',
    type: 0,
    content: '<b>今晚</b>升级',
    addTime: 1_700_000_000,
    targetUrl: '',
    openType: 'native',
    readed: 0,
    ...values,
  });

mockServer();

/**
 * Kept outside the tests so that a single test can change the server's answer or count the calls;
 * both spies are made anew before each test.
 */
let markOnServer: MockInstance<typeof NoticeDao.setNoticeRead>;
let reloadCount: MockInstance<typeof NoticeUtils.initNewNoticeCount>;

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  // The local read table starts afresh too, so an id 5 stored by one case is not found by the
  // next.
  await useMemoryDb();
  // The server accepts the mark by default; the refusal test replaces this answer.
  markOnServer = vi.spyOn(NoticeDao, 'setNoticeRead').mockResolvedValue(tResult(0, 'ok', true));
  // Only the count reload is replaced. NoticeUtils.setNoticeRead stays real, and through it a
  // signed-in tap reaches the DAO spy above and then this one.
  reloadCount = vi.spyOn(NoticeUtils, 'initNewNoticeCount').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => DbUtils.reset());

/**
 * One call of setRead: signedIn, readed, inTable and isInit set the scene, and the remaining flags
 * say what must follow.
 */
interface Case {
  name: string;
  signedIn: boolean;
  readed: number;
  /**
   * Whether id 5 is already in the local table before setRead runs.
   */
  inTable: boolean;
  isInit: boolean;
  /** Whether the server mark, the table insert and the count reload happen. */
  server: boolean;
  /**
   * Counts only an insert made by setRead itself, not the one that prepares the table.
   */
  stored: boolean;
  count: boolean;
  /**
   * Also tells whether a redraw is expected, since setRead calls showRead wherever it sets the
   * flag.
   */
  readAfter: boolean;
}

/**
 * Two cases are easy to misjudge. A signed-in tap on a read notice skips the server branch and the
 * table check, and so ends at the insert with a count reload. A signed-in set-up stays unread
 * although the id is in the table, because the table is asked only for signed-out users.
 */
const cases: Case[] = [
  {
    name: 'signed in, unread, tapped',
    signedIn: true,
    readed: 0,
    inTable: false,
    isInit: false,
    server: true,
    stored: false,
    count: true,
    readAfter: true,
  },
  {
    name: 'signed in, read, tapped',
    signedIn: true,
    readed: 1,
    inTable: false,
    isInit: false,
    server: false,
    stored: true,
    count: true,
    readAfter: true,
  },
  {
    name: 'signed in, unread, set up',
    signedIn: true,
    readed: 0,
    inTable: true,
    isInit: true,
    server: false,
    stored: false,
    count: false,
    readAfter: false,
  },
  {
    name: 'signed out, in the table, set up',
    signedIn: false,
    readed: 0,
    inTable: true,
    isInit: true,
    server: false,
    stored: false,
    count: false,
    readAfter: true,
  },
  {
    name: 'signed out, not in the table, set up',
    signedIn: false,
    readed: 0,
    inTable: false,
    isInit: true,
    server: false,
    stored: false,
    count: false,
    readAfter: false,
  },
  {
    name: 'signed out, not in the table, tapped',
    signedIn: false,
    readed: 0,
    inTable: false,
    isInit: false,
    server: false,
    stored: true,
    count: true,
    readAfter: true,
  },
  {
    name: 'signed out, in the table, tapped',
    signedIn: false,
    readed: 0,
    inTable: true,
    isInit: false,
    server: false,
    stored: false,
    count: false,
    readAfter: true,
  },
];

describe('marking a notice read', () => {
  it.each(cases)('$name', async (c) => {
    if (c.signedIn) await signIn();
    if (c.inTable) await NoticeHelper.insert(5);
    // Spied on after the preparing insert, so that call is not counted.
    const insert = vi.spyOn(NoticeHelper, 'insert');
    const row = notice({ readed: c.readed });
    const redraw = vi.fn();
    await setRead(row, c.isInit, redraw);
    // setRead does not wait for the insert or the reload it starts, so the reload can come after
    // its promise has resolved.
    await vi.waitFor(() => {
      expect(reloadCount).toHaveBeenCalledTimes(c.count ? 1 : 0);
    });
    expect(markOnServer).toHaveBeenCalledTimes(c.server ? 1 : 0);
    // The server call takes a list of ids, here with the one notice in it.
    if (c.server) expect(markOnServer.mock.calls[0]?.[0]).toEqual([5]);
    expect(insert).toHaveBeenCalledTimes(c.stored ? 1 : 0);
    expect(row.readed !== 0).toBe(c.readAfter);
    expect(redraw).toHaveBeenCalledTimes(c.readAfter ? 1 : 0);
  });

  it('keeps a notice read when its server mark is refused, and reloads no count', async () => {
    await signIn();
    markOnServer.mockResolvedValue(tResult(20001, '操作失败', false));
    const row = notice();
    await setRead(row, false, () => undefined);
    // The flag is set without waiting for the server's answer and is not taken back when the mark
    // is refused.
    expect(row.readed).toBe(1);
    await Promise.resolve();
    expect(reloadCount).not.toHaveBeenCalled();
  });

  it('counts "Readed" 2 as read', async () => {
    await signIn();
    // isUnread compares with 0 alone, so the value 2 skips the server branch.
    await setRead(notice({ readed: 2 }), false, () => undefined);
    expect(markOnServer).not.toHaveBeenCalled();
  });
});

describe('opening a notice', () => {
  // The row's context reduced to the one property these tests need.
  const shown = { mounted: true };

  // Each row gives the open type, the link and the address the router must receive: a native link
  // goes through as it is, a web link becomes a web view route carrying the notice title.
  it.each([
    ['native', '/user/order/my', '/user/order/my'],
    [
      'web',
      'https://m.example.com/rules',
      Routes.webviewOf({ title: '系统升级通知', url: 'https://m.example.com/rules' }),
    ],
  ])('opens a %s link, under the notice title, while its row is shown', async (type, url, to) => {
    const go = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
    const linked = notice({ targetUrl: url, openType: type });
    // The same notice is opened first from a row that has gone and then from one still shown; only
    // the second may navigate.
    openNotice(linked, { mounted: false });
    openNotice(linked, shown);
    // openNotice does not wait for the link to open, so the navigation may come after it returns.
    await vi.waitFor(() => {
      expect(go).toHaveBeenCalled();
    });
    // Comparing the whole list of calls also proves that the unmounted row added none.
    expect(go.mock.calls.map(([address]) => address)).toEqual([to]);
  });

  it('opens the view page with the whole notice for a native notice without a link', () => {
    const go = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
    // The title holds characters with a meaning of their own in a query string, so the notice
    // survives only if the route encodes it.
    const row = notice({ title: 'a&b=c+d %', readed: 1 });
    openNotice(row, shown);
    // No waiting is needed here: without a link, openNotice calls the router directly.
    const address = go.mock.calls[0]?.[0] ?? '';
    expect(address.startsWith('/user/notice/view?data=')).toBe(true);
    // Reading the data parameter back must give an equal notice, read flag included.
    expect(Notice.tryFromRawJson(RouteQuery.parse(address).first('data'))).toEqual(row);
  });

  it('opens nothing for another open type without a link', () => {
    const go = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
    const open = vi.spyOn(UrlOpenUtils, 'openUrlByType').mockResolvedValue();
    // With an empty link and the type "web", neither branch of openNotice applies.
    openNotice(notice({ openType: 'web' }), shown);
    expect(go).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
