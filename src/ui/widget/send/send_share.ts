import { FaquanListDao } from '#/data/dao/faquan_list_dao';
import { UserDao } from '#/data/dao/user_dao';
import type { BappFaquanItem, BappFaquanList } from '#/data/model/send/faquan_models';
import type { ShareType } from '#/data/model/share_model';
import { GoodUtils } from '#/utils/good_utils';
import { LogUtils } from '#/utils/log_utils';
import { ShareUtils } from '#/utils/share_utils';
import { hasPrice, itemsOf } from '#/ui/widget/send/send_item_model';

// A post's share: its goods turned into the user's links, one poster per goods item, and the
// daily share task.

/** Asks for the user's link and share code of one goods item of a post. */
export function convertItem(item: BappFaquanItem, itemType: string) {
  return FaquanListDao.getFaquanClick(item.id ?? 0, item.qid ?? 0, {
    itemId: item.itemId ?? '',
    couponId: item.couponUrl ?? '',
    shopType: itemType,
    imageUrl: item.imageUrl ?? '',
    title: item.title ?? '',
  });
}

/**
 * The share-ready goods of a post, one request at a time in item order. An item already holding
 * a link is taken as it is; the others are converted, and a conversion writes its link and share
 * code into the item, so only failed ones are asked for again next time. A failed conversion
 * leaves its item out, silently.
 */
export async function convertItems(post: BappFaquanList): Promise<BappFaquanItem[]> {
  const ready: BappFaquanItem[] = [];
  const itemType = post.itemType ?? '';
  try {
    for (const item of itemsOf(post)) {
      if (!hasPrice(item)) continue;
      if ((item.clickUrl ?? '') !== '') {
        ready.push(item);
        continue;
      }
      const answer = await convertItem(item, itemType);
      if (answer.code !== 0 || answer.data === null) continue;
      item.clickUrl = answer.data.clickUrl;
      item.tbpwd = answer.data.tbpwd;
      ready.push(answer.data);
    }
  } catch (error) {
    LogUtils.v('post conversion stopped', error);
  }
  return ready;
}

/**
 * The pictures of a share: a goods poster per converted record, then the picture of every item
 * without a price (an empty picture stays an empty entry).
 */
export function sharePictures(
  post: BappFaquanList,
  converted: readonly BappFaquanItem[],
): string[] {
  const posters = converted.map((record) =>
    GoodUtils.posterUrl('good', record.imageUrl, record.clickUrl, {
      title: record.title,
      price: record.price,
      orgPrice: record.price,
      quanPrice: record.quanPrice,
      shopType: post.itemType,
    }),
  );
  const plain = itemsOf(post)
    .filter((item) => !hasPrice(item))
    .map((item) => item.imageUrl ?? '');
  return [...posters, ...plain];
}

/** Shares a post to one channel with freshly converted goods. */
export async function sharePost(
  post: BappFaquanList,
  channel: ShareType,
  stillShown: () => boolean,
): Promise<void> {
  const converted = await convertItems(post);
  if (!stillShown()) return;
  void ShareUtils.share(post.content, sharePictures(post, converted), channel, {
    shareCallBack: (shared) => {
      void UserDao.reportTask('itemShareQuan', { fqId: post.id ?? 0, channel: shared });
    },
  });
}
