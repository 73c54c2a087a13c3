import { DefaultConfig } from '#/config/default_config';
import { apiRead } from '#/data/dao/api_read';
import { CacheRead } from '#/data/dao/cache_read';
import { userAction } from '#/data/dao/user/user_request';
import { ShareType } from '#/data/model/share_model';
import { TaskLogs } from '#/data/model/user/task_logs';
import { HttpMethod, tResult, type TResult } from '#/data/model/t_result';
import { CacheUtils } from '#/utils/cache_utils';
import { Clock } from '#/utils/clock';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { parseIntStrict } from '#/utils/num';
import { Utils } from '#/utils/utils';

const REPORT_FAILURE = '上报,请稍后重试';
/** A day mark outlives its day by one: today's lookups never miss it, and the start-up
 * housekeeping (`CacheUtils.removeExpired`) clears older ones from the store. */
const DAY_MARK_SECONDS = 2 * 24 * 3600;

/** Reads the user's task table and installs it as the app's before answering. */
export function getTaskLogs(): Promise<TResult<TaskLogs>> {
  return apiRead(
    () => HttpApiUtils.request(HttpMethod.get, '/v1/app/user/sign/task/info', { expect: 'object' }),
    (data) => {
      const table = TaskLogs.fromJson(data);
      DefaultConfig.initUserTask(table);
      return table;
    },
    { ok: 'OK', failure: { code: -1, message: '获取失败' }, logAs: '获取任务完成情况 ' },
  );
}

/** The daily sign-in. */
export function signScore(): Promise<TResult<null>> {
  return userAction(
    '/v1/app/user/sign/do',
    // The server takes a body; this one carries nothing.
    { abc: 11 },
    { ok: '签到成功', failure: '签到失败,请稍后重试', logAs: '签到 ' },
    'object',
  );
}

export interface TaskReport {
  itemId?: string;
  fqId?: number;
  searchKey?: string;
}

/** The cache key that marks a task's content as reported on the local day of `time`. */
export function taskDayKey(
  taskName: string,
  { itemId = '', fqId = 0, searchKey = '' }: TaskReport,
  time: Date,
): string {
  return CacheUtils.getDateKey(`${taskName}_${itemId}_${fqId}_${searchKey}`, { time });
}

/** The cache key of the time of a task's last answered report. */
export function taskTimeLimitKey(taskName: string): string {
  return `${taskName}_timelimit`;
}

function forget(key: string): void {
  CacheRead.background(CacheUtils.remove(key), `forget ${key}`);
}

/**
 * Reports a finished task. The same content is reported once a day per user (-3), and the view
 * task not within `viewItemRewardTime` of its last answered report (-2). A report refused here
 * or lost in transport is not marked, so it can be made again.
 */
export async function upTask(
  taskName: string,
  { itemId = '', fqId = 0, searchKey = '' }: TaskReport = {},
): Promise<TResult<null>> {
  try {
    const dayKey = taskDayKey(taskName, { itemId, fqId, searchKey }, Clock.date());
    if (CacheUtils.get(dayKey) !== null) return tResult<null>(-3, '相同内容已上报');
    // Marked before anything is awaited, so a second report right behind this one finds it.
    CacheRead.background(CacheUtils.save(dayKey, '1', { expire: DAY_MARK_SECONDS }), dayKey);

    const timeKey = taskTimeLimitKey(taskName);
    if (taskName === DefaultConfig.appTaskLogs.itemView?.taskName) {
      const last = parseIntStrict(CacheUtils.get(timeKey));
      if (last !== null && Clock.now() < last + DefaultConfig.viewItemRewardTime) {
        forget(dayKey);
        return tResult<null>(-2, '上报频率太高');
      }
    }

    let answer;
    try {
      answer = await HttpApiUtils.request(HttpMethod.post, '/v1/app/user/task/up', {
        data: { task_name: taskName, item_id: itemId, fq_id: fqId, search_key: searchKey },
        expect: 'object',
      });
    } catch (error) {
      LogUtils.v('task report failed', error);
      forget(dayKey);
      return tResult<null>(-1, REPORT_FAILURE);
    }
    LogUtils.v('上报 ', answer);
    CacheRead.background(CacheUtils.save(timeKey, String(Clock.now())), timeKey);
    return answer.code === 0
      ? tResult<null>(0, 'ok')
      : tResult<null>(answer.code, answer.message ?? '');
  } catch (error) {
    LogUtils.v('task report failed', error);
    return tResult<null>(-1, REPORT_FAILURE);
  }
}

/** The tasks the pages report, by their entry in the app's task table. */
export type ReportedTask = 'itemView' | 'itemSearch' | 'itemShare' | 'itemShareQuan';

/** What was done, per task: the goods item viewed or shared, the keyword, the post shared. */
export interface TaskContents {
  itemView: { itemId: string };
  itemSearch: { searchKey: string };
  itemShare: { itemId: string; channel: ShareType };
  itemShareQuan: { fqId: number; channel: ShareType };
}

/** A share counts for its task only when it went to a WeChat chat or to WeChat moments. */
const TASK_CHANNELS: ReadonlySet<ShareType> = new Set([ShareType.wechat, ShareType.friend]);

/** Viewing and searching count for a signed-in user; a share is reported whoever made it. */
const SIGNED_IN_TASKS: ReadonlySet<ReportedTask> = new Set(['itemView', 'itemSearch']);

function reportableName(kind: ReportedTask): string | null {
  const task = DefaultConfig.appTaskLogs[kind];
  // a table without the task's name has nothing the server could count
  const name = task?.taskName ?? '';
  if (name === '' || task?.taskStatus === 1) return null;
  if (SIGNED_IN_TASKS.has(kind) && !Utils.isLogin()) return null;
  return name;
}

/**
 * Whether a report of the task can count now, the share channel aside: the app's task table
 * names it, it is not done yet, and a user is signed in where the task asks for one.
 */
export function canReportTask(kind: ReportedTask): boolean {
  return reportableName(kind) !== null;
}

/**
 * Reports a done action as progress of its daily task, under the name the app's task table gives
 * it, when it can count (`canReportTask`, and a share to WeChat). Answers `upTask`'s result, or
 * null when nothing was reported. Nobody needs to wait for it: `upTask` refuses repeats itself.
 */
export async function reportTask<K extends ReportedTask>(
  kind: K,
  content: TaskContents[K],
): Promise<TResult<null> | null> {
  const done: TaskContents[ReportedTask] = content;
  if ('channel' in done && !TASK_CHANNELS.has(done.channel)) return null;
  const name = reportableName(kind);
  if (name === null) return null;
  return upTask(name, done);
}
