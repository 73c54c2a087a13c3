import { useState } from 'react';
import type { BappFaquanItem } from '#/data/model/send/faquan_models';
import { tResult, type TResult } from '#/data/model/t_result';
import { useAction } from '#/ui/page_kit/use_action';
import { buyText } from '#/ui/widget/send/send_item_model';
import { convertItem } from '#/ui/widget/send/send_share';
import { ToastUtils } from '#/utils/toast_utils';
import { Utils } from '#/utils/utils';

export interface SendItemCommentProps {
  /** The text shown at first: a buy hint or one of the post's comments. */
  comment: string;
  /** The goods item a buy hint belongs to (the card's own item); none for a comment. */
  faquanItem?: BappFaquanItem | null;
  /** The post's platform code, with `faquanItem`. */
  itemType?: string | null;
}

/**
 * One comment under a post with its "复制评论" button. A comment copies itself; a buy hint copies
 * the buy text of its item instead (converting the item while it has no link yet) and shows it
 * from then on. A buy text without its share code or link is not copied.
 */
export function SendItemComment({ comment, faquanItem, itemType }: SendItemCommentProps) {
  const [shown, setShown] = useState(comment);
  const type = itemType ?? '';
  const fetchItem = useAction(
    (): Promise<TResult<BappFaquanItem>> => {
      if (faquanItem === null || faquanItem === undefined) {
        return Promise.resolve(tResult<BappFaquanItem>(-1, ''));
      }
      // the answer is not written into the item: only the share flow converts the card's items
      if ((faquanItem.clickUrl ?? '') === '') return convertItem(faquanItem, type);
      return Promise.resolve(tResult(0, 'ok', faquanItem));
    },
    { blocking: '正在加载中...', refusalToast: 'none' },
  );

  const copy = (): void => {
    if (faquanItem === null || faquanItem === undefined) {
      void Utils.copyTxt(shown, { tips: '评论已复制' });
      return;
    }
    void fetchItem.run().then((answer) => {
      // a failed conversion leaves the row as it was, without a word
      if (answer === null || answer.code !== 0 || answer.data === null) return;
      const text = buyText(type, answer.data);
      if (text === null) {
        ToastUtils.showC('复制失败');
        return;
      }
      const copied = text ?? shown;
      setShown(copied);
      void Utils.copyTxt(copied, { tips: '评论已复制' });
    });
  };

  return (
    <div className="qel-send-comment" data-testid="send-comment">
      <div className="qel-send-comment__text">{shown}</div>
      <button type="button" className="qel-send-comment__copy" onClick={copy}>
        复制评论
      </button>
    </div>
  );
}
