import type { TaskLog, TaskLogs } from '#/data/model/user/task_logs';
import { DefaultLang } from '#/values/default_lang';

/** What a task row's button does. */
export type TaskAction = 'sign' | 'flash' | 'posts' | 'search';

/** The daily tasks in the block's order, with the action of each row's button. */
export const TASK_ROWS: readonly { key: keyof TaskLogs; action: TaskAction }[] = [
  { key: 'itemTodaySign', action: 'sign' },
  { key: 'itemView', action: 'flash' },
  { key: 'itemShareQuan', action: 'posts' },
  { key: 'itemShare', action: 'flash' },
  { key: 'itemSearch', action: 'search' },
];

/** The texts of one task row, from the text table by the task's name. */
export interface TaskTexts {
  title: string;
  before: string;
  score: string;
  after: string;
  desc: string;
  status: string;
}

const number = (value: number | null): string => (value === null ? '--' : String(value));

export function taskTexts(task: TaskLog): TaskTexts {
  const name = task.taskName ?? '';
  const progress = number(task.progress);
  const required = number(task.requireProgress);
  return {
    title: DefaultLang.get(`task_title_${name}`, { params: [progress, required] }),
    before: DefaultLang.get(`task_sget_${name}`),
    score: number(task.score),
    after: DefaultLang.get(`task_eget_${name}`),
    desc: DefaultLang.get(`task_desc_${name}`, { params: [required] }),
    status: DefaultLang.get(`task_status_${number(task.taskStatus)}_${name}`),
  };
}
