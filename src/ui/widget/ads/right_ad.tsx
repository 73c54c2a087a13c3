import { NetImage } from '#/ui/widget/net_image';
import { Utils } from '#/utils/utils';
import '#/ui/widget/ads/ads.css';

export interface RightAdProps {
  /** Picture address, relative or absolute. */
  imageUrl: string | null;
  /** What a tap does; nothing when absent. */
  callback?: () => void;
}

/** One small floating picture, 60 × 60, shrunk to fit. */
export function RightAd({ imageUrl, callback }: RightAdProps) {
  return (
    <div
      className="qel-right-ad"
      data-testid="right-ad"
      role="button"
      tabIndex={0}
      onClick={() => callback?.()}
    >
      <NetImage
        className="qel-right-ad__picture"
        src={Utils.getImgSrc(imageUrl)}
        fit="scale-down"
      />
    </div>
  );
}
