import { IonContent } from '@ionic/react';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DefaultConfig } from '#/config/default_config';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { TbDetailDao } from '#/data/dao/tb_detail_dao';
import { UserDao } from '#/data/dao/user_dao';
import { GoodFavHelper } from '#/data/helper/good_fav_helper';
import { GoodFavModel } from '#/data/model/good_fav_model';
import type { MtopTaobaoDetailGetdetail } from '#/data/model/mtop_taobao_detail_getdetail';
import type { Good } from '#/data/model/taobao/good';
import { useNavContext } from '#/routes/page_hooks';
import { LoadView } from '#/ui/page_kit/load_view';
import { useClosePage } from '#/ui/page_kit/use_close_page';
import { useLoad } from '#/ui/page_kit/use_load';
import {
  PLATFORMS,
  convertLink,
  favCode,
  loadDescImages,
  loadDetailRecord,
  mainImagesOf,
  sectionRead,
  showsFullTopBar,
  showsRatings,
  type DetailPlatform,
  type DetailRecord,
} from '#/ui/pages/good/good_detail_data';
import {
  goToShare,
  jdGoToBuy,
  pddGoToBuy,
  tbGoToBuy,
  tbGoToShare,
  type TbGateState,
} from '#/ui/pages/good/good_gates';
import { DetailBottomBar, DetailTopBar } from '#/ui/pages/good/widgets/good_detail_bars';
import {
  Comments,
  CouponCard,
  DescImages,
  GoodTitle,
  MainPictures,
  PriceBlock,
  Recommended,
  ShopCard,
} from '#/ui/pages/good/widgets/good_detail_sections';
import { frameDrawn } from '#/ui/widget/after_first_frame';
import { BackUp } from '#/ui/widget/back_up';
import { useScrollController } from '#/ui/widget/scroll_controller';
import { CountDownTimer } from '#/utils/count_down_timer';
import { ScreenUtil } from '#/utils/screen_util';
import { ToastUtils } from '#/utils/toast_utils';
import '#/ui/pages/good/good_detail.css';

export interface GoodDetailProps {
  platform: DetailPlatform;
  goodId: string | null;
  /** The favourites code of a Taobao/Tmall item ("B" or "C"); unused on the other pages. */
  goodType: string;
  good: Good | null;
}

function favouriteOf(code: string, good: Good): GoodFavModel {
  return GoodFavModel.create({
    shopType: code,
    goodsId: good.goodsId,
    price: good.price,
    title: good.title,
    imgUrl: good.imgUrl,
    coupPrice: good.coupPrice,
    volume: good.volume,
  });
}

/** Reports the view-goods task once the user has stayed on the page for the reward time. */
function useViewTask(prefix: string, record: { current: Good | null }): void {
  useEffect(() => {
    // decided when the page opens: signing in on the way starts no timer
    if (!UserDao.canReportTask('itemView')) return;
    const timer = new CountDownTimer(1000, DefaultConfig.viewItemRewardTime, (left) => {
      const good = record.current;
      if (left !== 0 || good === null) return;
      void UserDao.reportTask('itemView', { itemId: `${prefix}${good.goodsId ?? ''}` });
    });
    timer.start();
    return () => timer.cancel();
  }, [prefix, record]);
}

/**
 * The goods detail page of one platform: the record handed over shows as soon as the favourite
 * lookup has answered; the affiliate link, the description pictures and (Taobao) the shop, the
 * ratings and the related goods arrive behind it, each redrawing only its own section.
 */
export function GoodDetailPage({ platform, goodId, goodType, good }: GoodDetailProps) {
  const context = useNavContext();
  const id = goodId ?? '';
  const code = favCode(platform, goodType);
  // the view task's record: on the Taobao page the one handed over, from the start
  const record = useRef<Good | null>(platform === 'tb' ? good : null);
  // the lookup's answer until the user toggles
  const [favToggled, setFavToggled] = useState<boolean | null>(null);
  // the level table as it stands when the page opens
  const [userLevelList] = useState(() => DefaultConfig.userLevelList);
  const [gate] = useState<TbGateState>(() => ({ beianShown: false }));

  const load = useLoad(() => loadDetailRecord(platform, goodId, goodType, good), []);
  const loaded: DetailRecord | null = load.status === 'ok' ? load.data : null;
  const shown = loaded?.good ?? null;
  const isFav = favToggled ?? loaded?.isFav ?? false;

  // the sections below the first screen ask for their parts once the page's frame is drawn
  const recommended = useLoad(() => new BgoodDao().getRecommendGoods(id), [], {
    when: platform === 'tb',
    afterFrame: true,
  });
  // the sections behind the record wait until it is shown
  const descImages = useLoad(
    () =>
      sectionRead(shown, (record) =>
        loadDescImages(platform, record, (goodsId) => TbDetailDao.getDetail(goodsId)),
      ),
    [shown],
    { when: shown !== null, afterFrame: true },
  );
  const tbDetail = useLoad(
    () => sectionRead(shown, (record) => TbDetailDao.getShopInfo(record.goodsId ?? '')),
    [shown],
    { when: platform === 'tb' && shown !== null, afterFrame: true },
  );

  useViewTask(PLATFORMS[platform].taskPrefix, record);

  useEffect(() => {
    if (loaded === null) return;
    record.current = loaded.good;
    if (!loaded.convert) return;
    // the buttons read the links only when tapped: the request can wait for the frame
    void frameDrawn().then(() => {
      if (context.mounted) void convertLink(platform, id, loaded.good);
    });
  }, [loaded, platform, id, context]);

  // the favourites are a store on the phone, written outside the kit's actions
  const toggleFav = async (shown: Good) => {
    if (!isFav) {
      const stored = await GoodFavHelper.insertGood(favouriteOf(code, shown));
      if (!context.mounted) return;
      if ((stored.id ?? 0) <= 0) {
        ToastUtils.showC('收藏失败');
        return;
      }
      ToastUtils.showC('收藏成功');
      setFavToggled(true);
      return;
    }
    const deleted = await GoodFavHelper.deleteFav(id, code);
    // a delete that failed keeps the favourite as it is
    if (context.mounted && deleted !== null) setFavToggled(false);
  };

  const buy = (shown: Good) => {
    if (platform === 'tb') void tbGoToBuy(context, shown, gate);
    else if (platform === 'jd') void jdGoToBuy(context, shown);
    else void pddGoToBuy(context, shown);
  };
  const share = (shown: Good) => {
    if (platform === 'tb') void tbGoToShare(context, shown, gate);
    else goToShare(shown);
  };
  // the content's buttons keep their handlers from drawing to drawing, each calling the latest
  // one, so that the content is drawn again only when what it shows changes
  const latest = useRef({ toggleFav, buy, share });
  useLayoutEffect(() => {
    latest.current = { toggleFav, buy, share };
  });
  const [actions] = useState<DetailActions>(() => ({
    onFav: (shown) => void latest.current.toggleFav(shown),
    onBuy: (shown) => latest.current.buy(shown),
    onShare: (shown) => latest.current.share(shown),
  }));

  return (
    <IonContent scrollY={false} className="qel-good-detail__page">
      <LoadView state={load} retryMarginTop={ScreenUtil.setHeight(300)} backArrow>
        {({ good: shown }) => (
          <DetailContent
            platform={platform}
            good={shown}
            isFav={isFav}
            descImages={descImages.status === 'ok' ? descImages.data : null}
            tbDetail={tbDetail.status === 'ok' ? tbDetail.data : null}
            recommendGoods={
              recommended.status === 'ok' ? (recommended.data?.list ?? NO_GOODS) : NO_GOODS
            }
            actions={actions}
            levels={userLevelList}
          />
        )}
      </LoadView>
    </IonContent>
  );
}

/** What the content's buttons do with the record shown. */
interface DetailActions {
  onFav: (good: Good) => void;
  onBuy: (good: Good) => void;
  onShare: (good: Good) => void;
}

const NO_GOODS: Good[] = [];

/**
 * The loaded screen. It is drawn again only when one of its inputs changes: a section's read
 * that starts marks that read busy and so redraws the page, in the middle of the page's slide.
 */
const DetailContent = memo(function DetailContent({
  platform,
  good,
  isFav,
  descImages,
  tbDetail,
  recommendGoods,
  levels,
  actions,
}: {
  platform: DetailPlatform;
  good: Good;
  isFav: boolean;
  descImages: string[] | null;
  tbDetail: MtopTaobaoDetailGetdetail | null;
  recommendGoods: Good[];
  levels: typeof DefaultConfig.userLevelList;
  actions: DetailActions;
}) {
  const onBuy = () => actions.onBuy(good);
  const close = useClosePage();
  const scrollController = useScrollController();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [showFullTopBar, setShowFullTopBar] = useState(false);
  const [mainImages] = useState(() => mainImagesOf(good));

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const detach = scrollController.attach(element);
    // the setter bails out while the side of the threshold stays the same
    const listener = () => setShowFullTopBar(showsFullTopBar(scrollController.offset));
    scrollController.addListener(listener);
    return () => {
      scrollController.removeListener(listener);
      detach();
    };
  }, [scrollController]);

  const data = tbDetail?.data ?? null;
  const desc = descImages === null ? null : <DescImages images={descImages} />;
  return (
    <div className="qel-good-detail" data-testid="good-detail">
      <div className="qel-good-detail__body">
        <div
          ref={scroller}
          className={`qel-good-detail__scroll qel-good-detail__scroll--${platform}`}
          data-testid="good-detail-scroll"
        >
          <div className="qel-good-detail__column">
            <MainPictures platform={platform} good={good} mainImages={mainImages} onBuy={onBuy} />
            <GoodTitle platform={platform} good={good} />
            <PriceBlock platform={platform} good={good} levels={levels} />
            <CouponCard good={good} onBuy={onBuy} />
            {platform === 'tb' ? (
              <>
                {showsRatings(data?.rate) ? (
                  <Comments rate={data.rate} goodsId={good.goodsId ?? ''} />
                ) : null}
                {data?.seller ? <ShopCard seller={data.seller} /> : null}
                <Recommended goods={recommendGoods} />
                {desc}
              </>
            ) : (
              desc
            )}
          </div>
        </div>
        {showFullTopBar ? null : (
          <DetailTopBar full={false} onBack={close} favSize={platform === 'jd' ? 87 : 90} />
        )}
        {showFullTopBar ? <DetailTopBar full onBack={close} favSize={90} /> : null}
        <div className="qel-good-detail__fab">
          <BackUp controller={scrollController} showHeight={200} />
        </div>
      </div>
      <DetailBottomBar
        good={good}
        isFav={isFav}
        onFav={() => actions.onFav(good)}
        onShare={() => actions.onShare(good)}
        onBuy={onBuy}
      />
    </div>
  );
});
