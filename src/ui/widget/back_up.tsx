import { useEffect, useState } from 'react';
import topImage from '#/assets/images/home_icon_top.png';
import type { ScrollController } from '#/ui/widget/scroll_controller';

export interface BackUpProps {
  controller: ScrollController;
  /** The scroll offset, in CSS pixels, from which the button shows. */
  showHeight?: number;
}

/**
 * The back-to-top button of a list: hidden until the list is scrolled to `showHeight`, then a
 * tap scrolls it back to the top. The host places it where a floating button goes.
 */
export function BackUp({ controller, showHeight = 0 }: BackUpProps) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    const listener = (): void => {
      // The state setter bails out when nothing changes, so only a crossing redraws.
      setShown(controller.offset >= showHeight);
    };
    controller.addListener(listener);
    return () => {
      controller.removeListener(listener);
    };
  }, [controller, showHeight]);

  if (!shown) return null;
  return (
    <button
      type="button"
      aria-label="回到顶部"
      onClick={() => void controller.animateTo(0, { duration: 200 })}
      style={{
        width: 45,
        height: 45,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        background: 'transparent',
      }}
    >
      <img src={topImage} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}
