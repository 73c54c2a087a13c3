import { defineRecord, int, text, type RecordOf } from '#/data/model/record';

/** One daily task's state. */
export const TaskLog = defineRecord('TaskLog', {
  id: int,
  uid: int,
  finish_time: int,
  finish_date: text,
  /** Sent as "task_name" when the task is reported. */
  task_name: text,
  /** -1 not started, 0 in progress, 1 done. */
  task_status: int,
  score: int,
  money: int,
  progress: int,
  require_progress: int,
});
export type TaskLog = RecordOf<typeof TaskLog>;

/** The table of the five daily tasks. */
export const TaskLogs = defineRecord('TaskLogs', {
  item_search: TaskLog,
  item_share: TaskLog,
  item_share_quan: TaskLog,
  item_view: TaskLog,
  item_today_sign: TaskLog,
});
export type TaskLogs = RecordOf<typeof TaskLogs>;
