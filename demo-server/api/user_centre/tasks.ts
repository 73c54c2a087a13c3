/*
 * Registers the routes that show the daily task table, sign an account in for the day and take
 * reports of single actions. Both writing routes end in countTask, which raises the progress kept
 * in the centre and books the points through addScore when the requirement is reached. Handlers
 * get the centre from centreOf, which puts in a fresh task table once the day has changed, so no
 * route here resets anything.
 */
import type { Hono } from 'hono';
import { fail, intParam, ok, params, textParam } from '../../envelope';
import { withUser } from '../../session';
import { UserState, type DemoUser } from '../../user_state';
import { addScore, numberField } from './ledger';
import { centreOf, dateText, dayOf, nowSeconds, type CentreState } from './state';

// The daily tasks and the daily sign-in: each done action is counted once per content and day,
// and a task's points are booked when it reaches its requirement.

const BAD_PARAMS = 40001;
const TASK_DONE = 20150;
const TASK_REPEATED = 20151;
const SIGNED_TODAY = 20160;

interface TaskRule {
  label: string;
  score: number;
  require: number;
  /** The request key that names what was done, or none (the sign-in). */
  target: 'item_id' | 'fq_id' | 'search_key' | null;
}

/**
 * The order of the keys matters: taskJson derives each id from it, 1 for item_search up to 5 for
 * item_today_sign. A new task belongs at the end, or the later ids shift.
 */
const TASKS: Readonly<Record<string, TaskRule>> = {
  item_search: { label: '搜索商品', score: 2, require: 2, target: 'search_key' },
  item_share: { label: '分享商品', score: 5, require: 3, target: 'item_id' },
  item_share_quan: { label: '分享素材', score: 5, require: 3, target: 'fq_id' },
  item_view: { label: '浏览商品', score: 2, require: 3, target: 'item_id' },
  item_today_sign: { label: '每日签到', score: 10, require: 1, target: null },
};

function taskJson(user: DemoUser, centre: CentreState, name: string, rule: TaskRule): unknown {
  const progress = centre.tasks.progress.get(name) ?? 0;
  const finishedAt = centre.tasks.finishedAt.get(name) ?? 0;
  // With a requirement of 3, a progress of 0 gives status -1, 1 or 2 gives 0, and 3 gives 1. The
  // finish date stays empty until then, because a finishedAt of 0 would print as a day in 1970.
  const done = progress >= rule.require;
  return {
    id: Object.keys(TASKS).indexOf(name) + 1,
    uid: user.id,
    finish_time: finishedAt,
    finish_date: done ? dateText(finishedAt) : '',
    task_name: name,
    task_status: done ? 1 : progress > 0 ? 0 : -1,
    score: rule.score,
    money: 0,
    progress,
    require_progress: rule.require,
  };
}

/** Counts one done action; the task's score is booked when it reaches its requirement. */
function countTask(user: DemoUser, centre: CentreState, name: string, rule: TaskRule): void {
  const progress = (centre.tasks.progress.get(name) ?? 0) + 1;
  centre.tasks.progress.set(name, progress);
  // Equality, not "at least", books the points a single time: item_view pays on its third count,
  // and a fourth would add nothing.
  if (progress === rule.require) {
    centre.tasks.finishedAt.set(name, nowSeconds());
    const reason = name === 'item_today_sign' ? rule.label : `完成任务：${rule.label}`;
    addScore(user, centre, rule.score, reason);
  }
}

export function registerTasks(app: Hono): void {
  app.get(
    '/v1/app/user/sign/task/info',
    withUser((c, user) => {
      const centre = centreOf(user);
      const table = Object.fromEntries(
        Object.entries(TASKS).map(([name, rule]) => [name, taskJson(user, centre, name, rule)]),
      );
      return ok(c, table);
    }),
  );

  app.post(
    '/v1/app/user/sign/do',
    withUser((c, user) => {
      const centre = centreOf(user);
      const today = dayOf(nowSeconds());
      if (centre.signedDay === today) return fail(c, SIGNED_TODAY, '今天已经签到过了，明天再来吧');
      // Has to be read before signedDay is overwritten. The day is kept beside the task table, not
      // in it, so it outlives the daily reset and can be compared with yesterday.
      const yesterday = centre.signedDay === today - 1;
      centre.signedDay = today;
      // sign_count grows with every sign-in, while rye_sign_count follows the unbroken run: 4
      // becomes 5 after a sign-in yesterday, and 1 after a gap.
      UserState.update(user, {
        sign_time: nowSeconds(),
        sign_count: numberField(user, 'sign_count') + 1,
        rye_sign_count: yesterday ? numberField(user, 'rye_sign_count') + 1 : 1,
      });
      // The requirement is 1, so this one count finishes the task and books its 10 points. The
      // message below repeats that number as plain text and must change with the rule.
      countTask(user, centre, 'item_today_sign', TASKS.item_today_sign as TaskRule);
      return ok(c, null, '签到成功，积分+10');
    }),
  );

  app.post(
    '/v1/app/user/task/up',
    withUser(async (c, user) => {
      const body = await params(c);
      const name = textParam(body.task_name);
      const rule = TASKS[name];
      // The sign-in has no target and is turned away here; otherwise a report could book its
      // points without the check on signedDay.
      if (!rule || rule.target === null) return fail(c, BAD_PARAMS, '任务不存在');
      // fq_id is read as a number with 0 as its fallback, which is why '0' is refused below like
      // an empty target.
      const target =
        rule.target === 'fq_id' ? String(intParam(body.fq_id, 0)) : textParam(body[rule.target]);
      if (target === '' || target === '0') return fail(c, BAD_PARAMS, '任务内容不能为空');
      const centre = centreOf(user);
      if ((centre.tasks.progress.get(name) ?? 0) >= rule.require) {
        return fail(c, TASK_DONE, '今日任务已完成');
      }
      // The task name is part of the key, so viewing and sharing the same item each count once.
      const content = `${name}:${target}`;
      if (centre.tasks.counted.has(content)) return fail(c, TASK_REPEATED, '相同内容今日已计入');
      centre.tasks.counted.add(content);
      countTask(user, centre, name, rule);
      return ok(c, null, '上报成功');
    }),
  );
}
