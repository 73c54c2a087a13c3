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
 * The campaign card at full width: the picture with its end date (a tap opens the campaign),
 * the earnings and share count, then the title and description beside the share pill.
 */
export function ActivityItem({ actModel }: { actModel: ActModel }) {
  const { view, share } = useActivityActions(actModel);
  const rebates = DefaultConfig.closeFanLi !== 1;
  return (
    <div className="qel-activity-one" data-testid="activity-item">
      <div className="qel-activity-one__picture" role="button" tabIndex={0} onClick={view}>
        <NetImage
          src={Utils.getImgSrc(actModel.imageUrl)}
          // its own size, made smaller where the card is narrower
          fit="scale-down"
          loading="spinner"
          failure="icon"
          className="qel-activity-one__image"
        />
        <div className="qel-activity-one__end">结束时间：{endDate(actModel)}</div>
      </div>
      <div className="qel-activity-one__earnings">
        {rebates ? (
          <span className="qel-activity-one__line">{averageEarnings(actModel)}</span>
        ) : (
          <span className="qel-activity__none" />
        )}
        <span className="qel-activity-one__line">
          已被分享{actModel.shareNum === null ? '--' : String(actModel.shareNum)}次
        </span>
      </div>
      <div className="qel-activity-one__share-row">
        <div className="qel-activity-one__texts">
          <div className="qel-activity-one__title">{actModel.title ?? ''}</div>
          <div className="qel-activity-one__content">{actModel.content ?? ''}</div>
        </div>
        <button type="button" className="qel-activity-one__share" onClick={share}>
          <IconFont glyph={0xe62d} size={16} color="#ffffff" />
          <span>去分享</span>
        </button>
      </div>
    </div>
  );
}
