import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { GoodFavHelper } from '#/data/helper/good_fav_helper';
import { NoticeHelper } from '#/data/helper/notice_helper';
import { GoodFavModel } from '#/data/model/good_fav_model';
import type { Notice } from '#/data/model/notice_model';
import type { Good } from '#/data/model/taobao/good';
import { useNavContext } from '#/routes/page_hooks';
import { LogUtils } from '#/utils/log_utils';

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
  const context = useNavContext();
  const [isFav, setIsFav] = useState<boolean | null>(null);
  useEffect(() => {
    if (goodId === null) return;
    GoodFavHelper.goodExists(goodId, shopType).then(
      (row) => {
        if (context.mounted) setIsFav(row !== null);
      },
      (error: unknown) => LogUtils.e('favourite not read', error),
    );
  }, [context, goodId, shopType]);
  if (goodId === null || isFav === null) return null;
  const toggle = async () => {
    const stored = isFav
      ? (await GoodFavHelper.deleteFav(goodId, shopType)) === null
      : (await GoodFavHelper.insertGood(favouriteOf(goodId, shopType, good))).id !== 0;
    if (context.mounted) setIsFav(stored);
  };
  return (
    <IonButton data-testid="fav-toggle" onClick={() => void toggle()}>
      {isFav ? '已收藏' : '收藏'}
    </IonButton>
  );
}

/** Whether the notice was read before this visit; the visit records it as read. */
export function ReadMark({ notice }: { notice: Notice }) {
  const context = useNavContext();
  const [readBefore, setReadBefore] = useState<boolean | null>(null);
  const id = notice.id;
  useEffect(() => {
    if (id === null) return;
    void (async () => {
      const read = await NoticeHelper.exists(id);
      await NoticeHelper.insert(id);
      if (context.mounted) setReadBefore(read);
    })();
  }, [context, id]);
  if (readBefore === null) return null;
  return <p data-testid="read-mark">{readBefore ? '已读' : '未读'}</p>;
}

/** The stored favourites, newest first. */
export function FavouriteList() {
  const context = useNavContext();
  const [list, setList] = useState<GoodFavModel[] | null>(null);
  useEffect(() => {
    GoodFavHelper.getFavList().then(
      (rows) => {
        if (context.mounted) setList(rows ?? []);
      },
      (error: unknown) => LogUtils.e('favourites not read', error),
    );
  }, [context]);
  if (list === null) return null;
  return (
    <ul data-testid="fav-list">
      {list.map((row) => (
        <li key={row.id}>
          {row.shopType}:{row.goodsId} {row.title}
        </li>
      ))}
    </ul>
  );
}
