import { GoodFavModel } from '#/data/model/good_fav_model';
import type { SqlValue } from '#/utils/db/sql_db';
import { DbUtils } from '#/utils/db_utils';
import { LogUtils } from '#/utils/log_utils';

const COLUMNS = 'shop_type, goods_id, price, title, img_url, coup_price, volume';

function values(model: GoodFavModel): SqlValue[] {
  return [
    model.shopType,
    model.goodsId,
    model.price,
    model.title,
    model.imgUrl,
    model.coupPrice,
    model.volume,
  ];
}

/** The favourites table `qel_good_fav`. */
export class GoodFavHelper {
  /** The favourite of that pair, or null; a database error rejects. */
  static async goodExists(goodsId: string, shopType: string): Promise<GoodFavModel | null> {
    const db = await DbUtils.db();
    const rows = await db.all(
      'SELECT * FROM qel_good_fav WHERE goods_id = ? AND shop_type = ? LIMIT 1',
      [goodsId, shopType],
    );
    const row = rows[0];
    return row === undefined ? null : GoodFavModel.fromJson(row);
  }

  /**
   * Stores `model` as the favourite of its pair (a new row, or the existing row updated) and sets
   * its `id` to the row's id; 0 when storing failed (a null value is refused). Never fails.
   */
  static async insertGood(model: GoodFavModel): Promise<GoodFavModel> {
    try {
      const existing = await GoodFavHelper.goodExists(model.goodsId ?? '', model.shopType ?? '');
      const db = await DbUtils.db();
      if (existing === null) {
        const { lastId } = await db.run(
          `INSERT INTO qel_good_fav (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`,
          values(model),
        );
        model.id = lastId;
      } else {
        await db.run(
          'UPDATE qel_good_fav SET shop_type = ?, goods_id = ?, price = ?, title = ?, img_url = ?, ' +
            'coup_price = ?, volume = ? WHERE id = ?',
          [...values(model), existing.id],
        );
        model.id = existing.id;
      }
    } catch (error) {
      LogUtils.e('favourite not stored', error);
      model.id = 0;
    }
    return model;
  }

  /** Deletes the favourite of that pair; the number of rows deleted, null on a database error. */
  static async deleteFav(goodsId: string, shopType: string): Promise<number | null> {
    try {
      const db = await DbUtils.db();
      const { changes } = await db.run(
        'DELETE FROM qel_good_fav WHERE goods_id = ? AND shop_type = ?',
        [goodsId, shopType],
      );
      return changes;
    } catch (error) {
      LogUtils.e('favourite not deleted', error);
      return null;
    }
  }

  /** Every favourite, newest first; null when there is none. A database error rejects. */
  static async getFavList(): Promise<GoodFavModel[] | null> {
    const db = await DbUtils.db();
    const rows = await db.all('SELECT * FROM qel_good_fav ORDER BY id DESC');
    return rows.length === 0 ? null : rows.map((row) => GoodFavModel.fromJson(row));
  }

  /**
   * Deletes the favourites with these ids in one statement; the number deleted, 0 for no ids,
   * null on a database error or when an id is not an integer.
   */
  static async deleteFavByIds(ids: readonly number[]): Promise<number | null> {
    if (!ids.every((id) => Number.isInteger(id))) {
      LogUtils.e('favourites not deleted: ids must be integers', ids);
      return null;
    }
    if (ids.length === 0) return 0;
    try {
      const db = await DbUtils.db();
      const marks = ids.map(() => '?').join(', ');
      const { changes } = await db.run(`DELETE FROM qel_good_fav WHERE id IN (${marks})`, ids);
      return changes;
    } catch (error) {
      LogUtils.e('favourites not deleted', error);
      return null;
    }
  }
}
