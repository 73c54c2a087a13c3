import { apiRead } from '#/data/dao/api_read';
import { BappFaquanItem, BappFaquanResult } from '#/data/model/send/faquan_models';
import { HttpMethod, type TResult } from '#/data/model/t_result';
import { encodeQueryComponent } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';

const FAILURE = { code: -1, message: '请求异常' } as const;

export interface FaquanClickArgs {
  itemId?: string;
  couponId?: string;
  shopType?: string;
  imageUrl?: string;
  title?: string;
}

export class FaquanListDao {
  /** One page of posts of a category (`pid`) and one of its subcategories (`cid`, "0" for all). */
  static getFaquanListByCid(
    cid: string,
    pid: number,
    page: number,
  ): Promise<TResult<BappFaquanResult>> {
    const path = `/v1/app/send/share/list?cid=${encodeQueryComponent(cid)}&page=${page}&pid=${pid}`;
    return apiRead(
      () => HttpApiUtils.request(HttpMethod.get, path, { expect: 'object' }),
      (data) => {
        const result = BappFaquanResult.fromJson(data);
        // The paged list needs the posts themselves; a page without them is unreadable.
        if (result.list === null) throw new TypeError('post page without "list"');
        LogUtils.v(result.list.length, '发圈');
        return result;
      },
      { ok: 'ok', failure: FAILURE },
    );
  }

  /** The user's link (and Taobao share code) for one goods item of a post. */
  static getFaquanClick(
    id: number,
    qid: number,
    { itemId = '', couponId = '', shopType = '', imageUrl = '', title = '' }: FaquanClickArgs = {},
  ): Promise<TResult<BappFaquanItem>> {
    const data = {
      id,
      qid,
      item_id: itemId,
      coupon_id: couponId,
      shop_type: shopType,
      title,
      image_url: imageUrl,
    };
    return apiRead(
      () =>
        HttpApiUtils.request(HttpMethod.get, '/v1/app/send/share/click', {
          data,
          expect: 'object',
        }),
      (answer) => BappFaquanItem.fromJson(answer),
      { ok: 'ok', failure: FAILURE, logAs: 'share click' },
    );
  }
}
