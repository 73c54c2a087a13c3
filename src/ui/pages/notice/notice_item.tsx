import { useCallback, useEffect, useReducer, useState } from 'react';
import type { Notice } from '#/data/model/notice_model';
import { useNavContext } from '#/routes/page_hooks';
import { isUnread, openNotice, setRead } from '#/ui/pages/notice/notice_read';
import { Utils } from '#/utils/utils';
import '#/ui/pages/notice/notice_item.css';

/** The type tags of the notices (0 official, 1 member, 2 order); other types have none. */
const TYPE_TAGS: ReadonlyMap<number, string> = new Map([
  [0, '官方消息'],
  [1, '成员消息'],
  [2, '订单消息'],
]);

/** One notice of the notice lists: time, type tag, unread badge, title, picture and text. */
export function NoticeItem({ record }: { record: Notice }) {
  const context = useNavContext();
  // the record the row was first built with: its read flag lives there
  const [notice] = useState(record);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const showRead = useCallback(() => {
    // the read flag may be stored after the row has left the list
    if (context.mounted) redraw();
  }, [context]);

  useEffect(() => {
    void setRead(notice, true, showRead);
  }, [notice, showRead]);

  const tag = notice.type === null ? undefined : TYPE_TAGS.get(notice.type);
  const image = notice.imgUrl ?? '';
  const content = notice.content ?? '';
  const unread = isUnread(notice);
  return (
    <div
      className="qel-notice-item"
      role="button"
      tabIndex={0}
      data-testid="notice-item"
      onClick={() => {
        void setRead(notice, false, showRead);
        openNotice(notice, context);
      }}
    >
      <div className="qel-notice-item__time">{Utils.formatTimeStamp(notice.addTime)}</div>
      <div className="qel-notice-item__card">
        <div className="qel-notice-item__head">
          {tag === undefined ? null : (
            <span
              className={`qel-notice-item__tag qel-notice-item__tag--type${String(notice.type)}`}
            >
              {tag}
            </span>
          )}
          {unread ? (
            <span className="qel-notice-item__tag qel-notice-item__tag--unread">未读</span>
          ) : null}
          <span
            className={`qel-notice-item__title${unread ? '' : ' qel-notice-item__title--read'}`}
          >
            {notice.title ?? ''}
          </span>
        </div>
        {image === '' ? null : (
          <img
            className="qel-notice-item__image"
            src={Utils.getImgSrc(image)}
            alt=""
            loading="lazy"
            onError={(event) => {
              event.currentTarget.style.visibility = 'hidden';
            }}
          />
        )}
        {content === '' ? null : (
          <div
            className={`qel-notice-item__content${image === '' ? '' : ' qel-notice-item__content--below-image'}`}
          >
            {content}
          </div>
        )}
      </div>
    </div>
  );
}
