import { useState } from 'react';
import sendHead from '#/assets/images/send_head.png';
import type { BappFaquanItem, BappFaquanList } from '#/data/model/send/faquan_models';
import { tResult } from '#/data/model/t_result';
import { Navigation } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import { useAction } from '#/ui/page_kit/use_action';
import { EmptyBox } from '#/ui/widget/empty_box';
import { IconFont } from '#/ui/widget/icon_font';
import { imageAsset } from '#/ui/widget/image_assets';
import { NetImage } from '#/ui/widget/net_image';
import { SendItemComment } from '#/ui/widget/send/send_item_comment';
import {
  buyHint,
  commentsOf,
  gridLayout,
  itemsOf,
  shareMoneyText,
  shareMoneyTotal,
  soldThroughPost,
  viewerModels,
} from '#/ui/widget/send/send_item_model';
import { convertItems, sharePost } from '#/ui/widget/send/send_share';
import { showShareSheet } from '#/ui/widget/show_share_sheet';
import { fmtFixed } from '#/utils/num';
import { Utils } from '#/utils/utils';
import '#/ui/widget/send/send_item.css';

/** The platform icon of the post's goods by its code; other codes have none. */
const PLATFORM_ICONS: ReadonlyMap<string, string> = new Map([
  ['B', 'icon_tm_s'],
  ['C', 'icon_tb_s'],
  ['J', 'icon_jd_s'],
  ['P', 'icon_pdd_s'],
]);

/** What the card works out once, when it is set up. */
function setUp(post: BappFaquanList) {
  const items = itemsOf(post);
  return {
    post,
    items,
    comments: commentsOf(post),
    total: shareMoneyTotal(items),
    viewer: viewerModels(post),
    hint: buyHint(post),
  };
}

function PictureCell({
  item,
  size,
  onTap,
}: {
  item: BappFaquanItem;
  size: number;
  onTap: () => void;
}) {
  return (
    <div
      className="qel-send-item__cell"
      role="button"
      tabIndex={0}
      data-testid="send-picture"
      style={{ width: size, height: size }}
      onClick={onTap}
    >
      <NetImage
        src={Utils.getImgSrc(item.imageUrl)}
        fit="cover"
        loading="spinner"
        failure="icon"
        className="qel-send-item__picture"
      />
      {soldThroughPost(item) ? (
        <span className="qel-send-item__price">￥{fmtFixed(item.price ?? 0, 2)}</span>
      ) : null}
    </div>
  );
}

/**
 * The card of one promotional post: the author, the text (a tap copies it), the picture grid
 * (a tap opens the viewer at its first picture), the comments, and the share row. Sharing turns
 * the goods into the user's links under the loading dialog, then offers the share sheet; each
 * channel converts again (only what failed before), shares posters and pictures with the text
 * and, for WeChat, reports the daily share task. A post without items takes no space.
 */
export function SendItem({ faquanList }: { faquanList: BappFaquanList }) {
  const context = useNavContext();
  // read once: a row built again from the same text keeps what the card was set up with
  const [card] = useState(() => setUp(faquanList));
  const { post, items, comments, total, viewer, hint } = card;
  const converting = useAction(async () => tResult(0, 'ok', await convertItems(post)), {
    blocking: '正在加载...',
    refusalToast: 'none',
  });

  if (items.length === 0) return <EmptyBox />;

  const openViewer = (): void => {
    if (viewer !== null)
      Navigation.router.navigateTo(Routes.imageSwiperOf({ models: viewer, indexed: 0 }));
  };
  const share = (): void => {
    void converting.run().then((answer) => {
      // the sheet opens also when nothing could be converted
      if (answer === null) return;
      showShareSheet({
        onShare: (channel) => {
          void sharePost(post, channel, () => context.mounted);
        },
      });
    });
  };

  const grid = gridLayout(items.length, window.innerWidth);
  const icon = imageAsset(PLATFORM_ICONS.get(post.itemType ?? '') ?? '');
  const earnings = shareMoneyText(total);
  return (
    <div className="qel-send-item" data-testid="send-item">
      <div className="qel-send-item__head">
        <img className="qel-send-item__avatar" src={sendHead} alt="" />
        <div className="qel-send-item__author">
          <div className="qel-send-item__user">
            <span className="qel-send-item__name">{post.shareUser ?? ''}</span>
            {icon === null ? null : <img className="qel-send-item__platform" src={icon} alt="" />}
          </div>
          <div className="qel-send-item__time">{Utils.formatTimeStamp(post.addTime)}</div>
        </div>
      </div>
      <div
        className="qel-send-item__content"
        role="button"
        tabIndex={0}
        onClick={() => void Utils.copyTxt(post.content ?? '', { tips: '内容已复制' })}
      >
        {post.content ?? ''}
      </div>
      <div className="qel-send-item__grid" style={{ height: grid.height }}>
        {grid.rows.map((row, r) => (
          <div key={r} className="qel-send-item__row">
            {row.map((index, slot) => {
              const item = index === null ? undefined : items[index];
              return item === undefined ? (
                <div key={slot} style={{ width: grid.cell, height: grid.cell }} />
              ) : (
                <PictureCell key={slot} item={item} size={grid.cell} onTap={openViewer} />
              );
            })}
          </div>
        ))}
      </div>
      {hint === null && comments.length === 0 ? null : (
        <div className="qel-send-item__comments">
          {hint === null ? null : (
            <SendItemComment comment={hint.hint} faquanItem={hint.item} itemType={post.itemType} />
          )}
          {comments.map((comment, index) => (
            <SendItemComment key={index} comment={comment} />
          ))}
        </div>
      )}
      <div className="qel-send-item__share-row">
        <div className="qel-send-item__earnings">
          {earnings === null ? null : (
            <>
              <IconFont glyph={0xe645} size={16} color="var(--qel-bgcolor)" />
              <span className="qel-send-item__earnings-text">{earnings}</span>
            </>
          )}
        </div>
        <button type="button" className="qel-send-item__share" onClick={share}>
          <IconFont glyph={0xe62d} size={16} color="#ffffff" />
          <span>分享{post.shareNum === null ? '--' : String(post.shareNum)}</span>
        </button>
      </div>
    </div>
  );
}

/** The post card as a list row. */
export function SendPostCard({ record }: { record: BappFaquanList }) {
  return <SendItem faquanList={record} />;
}
