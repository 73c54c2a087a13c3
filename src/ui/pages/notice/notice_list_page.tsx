import { useMemo } from 'react';
import { PageBar } from '#/ui/page_kit/page_bar';
import {
  loadNotices,
  NOTICE_LISTS,
  type NoticeListPageName,
} from '#/ui/pages/notice/notice_list_data';
import { BackUp } from '#/ui/widget/back_up';
import { useEasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import { useScrollController } from '#/ui/widget/scroll_controller';
import '#/ui/pages/notice/notice_list.css';

/** The scroll offset from which the back-to-top button shows. */
const BACK_UP_AT = 1500;

/** A notice list: the title bar over the paged notice rows, with a back-to-top button. */
function NoticeListPage({ name }: { name: NoticeListPageName }) {
  const { title, noticeType, listKey, pageSize } = NOTICE_LISTS[name];
  const easyRefreshController = useEasyRefreshController();
  const scrollController = useScrollController();
  const load = useMemo(() => loadNotices(noticeType), [noticeType]);
  return (
    <>
      <PageBar title={title} />
      <EasyRefreshList
        key={listKey}
        className="qel-notice-list"
        pageSize={pageSize}
        easyRefreshController={easyRefreshController}
        scrollController={scrollController}
        loadGoodListCallBack={load}
      />
      <div className="qel-page-fab">
        <BackUp controller={scrollController} showHeight={BACK_UP_AT} />
      </div>
    </>
  );
}

export function NoticePage() {
  return <NoticeListPage name="NoticePage" />;
}

export function OfficeNotice() {
  return <NoticeListPage name="OfficeNotice" />;
}

export function MemberNotice() {
  return <NoticeListPage name="MemberNotice" />;
}

export function OrderNotice() {
  return <NoticeListPage name="OrderNotice" />;
}
