import { useEffect, useState } from 'react';
import topImage from '#/assets/images/home_icon_top.png';
import type { ScrollController } from '#/ui/widget/scroll_controller';
import '#/ui/widget/back_up.css';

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
      className="qel-back-up"
      aria-label="回到顶部"
      onClick={() => void controller.animateTo(0, { duration: 200 })}
    >
      <img className="qel-back-up__picture" src={topImage} alt="" />
    </button>
  );
}
