import { NoticeDao } from '#/data/dao/notice_dao';
import { listModel, tResult } from '#/data/model/t_result';
import type { PageName } from '#/routes/page_registry';
import { noticeRow } from '#/ui/pages/notice/notice_row';
import type { PageLoader } from '#/ui/widget/refresh/paged_list_model';

export type NoticeListPageName = Extract<
  PageName,
  'NoticePage' | 'OfficeNotice' | 'MemberNotice' | 'OrderNotice'
>;

export interface NoticeList {
  title: string;
  /** The type asked for: -1 every type, 0 official, 1 member, 2 order notices. */
  noticeType: number;
  listKey: string;
  /** Notices a page holds, as the list counts them to tell whether more pages exist. */
  pageSize: number;
}

/** The four notice lists: one design, these values apart. */
export const NOTICE_LISTS: Readonly<Record<NoticeListPageName, NoticeList>> = {
  NoticePage: { title: '消息中心', noticeType: -1, listKey: 'notice_office_page', pageSize: 10 },
  OfficeNotice: {
    title: '官方消息通知',
    noticeType: 0,
    listKey: 'notice_office_page',
    pageSize: 10,
  },
  MemberNotice: {
    title: '成员消息通知',
    noticeType: 1,
    listKey: 'notice_member_page',
    pageSize: 20,
  },
  OrderNotice: { title: '订单消息通知', noticeType: 2, listKey: 'notice_order_page', pageSize: 20 },
};

/**
 * The list's loader: page `page` of the notices of `noticeType`, one notice row per notice in the
 * server's order. A refusal or failure reaches the list with its code and message.
 */
export function loadNotices(noticeType: number): PageLoader {
  return async (page) => {
    const result = await NoticeDao.getNoticeListByCache(noticeType, page);
    if (result.code !== 0) return tResult(result.code, result.message);
    const notices = result.data?.data ?? [];
    const rows = notices.flatMap((notice) => (notice === null ? [] : [noticeRow.mo(notice)]));
    return tResult(0, result.message, listModel(result.data?.total ?? 0, page, rows));
  };
}
