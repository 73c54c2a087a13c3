/*
 * Shows a network picture in a sized box, as one of three forms: a failure box, a spinner while no
 * address is known, or the img itself. The address comes from useAuthImageSource, and a load error
 * raised by the img is remembered here and treated like a failure of the hook.
 */
import { useState, type CSSProperties } from 'react';
import { useAuthImageSource } from '#/ui/widget/auth_image_source';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import '#/ui/widget/auth_image.css';

export interface AuthImageProps {
  /** The picture's absolute address. */
  src: string;
  width: number;
  height: number;
  alt?: string;
  style?: CSSProperties;
}

/** A network picture with the API's headers where the server needs them (`useAuthImageSource`). */
export function AuthImage({ src, width, height, alt = '', style }: AuthImageProps) {
  const source = useAuthImageSource(src);
  const [broken, setBroken] = useState<string | null>(null);

  // The caller's style is spread last, so a width or height in it wins over the props.
  const box: CSSProperties = { width, height, ...style };
  // The address that broke is compared, not a plain flag, so a changed address gets a fresh try
  // without any reset.
  if (source.failed || (broken !== null && broken === source.shown)) {
    return (
      <div
        className="qel-auth-image qel-auth-image--failed"
        data-testid="auth-image-error"
        style={box}
      />
    );
  }
  const shown = source.shown;
  if (shown === null) {
    return (
      <div className="qel-auth-image" style={box}>
        <ProgressView />
      </div>
    );
  }
  return (
    <img
      src={shown}
      alt={alt}
      className="qel-auth-image qel-auth-image--shown"
      style={box}
      onError={() => {
        setBroken(shown);
      }}
    />
  );
}
