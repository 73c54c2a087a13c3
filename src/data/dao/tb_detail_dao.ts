import type { MtopTaobaoDetailGetdetail } from '#/data/model/mtop_taobao_detail_getdetail';
import { HttpTbDetailUtils } from '#/utils/net/http_tb_detail_utils';

/** What the screens read of the Taobao H5 gateway; both reads answer null on any failure. */
export const TbDetailDao = {
  /** The description picture addresses of a Taobao item, in page order. */
  getDetail(goodsId: string): Promise<string[] | null> {
    return HttpTbDetailUtils.getDetail(goodsId);
  },
  /** The item, seller and rating details of a Taobao item. */
  getShopInfo(goodsId: string): Promise<MtopTaobaoDetailGetdetail | null> {
    return HttpTbDetailUtils.getShopInfo(goodsId);
  },
};
