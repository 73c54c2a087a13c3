import { useState, type ReactNode } from 'react';
import { defaultShareCells, type ShareCellModel, type ShareType } from '#/data/model/share_model';
import { imageAsset } from '#/ui/widget/image_assets';
import { DefaultColors } from '#/values/default_colors';
import './share_bar.css';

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
      {hideHeader === true ? null : (
        <div
          className="qel-share-bar__head"
          style={{ borderBottom: `1px solid ${DefaultColors.get('normal_bgcolor2')}` }}
        >
          分享方式
        </div>
      )}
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
            <img src={imageAsset(cell.icon) ?? undefined} alt="" />
            <span className="qel-share-bar__label">{cell.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
