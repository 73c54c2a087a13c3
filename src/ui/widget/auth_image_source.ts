import { useEffect, useState } from 'react';
import { AuthPictureHelper } from '#/data/helper/auth_picture_helper';

interface Loaded {
  /** The address this answer belongs to, so a changed `src` never shows the old picture. */
  src: string;
  objectUrl: string | null;
  failed: boolean;
}

/** Where a picture is shown from, once known; `failed` when a picture needing headers could not be had. */
export interface AuthImageSource {
  /** The address to show: the picture's own, or a blob URL of the fetched one; null while fetching. */
  shown: string | null;
  failed: boolean;
}

/**
 * The address to show a network picture from. Pictures for which the server needs the signed-in
 * user (server-drawn posters, the invite QR code) are fetched with the API's headers, since an
 * `<img>` cannot send them, and shown from a blob URL; every other picture is shown from its own
 * address and gets no headers.
 */
export function useAuthImageSource(src: string): AuthImageSource {
  const needsAuth = AuthPictureHelper.needsAuth(src);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!needsAuth) return;
    const cancel = new AbortController();
    let objectUrl: string | null = null;
    void AuthPictureHelper.fetch(src, cancel.signal).then((blob) => {
      if (cancel.signal.aborted) return;
      if (blob === null) {
        setLoaded({ src, objectUrl: null, failed: true });
        return;
      }
      objectUrl = URL.createObjectURL(blob);
      setLoaded({ src, objectUrl, failed: false });
    });
    return () => {
      cancel.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [src, needsAuth]);

  if (!needsAuth) return { shown: src, failed: false };
  const current = loaded?.src === src ? loaded : null;
  return { shown: current?.objectUrl ?? null, failed: current?.failed === true };
}
