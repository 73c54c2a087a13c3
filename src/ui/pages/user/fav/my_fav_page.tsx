import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { ListFab, LoadView, PageBar, useAction, useLoad } from '#/ui/page_kit';
import { deleteFavourites, loadFavourites, tick } from '#/ui/pages/user/fav/my_fav_page_data';
import { GoodItemFav } from '#/ui/widget/goods/good_item_fav';
import { useScrollController } from '#/ui/widget/scroll_controller';
import { ToastUtils } from '#/utils/toast_utils';
import '#/ui/pages/user/fav/my_fav_page.css';

/** The scroll offset from which the back-to-top button shows. */
const BACK_UP_AT = 1000;

/**
 * The favourites stored on the phone, newest first, each with its tick; "批量删除" deletes the
 * ticked ones and opens the page afresh. The page keeps the ticks, so a row drawn again shows
 * what will be deleted.
 */
export default function MyFavPage() {
  // a retry keeps the retry view until the table has been read again
  const favourites = useLoad(loadFavourites, [], { reloadView: 'current' });
  const [selection, setSelection] = useState<ReadonlySet<number>>(() => new Set());
  const remove = useAction(deleteFavourites, { refusalToast: 'none' });
  const scrollController = useScrollController();
  const hostRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = hostRef.current;
    return host === null ? undefined : scrollController.attach(host);
  }, [scrollController]);

  const deleteSelected = async (): Promise<void> => {
    if (selection.size === 0) {
      ToastUtils.showC('请选择需要删除的商品');
      return;
    }
    const result = await remove.run([...selection]);
    if (result === null) return;
    // a failed delete keeps the page and what is ticked on it
    ToastUtils.showC(result.message);
    if (result.code === 0) Navigation.router.navigateTo(Routes.myFavPage, { replace: true });
  };

  return (
    <>
      <PageBar
        title="我的收藏"
        sideWidth={88}
        end={
          <button
            type="button"
            className="qel-my-fav__delete"
            onClick={() => void deleteSelected()}
          >
            批量删除
          </button>
        }
      />
      <IonContent scrollY={false} className="qel-my-fav">
        <div ref={hostRef} className="ion-content-scroll-host qel-my-fav__scroll">
          <LoadView state={favourites} empty={null}>
            {(rows) => (
              <div className="qel-my-fav__list">
                {rows.map((record) => (
                  <GoodItemFav
                    key={record.id}
                    record={record}
                    selected={selection.has(record.id ?? 0)}
                    selectedCallback={(id, on) => setSelection((now) => tick(now, id, on))}
                  />
                ))}
              </div>
            )}
          </LoadView>
        </div>
      </IonContent>
      <ListFab controller={scrollController} at={BACK_UP_AT} />
    </>
  );
}
