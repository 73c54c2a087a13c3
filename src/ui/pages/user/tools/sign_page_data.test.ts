// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { builtInTaskLogs } from '#/config/default_config';
import { TaskLog } from '#/data/model/user/task_logs';
import { TASK_ROWS, taskTexts } from '#/ui/pages/user/tools/sign_page_data';

describe('the task rows', () => {
  it('reads the built-in table as the first show does', () => {
    const table = builtInTaskLogs();
    const rows = TASK_ROWS.map(({ key }) => {
      const task = table[key];
      // The built-in table's entries may be null by type. Throwing here narrows the type and names
      // the missing key in the failure.
      if (task === null) throw new Error(`no built-in ${key}`);
      const texts = taskTexts(task);
      // The reward sentence is checked as one string: before, score and after join to 可获得1积分,
      // where the 1 is the task's own score.
      return [texts.title, `${texts.before}${texts.score}${texts.after}`, texts.status];
    });
    // The order is checked too, so reordering TASK_ROWS fails here. The (0/3) in a title is
    // progress and requireProgress, passed as params.
    expect(rows).toEqual([
      ['每日签到(0/1)', '可获得1积分', '签到'],
      ['浏览商品(0/3)', '可获得1积分', '去浏览'],
      ['分享发圈(0/3)', '可获得1积分', '去分享'],
      ['分享商品(0/3)', '可获得1积分', '去分享'],
      ['商品搜索(0/2)', '可获得1积分', '去搜索'],
    ]);
  });

  it.each([
    [0, '进行中'],
    [1, '已完成'],
    [7, ''],
  ])('labels the view task of status %s "%s"', (status, label) => {
    // The status is part of the text key: 0 looks up task_status_0_item_view, while 7 finds no
    // text and gives ''.
    const task = TaskLog.create({ taskName: 'item_view', taskStatus: status, requireProgress: 3 });
    expect(taskTexts(task).status).toBe(label);
    expect(taskTexts(task).desc).toBe('浏览商品详情15秒以上3次');
  });

  it('gives empty texts for a task the text table does not know', () => {
    const texts = taskTexts(TaskLog.create({ taskName: 'item_new', taskStatus: -1 }));
    expect([texts.title, texts.before, texts.status]).toEqual(['', '', '']);
    expect(texts.score).toBe('--');
  });
});
