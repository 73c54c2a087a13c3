/*
 * Shows whether a goods item is a stored favourite and flips that state on a click. A load reads
 * the state from storage, and the toggle puts its outcome back into that same load, so the label
 * changes with no reload asked for.
 */
import { IonButton } from '@ionic/react';
import { GoodFavHelper } from '#/data/helper/good_fav_helper';
import { GoodFavModel } from '#/data/model/good_fav_model';
import type { Good } from '#/data/model/taobao/good';
import { tResult } from '#/data/model/t_result';
import { LoadView } from '#/ui/page_kit/load_view';
import { useAction } from '#/ui/page_kit/use_action';
import { useLoad } from '#/ui/page_kit/use_load';

/**
 * With no goods at hand the favourite is still stored, under its id and shop type, with 0 for the
 * numbers and '' for the texts.
 */
function favouriteOf(goodId: string, shopType: string, good: Good | null): GoodFavModel {
  return GoodFavModel.create({
    goodsId: goodId,
    shopType,
    price: good?.price ?? 0,
    title: good?.title ?? '',
    imgUrl: good?.imgUrl ?? '',
    coupPrice: good?.coupPrice ?? 0,
    volume: good?.volume ?? 0,
  });
}

/** Whether the goods item is a stored favourite, with a button that toggles it. */
export function FavouriteToggle({
  goodId,
  good,
  shopType,
}: {
  goodId: string | null;
  good: Good | null;
  shopType: string;
}) {
  const stored = useLoad(
    async () =>
      goodId === null
        ? tResult<boolean>(0, 'ok')
        : tResult(0, 'ok', (await GoodFavHelper.goodExists(goodId, shopType)) !== null),
    [goodId, shopType],
  );
  // Answers the state after the action, not its success: a delete that gives null leaves true, and
  // an insert that gives id 0 leaves false.
  const toggle = useAction(async (id: string, isFav: boolean) => {
    const now = isFav
      ? (await GoodFavHelper.deleteFav(id, shopType)) === null
      : (await GoodFavHelper.insertGood(favouriteOf(id, shopType, good))).id !== 0;
    return tResult(0, 'ok', now);
  });
  // Must stay below the hooks, which React needs in the same order on each render.
  if (goodId === null) return null;
  return (
    <LoadView state={stored} empty={null}>
      {(isFav) => (
        <IonButton
          data-testid="fav-toggle"
          onClick={() =>
            void toggle.run(goodId, isFav).then((result) => {
              // A run without a boolean leaves the shown state alone.
              if (typeof result?.data === 'boolean') stored.setData(result.data);
            })
          }
        >
          {isFav ? '已收藏' : '收藏'}
        </IonButton>
      )}
    </LoadView>
  );
}
