import { useState } from 'react';
import choseMark from '#/assets/images/h1_separation_button_chose.png';
import noChoseMark from '#/assets/images/h1_separation_button_nchose.png';
import { useAuthImageSource } from '#/ui/widget/auth_image_source';
import { NetImage } from '#/ui/widget/net_image';
import '#/ui/widget/image_selected/image_selected.css';

export interface ImageSelectedProps {
  /** The picture's absolute address, used as it is. */
  imageUrl: string;
  /** Whether the tile starts selected; later values change nothing. */
  selected: boolean;
  /** Told the new flag and the address after every toggle. */
  callback?: (selected: boolean, imageUrl: string) => void;
}

/**
 * One picture of a picker with a check mark in its top right corner. A tap on the mark flips the
 * tile's own flag and reports it; the tile keeps its flag from then on. Taps elsewhere on the
 * tile go to the element around it.
 */
export function ImageSelected({ imageUrl, selected, callback }: ImageSelectedProps) {
  const [on, setOn] = useState(selected);
  const source = useAuthImageSource(imageUrl);
  return (
    <div className="qel-image-selected" data-testid="image-selected" data-selected={on}>
      <NetImage
        className="qel-image-selected__picture"
        src={source.shown}
        failed={source.failed}
        fit="contain"
        loading="spinner"
        failure="icon"
      />
      <button
        type="button"
        className="qel-image-selected__mark"
        aria-label={on ? '取消选择' : '选择'}
        aria-pressed={on}
        onClick={(event) => {
          event.stopPropagation();
          const next = !on;
          setOn(next);
          callback?.(next, imageUrl);
        }}
      >
        <img src={on ? choseMark : noChoseMark} alt="" />
      </button>
    </div>
  );
}
