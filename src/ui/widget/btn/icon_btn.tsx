import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { imageAsset } from '#/ui/widget/image_assets';
import '#/ui/widget/btn/btn.css';

export interface IconBtnProps {
  title: string;
  /** CSS gradient of the fill (e.g. "linear-gradient(90deg, #f77, #f56)"); no fill when absent. */
  gradient?: string;
  /** Picture name: the asset "assets/images/" + icon + ".png"; no picture when absent. */
  icon?: string;
  width?: number;
  textStyle?: CSSProperties;
  iconSize?: { width: number; height: number };
  onTap?: () => void;
  /** CSS border; none when absent. */
  border?: string;
  /** CSS padding inside the pill. */
  padding?: string;
}

const DEFAULT_TEXT: CSSProperties = { color: '#fff', fontSize: 13, fontWeight: 700 };
const DEFAULT_ICON = { width: 14, height: 14 };

/** A pill-shaped button with an optional picture before its one-line title. */
export function IconBtn({
  title,
  gradient,
  icon,
  width = 80,
  textStyle = DEFAULT_TEXT,
  iconSize = DEFAULT_ICON,
  onTap,
  border,
  padding = '3px 10px',
}: IconBtnProps) {
  const titleRef = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  const picture = icon === undefined ? null : imageAsset(icon);

  // A title wider than the pill fades out at its right edge instead of wrapping.
  useLayoutEffect(() => {
    const element = titleRef.current;
    if (element) setOverflows(element.scrollWidth > element.clientWidth);
  }, [title, width, textStyle, icon]);

  return (
    <button
      type="button"
      className="qel-btn qel-icon-btn"
      style={{ width, padding, background: gradient, border }}
      onClick={onTap}
    >
      <span className="qel-icon-btn__row">
        {picture !== null && (
          <img className="qel-icon-btn__icon" src={picture} alt="" style={iconSize} />
        )}
        <span
          ref={titleRef}
          className={`qel-icon-btn__title${overflows ? ' qel-icon-btn__title--fade' : ''}`}
          style={textStyle}
        >
          {title}
        </span>
      </span>
    </button>
  );
}
