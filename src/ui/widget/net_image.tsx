import { imageOutline } from 'ionicons/icons';
import { useContext, useState, type CSSProperties } from 'react';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import { Glyph } from '#/ui/widget/glyph';
import { PictureLoading } from '#/ui/widget/picture_loading';
import '#/ui/widget/net_image.css';

export interface NetImageProps {
  /** The picture's absolute address; null while it is still being fetched (it shows as loading). */
  src: string | null;
  /** The picture could not be had at all: it shows as failed. */
  failed?: boolean;
  /** How the picture fills its box (CSS object-fit). */
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
  /** What stands in while the picture loads: nothing, or the small spinner. */
  loading?: 'none' | 'spinner';
  /** What a picture that cannot be loaded leaves: its place empty, or the standard image icon. */
  failure?: 'empty' | 'icon';
}

type Stage = 'loading' | 'loaded' | 'failed';

/** A network picture with its loading and failure looks; its box keeps its size throughout. */
export function NetImage({
  src,
  fit = 'fill',
  className,
  style,
  loading = 'none',
  failure = 'empty',
  failed = false,
}: NetImageProps) {
  const pictureLoading = useContext(PictureLoading);
  const [state, setState] = useState<{ src: string | null; stage: Stage }>({
    src,
    stage: 'loading',
  });
  // a new address starts over; an empty one is a picture that cannot be had, as a browser
  // answers it, without asking for it
  const stage = failed || src === '' ? 'failed' : state.src === src ? state.stage : 'loading';
  return (
    <div
      className={className === undefined ? 'qel-net-image' : `qel-net-image ${className}`}
      style={style}
      data-image-state={stage}
    >
      {stage === 'failed' || src === null ? null : (
        <img
          src={src}
          alt=""
          loading={pictureLoading}
          draggable={false}
          className="qel-net-image__picture"
          style={{ objectFit: fit }}
          onLoad={() => setState({ src, stage: 'loaded' })}
          onError={() => setState({ src, stage: 'failed' })}
        />
      )}
      {stage === 'loading' && loading === 'spinner' ? (
        <div className="qel-net-image__spinner">
          <ProgressView />
        </div>
      ) : null}
      {stage === 'failed' && failure === 'icon' ? (
        <Glyph icon={imageOutline} className="qel-net-image__failed" data-testid="image-failed" />
      ) : null}
    </div>
  );
}
