import { WebPlugin } from '@capacitor/core';
import type { CorvimoPlugin, ShareImageOptions } from '#/plugins/corvimo/definitions';
import { webGallery } from '#/plugins/gallery_saver/web_gallery';

/**
 * A browser cannot address one app, so the pictures go to the system share sheet (Web Share API
 * with files), which lets the user pick the target. Without that API the share is refused.
 */
export class CorvimoWeb extends WebPlugin implements CorvimoPlugin {
  async shareImage({ imageList }: ShareImageOptions): Promise<unknown> {
    const files: File[] = [];
    for (const path of imageList) {
      const file = webGallery.get(path);
      if (file === undefined) throw new Error('picture not saved in this session');
      files.push(file);
    }
    if (
      typeof navigator.share !== 'function' ||
      typeof navigator.canShare !== 'function' ||
      !navigator.canShare({ files })
    ) {
      throw this.unavailable('sharing files is not supported in this browser');
    }
    await navigator.share({ files });
    return null;
  }
}
