import { DbUtils } from '#/utils/db_utils';
import { LogUtils } from '#/utils/log_utils';

async function recorded(nid: number): Promise<boolean> {
  const db = await DbUtils.db();
  const rows = await db.all('SELECT 1 AS found FROM qel_notice_readed WHERE nid = ? LIMIT 1', [
    nid,
  ]);
  return rows.length > 0;
}

/** The read-notice table `qel_notice_readed`. */
export class NoticeHelper {
  /** Whether the notice was read; false when the database cannot tell. */
  static async exists(nid: number): Promise<boolean> {
    try {
      return await recorded(nid);
    } catch (error) {
      LogUtils.e('read notices not readable', error);
      return false;
    }
  }

  /** Records the notice as read (once); whether it is recorded afterwards. Never fails. */
  static async insert(nid: number): Promise<boolean> {
    try {
      const db = await DbUtils.db();
      const { changes } = await db.run('INSERT OR IGNORE INTO qel_notice_readed (nid) VALUES (?)', [
        nid,
      ]);
      return changes > 0 || (await recorded(nid));
    } catch (error) {
      LogUtils.e('read notice not recorded', error);
      return false;
    }
  }
}
