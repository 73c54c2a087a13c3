/*
 * Draws all four notice lists through one component. Each exported page passes only its name,
 * which picks the title, notice type, list key and page size from NOTICE_LISTS. The list fetches
 * its pages through the loader, and it shares one scroll controller with the back-to-top button.
 */
import { useMemo } from 'react';
import { ListFab, useListPage } from '#/ui/page_kit';
import { PageBar } from '#/ui/page_kit/page_bar';
import {
  loadNotices,
  NOTICE_LISTS,
  type NoticeListPageName,
} from '#/ui/pages/notice/notice_list_data';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import '#/ui/pages/notice/notice_list.css';

/** The scroll offset from which the back-to-top button shows. */
const BACK_UP_AT = 1500;

/** A notice list: the title bar over the paged notice rows, with a back-to-top button. */
function NoticeListPage({ name }: { name: NoticeListPageName }) {
  const { title, noticeType, listKey, pageSize } = NOTICE_LISTS[name];
  const { easyRefreshController, scrollController } = useListPage();
  // loadNotices returns a new function on each call; the memo keeps the same loader across renders
  // until the notice type changes.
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
      <ListFab controller={scrollController} at={BACK_UP_AT} />
    </>
  );
}

/**
 * The exported pages take no props; notice.register.ts picks them by these names.
 */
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
