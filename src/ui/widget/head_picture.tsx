import { useState } from 'react';
import noHead from '#/assets/images/nohead.png';
import { Utils } from '#/utils/utils';
import '#/ui/widget/head_picture.css';

/** A user's round head picture, faded in over the "no picture" placeholder once it has loaded. */
export function HeadPicture({ pic, size }: { pic: string | null; size: number }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className="qel-head-picture" style={{ width: size, height: size }}>
      <img className="qel-head-picture__image" src={noHead} alt="" />
      <img
        className="qel-head-picture__image qel-head-picture__image--fade"
        style={{ opacity: loaded ? 1 : 0 }}
        src={Utils.getImgSrc(pic)}
        alt=""
        onLoad={() => setLoaded(true)}
      />
    </span>
  );
}
