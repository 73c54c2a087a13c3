// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { builtInTaskLogs, DefaultConfig } from '#/config/default_config';
import { CacheRead } from '#/data/dao/cache_read';
import { getScoreLogs } from '#/data/dao/user/logs_withdrawals';
import {
  canReportTask,
  getTaskLogs,
  reportTask,
  signScore,
  taskDayKey,
  taskTimeLimitKey,
  upTask,
  type ReportedTask,
  type TaskContents,
} from '#/data/dao/user/tasks';
import { ShareType } from '#/data/model/share_model';
import { TaskLog, TaskLogs } from '#/data/model/user/task_logs';
import { apiStub, dropped, ok, refused, type ApiStub, type StubAnswer } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { loginToken, mockServer, signIn } from '#/test/net_test_support';
import { ownBody } from '#/test/request_params';
import { CacheUtils } from '#/utils/cache_utils';
import { Clock } from '#/utils/clock';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
const demo = demoApi(server);

const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2021, 2, day, hour, minute, second).getTime();

const TASK_UP = '/v1/app/user/task/up';

let stub: ApiStub;

/** Answers the task reports in turn; the requests made so far, on asking. */
function reports(...replies: StubAnswer[]) {
  stub.on('POST', TASK_UP, ...(replies.length ? replies : [ok(null, '上报成功')]));
  return () => stub.to(TASK_UP);
}

beforeEach(async () => {
  Clock.set(at(7, 10));
  await SpUtils.init({ plain: memoryBackend() });
  await signIn(loginToken(at(7, 10)));
  DefaultConfig.appTaskLogs = builtInTaskLogs();
  stub = apiStub(server);
});
afterEach(async () => {
  await CacheRead.settled();
  Clock.reset();
});

describe('task reports', () => {
  it('sends the four keys, defaults included, and marks the content for the day', async () => {
    const seen = reports();
    expect(await upTask('item_search')).toEqual({ code: 0, message: 'ok', data: null });
    expect(ownBody(seen()[0])).toEqual({
      task_name: 'item_search',
      item_id: '',
      fq_id: 0,
      search_key: '',
    });
    expect(CacheUtils.get('2021_3_7_item_search__0_')).toBe('1');
  });

  it('refuses the same content twice a day without a request, whatever the first outcome', async () => {
    const seen = reports(refused(20150, '今日任务已完成'));
    expect((await upTask('item_share', { itemId: 'j_1' })).code).toBe(20150);
    expect(await upTask('item_share', { itemId: 'j_1' })).toEqual({
      code: -3,
      message: '相同内容已上报',
      data: null,
    });
    expect(seen()).toHaveLength(1);
  });

  it('finds the mark of a report still in flight', async () => {
    reports();
    const [first, second] = await Promise.all([
      upTask('item_share_quan', { fqId: 9 }),
      upTask('item_share_quan', { fqId: 9 }),
    ]);
    expect([first.code, second.code]).toEqual([0, -3]);
  });

  it('limits the view task to one answered report per 15 s and lets a refused one come back', async () => {
    const seen = reports();
    await upTask('item_view', { itemId: 'a_1' });
    Clock.set(at(7, 10, 0, 5));
    expect(await upTask('item_view', { itemId: 'a_2' })).toEqual({
      code: -2,
      message: '上报频率太高',
      data: null,
    });
    expect(seen()).toHaveLength(1);
    // Exactly at the limit the report goes out; the refused one was not marked.
    Clock.set(at(7, 10, 0, 15));
    expect((await upTask('item_view', { itemId: 'a_2' })).code).toBe(0);
    expect(seen()).toHaveLength(2);
  });

  it('limits only the view task', async () => {
    const seen = reports();
    await upTask('item_view', { itemId: 'a_1' });
    expect((await upTask('item_share', { itemId: 'a_1' })).code).toBe(0);
    expect((await upTask('item_search', { searchKey: 'x' })).code).toBe(0);
    expect(seen()).toHaveLength(3);
  });

  it('counts a server refusal as answered: the time is kept and the mark stays', async () => {
    const seen = reports(refused(40001, '参数错误'), ok(null));
    expect(await upTask('item_view', { itemId: 'p_1' })).toEqual({
      code: 40001,
      message: '参数错误',
      data: null,
    });
    Clock.set(at(7, 10, 0, 10));
    expect((await upTask('item_view', { itemId: 'p_2' })).code).toBe(-2);
    Clock.set(at(7, 11));
    expect((await upTask('item_view', { itemId: 'p_1' })).code).toBe(-3);
    expect(seen()).toHaveLength(1);
  });

  it('lets a report lost in transport be made again and writes no time for it', async () => {
    const seen = reports(dropped, ok(null));
    expect(await upTask('item_view', { itemId: 'j_1' })).toEqual({
      code: -1,
      message: '上报,请稍后重试',
      data: null,
    });
    await CacheRead.settled();
    expect(CacheUtils.get('item_view_timelimit')).toBeNull();
    expect((await upTask('item_view', { itemId: 'j_1' })).code).toBe(0);
    expect(seen()).toHaveLength(2);
  });

  it('keeps the 15 s guard across midnight while the day mark starts over', async () => {
    const seen = reports();
    Clock.set(at(7, 23, 59, 55));
    await upTask('item_view', { itemId: 'a_1' });
    Clock.set(at(8, 0, 0, 5));
    expect((await upTask('item_view', { itemId: 'a_1' })).code).toBe(-2);
    Clock.set(at(8, 0, 0, 11));
    expect((await upTask('item_view', { itemId: 'a_1' })).code).toBe(0);
    expect(seen()).toHaveLength(2);
  });

  it('starts without marks or time limit after another user signs in', async () => {
    const seen = reports();
    await upTask('item_view', { itemId: 'a_1' });
    await signIn(`${loginToken(at(7, 10))}x`);
    expect((await upTask('item_view', { itemId: 'a_1' })).code).toBe(0);
    expect(seen()).toHaveLength(2);
  });

  it('drops day marks two days after they were made', async () => {
    reports();
    await upTask('item_search', { searchKey: 'abc' });
    Clock.set(at(9, 9, 59));
    expect(CacheUtils.get('2021_3_7_item_search__0_abc')).toBe('1');
    Clock.set(at(9, 10, 0, 1));
    expect(CacheUtils.get('2021_3_7_item_search__0_abc')).toBeNull();
  });

  it.each(['', 'soon', '12abc'])('imposes no limit for the stored time %j', async (stored) => {
    await CacheUtils.save('item_view_timelimit', stored);
    reports();
    expect((await upTask('item_view', { itemId: 'a_9' })).code).toBe(0);
  });

  it('guards the view task under the name the task table gives it', async () => {
    DefaultConfig.initUserTask({
      ...builtInTaskLogs(),
      itemView: TaskLog.create({ taskName: 'view_goods', taskStatus: 0 }),
    });
    reports();
    await upTask('view_goods', { itemId: 'a_1' });
    expect((await upTask('view_goods', { itemId: 'a_2' })).code).toBe(-2);
    expect((await upTask('item_view', { itemId: 'a_3' })).code).toBe(0);
  });

  it('answers -1 when the store fails instead of rejecting', async () => {
    const spy = vi.spyOn(CacheUtils, 'get').mockImplementation(() => {
      throw new Error('store closed');
    });
    try {
      expect(await upTask('item_search', { searchKey: 'a' })).toEqual({
        code: -1,
        message: '上报,请稍后重试',
        data: null,
      });
    } finally {
      spy.mockRestore();
    }
  });
});

type Done = TaskContents[ReportedTask];

/** Sets one task of the app's table, or takes it out. */
const setTask = (kind: ReportedTask, task: Partial<TaskLog> | null) => () => {
  const current = DefaultConfig.appTaskLogs[kind];
  DefaultConfig.appTaskLogs = {
    ...DefaultConfig.appTaskLogs,
    [kind]: task === null ? null : TaskLog.create({ ...current, ...task }),
  };
};
// the test's token has expired by then
const signOut = () => Clock.set(at(7, 12));
const asIs = () => undefined;

const VIEW: Done = { itemId: 'a_7' };
const SEARCH: Done = { searchKey: '连衣裙' };
const shareOf = (channel: ShareType): Done => ({ itemId: 'j_58', channel });
const postOf = (channel: ShareType): Done => ({ fqId: 9, channel });
const SHARE_SENT = { task_name: 'item_share', item_id: 'j_58' };
const POST_SENT = { task_name: 'item_share_quan', fq_id: 9 };

describe('reporting a done action', () => {
  it.each<[string, ReportedTask, Done, () => void, Record<string, unknown>]>([
    ['a view', 'itemView', VIEW, asIs, { task_name: 'item_view', item_id: 'a_7' }],
    ['a search', 'itemSearch', SEARCH, asIs, { task_name: 'item_search', search_key: '连衣裙' }],
    ['a goods share to a WeChat chat', 'itemShare', shareOf(ShareType.wechat), asIs, SHARE_SENT],
    ['a post share to WeChat moments', 'itemShareQuan', postOf(ShareType.friend), asIs, POST_SENT],
    ['a goods share while signed out', 'itemShare', shareOf(ShareType.friend), signOut, SHARE_SENT],
    [
      'a post share while signed out',
      'itemShareQuan',
      postOf(ShareType.wechat),
      signOut,
      POST_SENT,
    ],
    [
      'a search of a task in progress',
      'itemSearch',
      SEARCH,
      setTask('itemSearch', { taskStatus: 0 }),
      { task_name: 'item_search', search_key: '连衣裙' },
    ],
    [
      'a view under the name the server gave the task',
      'itemView',
      VIEW,
      setTask('itemView', { taskName: 'view_goods' }),
      { task_name: 'view_goods', item_id: 'a_7' },
    ],
  ])('reports %s with its content alone', async (_, kind, done, setUp, sent) => {
    const seen = reports();
    setUp();
    expect(canReportTask(kind)).toBe(true);
    expect(await reportTask(kind, done)).toEqual({ code: 0, message: 'ok', data: null });
    expect(seen().map(ownBody)).toEqual([
      { task_name: '', item_id: '', fq_id: 0, search_key: '', ...sent },
    ]);
  });

  it.each<[string, ReportedTask, Done, () => void, boolean]>([
    ['a view while signed out', 'itemView', VIEW, signOut, false],
    ['a search while signed out', 'itemSearch', SEARCH, signOut, false],
    ['a done view', 'itemView', VIEW, setTask('itemView', { taskStatus: 1 }), false],
    ['a done search', 'itemSearch', SEARCH, setTask('itemSearch', { taskStatus: 1 }), false],
    [
      'a done goods share',
      'itemShare',
      shareOf(ShareType.wechat),
      setTask('itemShare', { taskStatus: 1 }),
      false,
    ],
    [
      'a done post share',
      'itemShareQuan',
      postOf(ShareType.wechat),
      setTask('itemShareQuan', { taskStatus: 1 }),
      false,
    ],
    ['a goods share to QQ', 'itemShare', shareOf(ShareType.qq), asIs, true],
    ['a goods share to Qzone', 'itemShare', shareOf(ShareType.qqzone), asIs, true],
    ['a goods share to Weibo', 'itemShare', shareOf(ShareType.weibo), asIs, true],
    ['saved pictures of a goods item', 'itemShare', shareOf(ShareType.downImage), asIs, true],
    ['a copied post text', 'itemShareQuan', postOf(ShareType.copyTxt), asIs, true],
    ['a post share to QQ', 'itemShareQuan', postOf(ShareType.qq), asIs, true],
    [
      'a goods share the table lacks',
      'itemShare',
      shareOf(ShareType.wechat),
      setTask('itemShare', null),
      false,
    ],
    [
      'a post share without a name',
      'itemShareQuan',
      postOf(ShareType.wechat),
      setTask('itemShareQuan', { taskName: null }),
      false,
    ],
    ['a view with an empty name', 'itemView', VIEW, setTask('itemView', { taskName: '' }), false],
  ])('reports nothing for %s', async (_, kind, done, setUp, countsOtherwise) => {
    const seen = reports();
    setUp();
    expect(canReportTask(kind)).toBe(countsOtherwise);
    expect(await reportTask(kind, done)).toBeNull();
    expect(seen()).toEqual([]);
  });
});

describe('task table and sign-in', () => {
  it('starts with the five built-in tasks, none started', () => {
    const rows = Object.values(builtInTaskLogs()).map((t) => [
      t?.taskName,
      t?.taskStatus,
      t?.score,
      t?.requireProgress,
      t?.finishDate,
      t?.progress,
    ]);
    expect(rows).toEqual([
      ['item_search', -1, 1, 2, '', 0],
      ['item_share', -1, 1, 3, '', 0],
      ['item_share_quan', -1, 1, 3, '', 0],
      ['item_view', -1, 1, 3, '', 0],
      ['item_today_sign', -1, 1, 1, '', 0],
    ]);
    DefaultConfig.initUserTask(null);
    expect(DefaultConfig.appTaskLogs).toEqual(builtInTaskLogs());
  });

  const task = (name: string, status: number) => ({
    task_name: name,
    task_status: status,
    score: 2,
    progress: 1,
    require_progress: 3,
  });

  it('installs the table it reads, keeping the tasks the answer lacks', async () => {
    stub.on(
      'GET',
      '/v1/app/user/sign/task/info',
      ok({ item_view: task('item_view', 1), item_search: task('item_search', 0) }, 'x'),
    );
    const result = await getTaskLogs();
    expect(result).toMatchObject({ code: 0, message: 'OK', data: { itemShare: null } });
    expect(DefaultConfig.appTaskLogs.itemView?.taskStatus).toBe(1);
    expect(DefaultConfig.appTaskLogs.itemShare?.taskName).toBe('item_share');
    expect(DefaultConfig.appTaskLogs.itemShare?.requireProgress).toBe(3);
    expect(stub.to('/v1/app/user/sign/task/info')).toHaveLength(1);
  });

  it.each([
    ['a status sent as text', ok({ item_view: { task_status: '1' } }), -1, '获取失败'],
    ['no table', ok(null), -1, '获取失败'],
    ['a list for a table', ok([1]), -1, '获取失败'],
    ['a failed request', dropped, -1, '获取失败'],
    ['a server code', refused(20104, '登录已过期'), 20104, '登录已过期'],
  ])('leaves the app table as it was on %s', async (_, reply, code, message) => {
    stub.on('GET', '/v1/app/user/sign/task/info', reply);
    expect(await getTaskLogs()).toEqual({ code, message, data: null });
    expect(DefaultConfig.appTaskLogs).toEqual(builtInTaskLogs());
  });

  it('signs in with the placeholder body and its own texts', async () => {
    stub.on(
      'POST',
      '/v1/app/user/sign/do',
      ok(null, '签到成功，积分+10'),
      refused(20160, '今天已经签到过了'),
      dropped,
      ok('unexpected'),
    );
    expect(await signScore()).toEqual({ code: 0, message: '签到成功', data: null });
    expect(ownBody(stub.to('/v1/app/user/sign/do')[0])).toEqual({ abc: 11 });
    expect(await signScore()).toEqual({ code: 20160, message: '今天已经签到过了', data: null });
    expect(await signScore()).toEqual({ code: -1, message: '签到失败,请稍后重试', data: null });
    expect((await signScore()).code).toBe(-1);
  });
});

describe('against the demo server', () => {
  demo.start({ signedIn: true });

  it('signs in for the day, reports tasks and books their score', async () => {
    expect((await getTaskLogs()).data?.itemTodaySign?.taskStatus).toBe(-1);
    expect(await signScore()).toMatchObject({ code: 0, message: '签到成功' });
    expect((await signScore()).code).toBe(20160);

    const start = Date.now();
    for (const [i, item] of ['j_1', 'p_2', 'a_3'].entries()) {
      Clock.set(start + i * 16_000);
      expect((await upTask('item_view', { itemId: item })).code).toBe(0);
    }
    const table = await getTaskLogs();
    expect(table.data?.itemView).toMatchObject({ taskStatus: 1, progress: 3 });
    expect(DefaultConfig.appTaskLogs.itemTodaySign?.taskStatus).toBe(1);
    const reasons = (await getScoreLogs(1)).data?.list?.map((entry) => entry.reason);
    expect(reasons?.slice(0, 2)).toEqual(['完成任务：浏览商品', '每日签到']);
  });
});

fuzzOperations(
  [
    ['getTaskLogs', getTaskLogs],
    ['signScore', signScore],
    [
      'upTask',
      async () => {
        // Without today's mark the report reaches the answers on every run.
        await CacheUtils.remove(taskDayKey('item_view', { itemId: 'a_1' }, Clock.date()));
        return upTask('item_view', { itemId: 'a_1' });
      },
    ],
  ],
  { keys: [...TaskLog.keys, ...TaskLogs.keys], cacheKeys: [taskTimeLimitKey('item_view')] },
);
