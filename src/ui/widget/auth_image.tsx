import { useState, type CSSProperties } from 'react';
import { useAuthImageSource } from '#/ui/widget/auth_image_source';
import { ProgressView } from '#/ui/widget/loading/progress_view';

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

  const box: CSSProperties = { width, height, flex: 'none', ...style };
  if (source.failed || (broken !== null && broken === source.shown)) {
    return <div data-testid="auth-image-error" style={{ ...box, background: '#f0f0f0' }} />;
  }
  const shown = source.shown;
  if (shown === null) {
    return (
      <div style={box}>
        <ProgressView />
      </div>
    );
  }
  return (
    <img
      src={shown}
      alt={alt}
      style={{ ...box, objectFit: 'contain', display: 'block' }}
      onError={() => {
        setBroken(shown);
      }}
    />
  );
}
