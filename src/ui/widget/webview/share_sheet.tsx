/*
 * Shows share targets in a modal dialog over a barrier and reports when the user wants it gone. A
 * click on the barrier itself or a long enough downward drag calls onClose, and the owner does the
 * closing. The drag start lives in a ref, so tracking it causes no render.
 */
import { useRef, type PointerEvent } from 'react';
import { ShareBar } from '#/ui/widget/share_bar';
import type { ShareSheetRequest } from '#/ui/widget/webview/webview_bridge';
import { DefaultLang } from '#/values/default_lang';
import './webview.css';

/** A drag down by this much closes the sheet. */
const DRAG_CLOSE_PX = 60;

export interface ShareSheetProps extends ShareSheetRequest {
  onClose: () => void;
}

export function ShareSheet({ cells, onShare, onClose }: ShareSheetProps) {
  const dragStart = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    dragStart.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const start = dragStart.current;
    dragStart.current = null;
    // Downward is positive: from 200 to 261 is 61 and closes, while 260 or an upward drag does
    // not.
    if (start !== null && event.clientY - start > DRAG_CLOSE_PX) onClose();
  };
  return (
    <div
      className="qel-share-sheet-barrier"
      data-testid="share-sheet"
      role="presentation"
      onClick={(event) => {
        // Clicks inside the dialog bubble up here with another target and must not close it.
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
          tips={<div className="qel-share-sheet__tips">{DefaultLang.get('wechat_share_tips')}</div>}
        />
      </div>
    </div>
  );
}
