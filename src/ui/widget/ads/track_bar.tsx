import { useEffect, useState } from 'react';
import { thumbOffset } from '#/ui/widget/ads/ad_layout';
import type { ScrollController } from '#/ui/widget/scroll_controller';
import '#/ui/widget/ads/ads.css';

export interface TrackBarProps {
  trackSize: { width: number; height: number };
  /** CSS colour of the track. */
  trackColor: string;
  thumbSize: { width: number; height: number };
  /** CSS colour of the thumb. */
  thumbColor: string;
  borderRadius: number;
  /** The scrollable whose position the thumb shows. */
  controller: ScrollController;
  /** How far that scrollable can scroll; 0 or less: it cannot, and the thumb stays put. */
  scrollExtent: number;
}

/** A small bar whose thumb follows the position of a sideways-scrolling strip. */
export function TrackBar({
  trackSize,
  trackColor,
  thumbSize,
  thumbColor,
  borderRadius,
  controller,
  scrollExtent,
}: TrackBarProps) {
  const [left, setLeft] = useState(0);
  useEffect(() => {
    if (!(scrollExtent > 0)) return;
    const listener = (): void => {
      setLeft(thumbOffset(controller.offset, scrollExtent, trackSize.width, thumbSize.width));
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
    };
  }, [controller, scrollExtent, trackSize.width, thumbSize.width]);
  const inset = (trackSize.height - thumbSize.height) * 0.5;
  return (
    <div
      className="qel-track-bar"
      data-testid="track-bar"
      style={{
        width: trackSize.width,
        height: trackSize.height,
        borderRadius,
        background: trackColor,
      }}
    >
      <div
        className="qel-track-bar__thumb"
        data-testid="track-thumb"
        style={{
          left,
          top: inset,
          width: thumbSize.width,
          height: thumbSize.height,
          borderRadius,
          background: thumbColor,
        }}
      />
    </div>
  );
}
