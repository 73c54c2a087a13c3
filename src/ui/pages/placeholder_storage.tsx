import { GoodFavHelper } from '#/data/helper/good_fav_helper';
import type { GoodFavModel } from '#/data/model/good_fav_model';
import { tResult } from '#/data/model/t_result';
import { LoadView } from '#/ui/page_kit/load_view';
import { useLoad } from '#/ui/page_kit/use_load';

/** The stored favourites, newest first. */
export function FavouriteList() {
  const favourites = useLoad(async () => {
    const rows = await GoodFavHelper.getFavList();
    return rows === null ? tResult<GoodFavModel[]>(-1, '') : tResult(0, 'ok', rows);
  }, []);
  return (
    <LoadView state={favourites}>
      {(rows) => (
        <ul data-testid="fav-list">
          {rows.map((row) => (
            <li key={row.id}>
              {row.shopType}:{row.goodsId} {row.title}
            </li>
          ))}
        </ul>
      )}
    </LoadView>
  );
}
