import { useMemo } from 'react';
import type { TabBarModel } from '#/data/model/tab_bar_model';
import { ListFab, useListPage } from '#/ui/page_kit';
import { FLASH_PAGE_SIZE, flashListKey, loadFlashGoods } from '#/ui/pages/flash/flash_page_data';
import { EasyRefreshWidget } from '#/ui/widget/refresh/easy_refresh_widget';

/** The scroll offset from which the back-to-top button shows. */
const BACK_UP_AT = 1000;

/** One slot's tab of the flash-sale page: its goods by cursor, five to a page. */
export function FlashTab({ tabBarModel }: { tabBarModel: TabBarModel }) {
  const { easyRefreshController, scrollController } = useListPage();
  const hourType = tabBarModel.value;
  const load = useMemo(() => loadFlashGoods(hourType), [hourType]);
  return (
    <div className="qel-flash-tab" data-testid="flash-tab">
      <EasyRefreshWidget
        key={flashListKey(hourType)}
        className="qel-flash-tab__list"
        pageSize={FLASH_PAGE_SIZE}
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadGoodListCallBack={load}
      />
      <ListFab controller={scrollController} at={BACK_UP_AT} />
    </div>
  );
}
