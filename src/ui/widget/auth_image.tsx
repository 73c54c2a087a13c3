import { useEffect, useState, type CSSProperties } from 'react';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { HttpUtils } from '#/utils/net/http_utils';

export interface AuthImageProps {
  /** The picture's absolute address. */
  src: string;
  width: number;
  height: number;
  alt?: string;
  style?: CSSProperties;
}

interface Loaded {
  /** The address this answer belongs to, so a changed `src` never shows the old picture. */
  src: string;
  objectUrl: string | null;
  failed: boolean;
}

/**
 * A network picture that carries the API's headers where the server needs the signed-in user
 * (server-drawn posters, the invite QR code). An `<img>` cannot send headers, so those pictures
 * are fetched and shown from a blob URL; every other picture is a plain `<img>` and gets none.
 */
export function AuthImage({ src, width, height, alt = '', style }: AuthImageProps) {
  const needsAuth = HttpUtils.mayAttachAuth(src);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!needsAuth) return;
    const cancel = new AbortController();
    let objectUrl: string | null = null;
    HttpRequestUtils.download(src, {
      headers: HttpUtils.getAuthHeaders(),
      cancelToken: cancel.signal,
    }).then(
      (blob) => {
        if (cancel.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ src, objectUrl, failed: false });
      },
      () => {
        if (!cancel.signal.aborted) setLoaded({ src, objectUrl: null, failed: true });
      },
    );
    return () => {
      cancel.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [src, needsAuth]);

  const box: CSSProperties = { width, height, flex: 'none', ...style };
  const current = loaded?.src === src ? loaded : null;
  if (current?.failed === true) {
    return <div data-testid="auth-image-error" style={{ ...box, background: '#f0f0f0' }} />;
  }
  const shown = needsAuth ? (current?.objectUrl ?? null) : src;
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
        setLoaded({ src, objectUrl: null, failed: true });
      }}
    />
  );
}
