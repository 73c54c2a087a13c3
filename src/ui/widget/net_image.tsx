import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import './net_image.css';

export interface NetImageProps {
  /** The picture's absolute address. */
  src: string;
  /**
   * How the picture fills its box: "cover", "fill" (stretched), "contain", or "scaleDown" (its own
   * size, made smaller only where the box is narrower; the box then takes the picture's height).
   */
  fit?: 'cover' | 'fill' | 'contain' | 'scaleDown';
  /** The box: its size, corners and margins. */
  className?: string;
  style?: CSSProperties;
}

type Phase = 'loading' | 'shown' | 'failed';

/**
 * A network picture in a box of the caller's size: the small spinner while it loads and the plain
 * picture icon when it cannot be loaded.
 */
export function NetImage({ src, fit = 'cover', className, style }: NetImageProps) {
  const [state, setState] = useState<{ src: string; phase: Phase }>({ src, phase: 'loading' });
  // a new address starts over
  const phase: Phase = state.src === src ? state.phase : 'loading';
  return (
    <div
      className={[
        'qel-net-image',
        fit === 'scaleDown' ? 'qel-net-image--natural' : '',
        className ?? '',
      ].join(' ')}
      style={style}
    >
      {phase === 'failed' ? (
        <IonIcon
          icon={imageOutline}
          className="qel-net-image__failed"
          data-testid="net-image-failed"
          aria-hidden="true"
        />
      ) : (
        <img
          src={src}
          alt=""
          loading="lazy"
          style={{
            objectFit: fit === 'scaleDown' ? undefined : fit,
            visibility: phase === 'shown' ? 'visible' : 'hidden',
          }}
          onLoad={() => {
            setState({ src, phase: 'shown' });
          }}
          onError={() => {
            setState({ src, phase: 'failed' });
          }}
        />
      )}
      {phase === 'loading' ? (
        <div className="qel-net-image__spinner">
          <ProgressView />
        </div>
      ) : null}
    </div>
  );
}
