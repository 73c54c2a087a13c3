import { defineRecord, int, real, text, type RecordOf } from '#/data/model/record';

/**
 * One favourite goods item: a row of the favourites table, whose column names are these keys.
 * The pair (goods_id, shop_type) identifies it; `id` is null until the row is stored.
 */
export const GoodFavModel = defineRecord('GoodFavModel', {
  id: int,
  shop_type: text,
  goods_id: text,
  price: real,
  title: text,
  img_url: text,
  coup_price: real,
  volume: int,
});
export type GoodFavModel = RecordOf<typeof GoodFavModel>;
