import { useMemo } from 'react';
import type { TabBarModel } from '#/data/model/tab_bar_model';
import { FLASH_PAGE_SIZE, flashListKey, loadFlashGoods } from '#/ui/pages/flash/flash_page_data';
import { BackUp } from '#/ui/widget/back_up';
import { useEasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { EasyRefreshWidget } from '#/ui/widget/refresh/easy_refresh_widget';
import { useScrollController } from '#/ui/widget/scroll_controller';

/** The scroll offset from which the back-to-top button shows. */
const BACK_UP_AT = 1000;

/** One slot's tab of the flash-sale page: its goods by cursor, five to a page. */
export function FlashTab({ tabBarModel }: { tabBarModel: TabBarModel }) {
  const easyRefreshController = useEasyRefreshController();
  const scrollController = useScrollController();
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
      <div className="qel-page-fab">
        <BackUp controller={scrollController} showHeight={BACK_UP_AT} />
      </div>
    </div>
  );
}
