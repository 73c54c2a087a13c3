import { copyOutline, downloadOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { defaultShareCells, type ShareCellModel, type ShareType } from '#/data/model/share_model';
import { BrandMarks, markOf, type Mark } from '#/ui/widget/brand_marks';
import { imageAsset } from '#/ui/widget/image_assets';
import { MarkBadge } from '#/ui/widget/mark_badge';
import '#/ui/widget/share_bar.css';

export interface ShareBarProps {
  /** Told the chosen target; the bar never closes the sheet or page it stands in. */
  sendCallback?: (target: ShareType) => void;
  /** Shown instead of the default cells when given, even when empty. */
  shareCells?: readonly ShareCellModel[];
  /** Radius of the two top corners; none, 0 or less gives square corners. */
  topRadius?: number;
  /** Shown between the head and the cells. */
  tips?: ReactNode;
  hideHeader?: boolean;
}

/** The cells' marks by their picture names; any other name is a picture of the app's own. */
const SHARE_MARKS: ReadonlyMap<string, Mark> = new Map([
  ['fenx_icon_wechat', BrandMarks.wechat],
  ['fenx_icon_friend', BrandMarks.moments],
  ['fenx_icon_qq', BrandMarks.qq],
  ['fenx_icon_qqzone', BrandMarks.qzone],
  ['fenx_icon_weibo', BrandMarks.weibo],
  ['fenx_icon_down', markOf('download', downloadOutline, '#ff8a3d')],
  ['fenx_icon_copy', markOf('copy', copyOutline, '#4a90e2')],
]);

const CELL_SIZE = 45;

function CellPicture({ icon }: { icon: string }) {
  const mark = SHARE_MARKS.get(icon);
  if (mark !== undefined) return <MarkBadge mark={mark} size={CELL_SIZE} shape="disc" />;
  return <img src={imageAsset(icon) ?? undefined} alt="" />;
}

/** The strip of share channels under an optional head "分享方式". */
export function ShareBar({ sendCallback, shareCells, topRadius, tips, hideHeader }: ShareBarProps) {
  // The cells and the corners are taken from the first props only, like the bar's state.
  const [radius] = useState(() => (topRadius !== undefined && topRadius > 0 ? topRadius : 0));
  const [cells] = useState(() => shareCells ?? defaultShareCells);

  return (
    <div
      className="qel-share-bar"
      data-testid="share-bar"
      style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
    >
      {hideHeader === true ? null : <div className="qel-share-bar__head">分享方式</div>}
      {tips ?? null}
      <div className="qel-share-bar__cells">
        {cells.map((cell, index) => (
          <button
            // Owners may list one target twice, so the position is part of the key.
            key={`${cell.icon}-${String(index)}`}
            type="button"
            className="qel-share-bar__cell"
            onClick={() => {
              sendCallback?.(cell.target);
            }}
          >
            <CellPicture icon={cell.icon} />
            <span className="qel-share-bar__label">{cell.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
