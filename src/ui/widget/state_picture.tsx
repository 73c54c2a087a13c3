import { ScreenUtil } from '#/utils/screen_util';
import '#/ui/widget/state_picture.css';

/**
 * A state picture (loading, no data, load failed) in its box of 430 × 430 design pixels. The
 * pictures are drawn for a 390 × 844 screen's box; on other screens they keep their proportions
 * inside it, where a stretch would make their circles ovals and their captions squat.
 */
export function StatePicture({ src }: { src: string }) {
  return (
    <img
      src={src}
      alt=""
      className="qel-state-picture"
      style={{ width: ScreenUtil.setWidth(430), height: ScreenUtil.setHeight(430) }}
    />
  );
}
