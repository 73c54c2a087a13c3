/*
 * Draws one campaign as a compact clickable row and hands its taps to the shared action hook.
 * Opening and sharing use the same hook instance, so links fetched by one are reused by the other.
 * The rebate setting decides both whether earnings are shown and how the share button is worded.
 */
import { DefaultConfig } from '#/config/default_config';
import type { ActModel } from '#/data/model/activity/acts_model';
import {
  averageEarnings,
  endDate,
  useActivityActions,
} from '#/ui/widget/activity/activity_actions';
import { IconFont } from '#/ui/widget/icon_font';
import { NetImage } from '#/ui/widget/net_image';
import { Utils } from '#/utils/utils';
import '#/ui/widget/activity/activity_item.css';

/**
 * The campaign card as a compact row: the picture with its end date beside the title, the
 * average earnings and the share tab. A tap anywhere but on the share tab opens the campaign.
 */
export function ActivityItemTwo({ actModel }: { actModel: ActModel }) {
  const { view, share } = useActivityActions(actModel);
  // Any value but 1 counts as rebates on. It is read on each render, so a change shows up only
  // when the card renders again.
  const rebates = DefaultConfig.closeFanLi !== 1;
  return (
    <div
      className="qel-activity-two"
      role="button"
      tabIndex={0}
      data-testid="activity-item"
      onClick={view}
    >
      <div className="qel-activity-two__body">
        <div className="qel-activity-two__left">
          <NetImage
            src={Utils.getImgSrc(actModel.imageUrl)}
            fit="fill"
            loading="spinner"
            failure="icon"
            className="qel-activity-two__image"
          />
          <div className="qel-activity-two__end">结束时间:{endDate(actModel)}</div>
        </div>
        <div className="qel-activity-two__right">
          <div className="qel-activity-two__title">{(actModel.title ?? '').trim()}</div>
          {rebates ? (
            <div className="qel-activity-two__earnings">{averageEarnings(actModel)}</div>
          ) : (
            <div className="qel-activity__none" />
          )}
          <button
            type="button"
            className="qel-activity-two__share"
            onClick={(event) => {
              // The button sits inside the row that opens the campaign; without this the click
              // would bubble up and start `view` together with `share`.
              event.stopPropagation();
              share();
            }}
          >
            <IconFont glyph={0xe62d} size={16} color="#ffffff" />
            <span>{rebates ? '分享赚钱' : '分享活动'}</span>
          </button>
        </div>
      </div>
    </div>
  );
}
