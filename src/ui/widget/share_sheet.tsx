import { useRef, type PointerEvent } from 'react';
import type { ShareCellModel, ShareType } from '#/data/model/share_model';
import { ShareBar } from '#/ui/widget/share_bar';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/widget/share_sheet.css';

/** A drag down by this much closes the sheet. */
const DRAG_CLOSE_PX = 60;

/** What a share sheet offers and whom it tells of a tap. */
export interface ShareSheetRequest {
  /** The cells to offer; none lets the share bar show its own. */
  cells?: readonly ShareCellModel[] | undefined;
  /** Told every tapped target; the sheet stays open for the next one. */
  onShare: (target: ShareType) => void;
  /** Inner space above the WeChat note, under its outer margin of 5. */
  tipsPaddingTop?: number;
}

export interface ShareSheetProps extends ShareSheetRequest {
  onClose: () => void;
}

/** The share bar, 182 high at the bottom of the screen, with the WeChat sharing note in red. */
export function ShareSheet({ cells, onShare, tipsPaddingTop = 0, onClose }: ShareSheetProps) {
  const dragStart = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    dragStart.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const start = dragStart.current;
    dragStart.current = null;
    if (start !== null && event.clientY - start > DRAG_CLOSE_PX) onClose();
  };
  return (
    <div
      className="qel-share-sheet-barrier"
      data-testid="share-sheet"
      role="presentation"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        className="qel-share-sheet"
        role="dialog"
        aria-modal="true"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          dragStart.current = null;
        }}
      >
        <ShareBar
          sendCallback={onShare}
          shareCells={cells}
          topRadius={15}
          tips={
            <div className="qel-share-sheet__tips" style={{ paddingTop: tipsPaddingTop }}>
              {DefaultLang.get('wechat_share_tips')}
            </div>
          }
        />
      </div>
    </div>
  );
}
