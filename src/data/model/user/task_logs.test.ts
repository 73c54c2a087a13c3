// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { TaskLogs } from '#/data/model/user/task_logs';

describe('TaskLogs', () => {
  it('reads a table with a missing task and fails on a textual status', () => {
    const table = TaskLogs.fromJson({
      item_view: { task_name: 'item_view', task_status: 0, progress: 1, require_progress: 3 },
    });
    expect(table.itemView?.taskName).toBe('item_view');
    // A task the server leaves out reads as null, so callers need the optional access used above.
    expect(table.itemShare).toBeNull();
    // One task was sent, but all five keys are written, in declared order.
    expect(Object.keys(TaskLogs.toJson(table))).toEqual([
      'item_search',
      'item_share',
      'item_share_quan',
      'item_view',
      'item_today_sign',
    ]);
    // The status has to be a number; the text '1' is not taken as 1.
    expect(() => TaskLogs.fromJson({ item_view: { task_status: '1' } })).toThrow(RecordError);
    expect(() => TaskLogs.fromJson({ item_view: 'done' })).toThrow(RecordError);
  });
});
