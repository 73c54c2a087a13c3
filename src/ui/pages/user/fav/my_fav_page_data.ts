import { GoodFavHelper } from '#/data/helper/good_fav_helper';
import type { GoodFavModel } from '#/data/model/good_fav_model';
import { tResult, type TResult } from '#/data/model/t_result';

/** Every stored favourite, newest first; none stored is an empty list, a database error -1. */
export async function loadFavourites(): Promise<TResult<GoodFavModel[]>> {
  try {
    return tResult(0, 'ok', (await GoodFavHelper.getFavList()) ?? []);
  } catch {
    return tResult<GoodFavModel[]>(-1, '');
  }
}

/** Deletes the chosen favourites in one step; -1 "删除失败" when the database refused. */
export async function deleteFavourites(ids: readonly number[]): Promise<TResult<number>> {
  const deleted = await GoodFavHelper.deleteFavByIds(ids);
  return deleted === null ? tResult<number>(-1, '删除失败') : tResult(0, '删除成功', deleted);
}

/** The selection after a tick: an id is in it once or not at all. */
export function tick(selection: ReadonlySet<number>, id: number, on: boolean): Set<number> {
  const next = new Set(selection);
  if (on) next.add(id);
  else next.delete(id);
  return next;
}
