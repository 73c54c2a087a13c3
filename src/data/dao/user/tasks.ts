import { DefaultConfig } from '#/config/default_config';
import { apiRead } from '#/data/dao/api_read';
import { CacheRead } from '#/data/dao/cache_read';
import { userAction } from '#/data/dao/user/user_request';
import { TaskLogs } from '#/data/model/user/task_logs';
import { HttpMethod, tResult, type TResult } from '#/data/model/t_result';
import { CacheUtils } from '#/utils/cache_utils';
import { Clock } from '#/utils/clock';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { parseIntStrict } from '#/utils/num';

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
