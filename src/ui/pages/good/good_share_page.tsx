/*
 * Builds the share pages for Taobao/Tmall, JD and Pinduoduo goods from one common page that
 * differs only by platform. The page loads the content, and once it is there the body lets the
 * user pick pictures and edit the text. The body owns both the selection and the text, so the
 * strip, the copy button and the share bar work from the same state. A share that its channel
 * completes is reported as a task with an item id made for the platform.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { UserDao } from '#/data/dao/user_dao';
import { ShareType, shareCellModel, type ShareCellModel } from '#/data/model/share_model';
import { Navigation } from '#/routes/navigation';
import type { PageParams } from '#/routes/page_registry';
import { Routes } from '#/routes/routes';
import { LoadView, PageBar, useLoad } from '#/ui/page_kit';
import {
  loadAliShare,
  loadPlatformShare,
  shareItemId,
  toggleSelection,
  viewerModels,
  type ShareContent,
  type SharePlatform,
} from '#/ui/pages/good/good_share_page_data';
import { Btn1Widget } from '#/ui/widget/btn/btn1_widget';
import { ImageSelected } from '#/ui/widget/image_selected/image_selected';
import { ShareBar } from '#/ui/widget/share_bar';
import { VirtualStrip } from '#/ui/widget/virtual_strip';
import { ScreenUtil } from '#/utils/screen_util';
import { ShareUtils } from '#/utils/share_utils';
import { Utils } from '#/utils/utils';
import '#/ui/pages/good/good_share_page.css';

/** The share bar's channels: all of them send pictures; the text is copied by the buttons. */
const SHARE_CELLS: readonly ShareCellModel[] = [
  shareCellModel('fenx_icon_wechat', '微信', ShareType.wechat),
  shareCellModel('fenx_icon_friend', '朋友圈', ShareType.friend),
  shareCellModel('fenx_icon_down', '保存图片', ShareType.downImage),
  shareCellModel('fenx_icon_qq', 'QQ', ShareType.qq),
  shareCellModel('fenx_icon_qqzone', 'QQ空间', ShareType.qqzone),
  shareCellModel('fenx_icon_weibo', '微博', ShareType.weibo),
];

function Banner({ title }: { title: string }) {
  return <h2 className="qel-good-share__banner">{title}</h2>;
}

/**
 * `selected` holds addresses in the order they were chosen, which is also the order they are sent
 * in. `onToggle` receives the state the tile should change to.
 */
interface PicturesProps {
  images: readonly string[];
  selected: readonly string[];
  onToggle: (url: string, on: boolean) => void;
}

/** A tile's width and the room between two, as the strip's styles draw them. */
const TILE_WIDTH = 120;
/**
 * Together with the width this starts a tile every 128 units: the third begins at 256. Both
 * numbers must change along with the stylesheet, or the strip's reckoning and the drawn tiles
 * drift apart.
 */
const TILE_GAP = 8;

/**
 * The candidates in a sideways strip, only those near the view drawn; a tap beside a check mark
 * opens the image viewer.
 */
function Pictures({ images, selected, onToggle }: PicturesProps) {
  const strip = useRef<HTMLDivElement | null>(null);
  // Takes no account of the tile tapped: the viewer gets every candidate, selected or not, and
  // starts at the first.
  const openViewer = () => {
    Navigation.router.navigateTo(
      Routes.imageSwiperOf({ models: viewerModels(images), indexed: 0 }),
    );
  };
  // The check mark is looked up by address, not position, so a picture listed twice shows the same
  // mark on both tiles.
  return (
    <VirtualStrip
      items={images}
      itemWidth={TILE_WIDTH}
      gap={TILE_GAP}
      scrollRef={strip}
      className="qel-good-share__strip"
      testId="share-pictures"
      // a record may list one picture twice: the position tells the tiles apart
      keyOf={(url, index) => `${String(index)}-${url}`}
    >
      {(url) => (
        <div className="qel-good-share__tile" role="button" tabIndex={0} onClick={openViewer}>
          <ImageSelected
            imageUrl={url}
            selected={selected.includes(url)}
            callback={(on, imageUrl) => {
              onToggle(imageUrl, on);
            }}
          />
        </div>
      )}
    </VirtualStrip>
  );
}

function ShareBody({ platform, content }: { platform: SharePlatform; content: ShareContent }) {
  const { good, images } = content;
  // Only the first render takes the loaded text; after that the user's edits stand, even if
  // `content` is passed in anew.
  const [text, setText] = useState(content.text);
  // the poster is chosen for the user when the pictures arrive
  const [selected, setSelected] = useState<readonly string[]>(() => images?.slice(0, 1) ?? []);
  // Sends the text as edited and a copy of the selection, which may be empty. The report waits for
  // the channel's callback, so a share that is never completed is not reported, and it names the
  // channel the callback passes.
  const share = (type: ShareType) => {
    void ShareUtils.share(text, [...selected], type, {
      shareCallBack: (shared) => {
        void UserDao.reportTask('itemShare', {
          itemId: shareItemId(platform, good),
          channel: shared,
        });
      },
    });
  };
  return (
    <div className="qel-good-share__body">
      <div className="qel-good-share__content">
        <Banner title="选择图片" />
        {images !== null && images.length > 0 ? (
          <Pictures
            images={images}
            selected={selected}
            onToggle={(url, on) => {
              // The updater form works from the latest selection, so two quick toggles cannot
              // overwrite each other.
              setSelected((now) => toggleSelection(now, url, on));
            }}
          />
        ) : null}
        <Banner title="分享文案" />
        <textarea
          className="qel-good-share__text"
          aria-label="分享文案"
          rows={8}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
          }}
        />
        {platform === 'ali' ? (
          <div className="qel-good-share__pwd">
            <button
              type="button"
              onClick={() => void Utils.copyTxt(good.tbcode ?? '', { tips: '口令复制成功' })}
            >
              仅复制口令
            </button>
          </div>
        ) : null}
        <Btn1Widget
          title="复制分享文案"
          voidCallback={() => void Utils.copyTxt(text, { tips: '复制文案成功' })}
        />
      </div>
      <div className="qel-good-share__share">
        <ShareBar shareCells={SHARE_CELLS} sendCallback={share} />
      </div>
    </div>
  );
}

/**
 * The union of the three pages' parameters lets one component serve them all.
 */
type ShareParams = PageParams['AliGoodSharePage' | 'JdGoodSharePage' | 'PddGoodSharePage'];

function GoodSharePage({ platform, goodId, good }: ShareParams & { platform: SharePlatform }) {
  // Taobao looks the record up by id and ignores the one handed over, while the other platforms
  // pass theirs to the loader. The empty list names no prop as a reason to load again.
  const state = useLoad(
    () => (platform === 'ali' ? loadAliShare(goodId) : loadPlatformShare(platform, goodId, good)),
    [],
  );
  // The body is created from loaded content, which is what lets it seed its text and selection on
  // its first render.
  return (
    <>
      <PageBar title="商品分享" />
      <IonContent className="qel-good-share" data-testid="good-share">
        <LoadView state={state} retryMarginTop={ScreenUtil.setHeight(300)}>
          {(content) => <ShareBody platform={platform} content={content} />}
        </LoadView>
      </IonContent>
    </>
  );
}

/** The share page of a Taobao or Tmall goods item. */
export function AliGoodSharePage(params: PageParams['AliGoodSharePage']) {
  // `platform` comes after the spread, so no value among the parameters can replace it.
  return <GoodSharePage {...params} platform="ali" />;
}

/** The share page of a JD goods item. */
export function JdGoodSharePage(params: PageParams['JdGoodSharePage']) {
  return <GoodSharePage {...params} platform="jd" />;
}

/** The share page of a Pinduoduo goods item. */
export function PddGoodSharePage(params: PageParams['PddGoodSharePage']) {
  // Uses the handed record as the JD page does, and likewise shows no button for the code alone.
  return <GoodSharePage {...params} platform="pdd" />;
}
