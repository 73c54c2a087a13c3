import { WebPlugin } from '@capacitor/core';
import {
  galleryFileTypes,
  type GallerySaverPlugin,
  type SaveFileOptions,
  type SaveFileResult,
} from '#/plugins/gallery_saver/definitions';
import { webGallery } from '#/plugins/gallery_saver/web_gallery';
import { Clock } from '#/utils/clock';
import { base64DecodeBytes } from '#/utils/encoding';

// Blob URLs are released once the browser has had time to start the download.
const RELEASE_AFTER_MS = 60_000;

let saved = 0;

/** The browser's nearest thing to the gallery: the file is handed to the browser as a download. */
export class GallerySaverWeb extends WebPlugin implements GallerySaverPlugin {
  saveFile({ data, ext }: SaveFileOptions): Promise<SaveFileResult> {
    // The extension becomes part of a file name, so only the known ones pass.
    if (!Object.hasOwn(galleryFileTypes, ext)) {
      return Promise.reject(new Error('unsupported file type'));
    }
    const type = galleryFileTypes[ext];
    saved += 1;
    const name = `qelapp_${String(Clock.now())}_${String(saved)}.${ext}`;
    // Copied into a fresh buffer so the Blob owns plain ArrayBuffer memory.
    const file = new File([new Uint8Array(base64DecodeBytes(data))], name, { type });
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, RELEASE_AFTER_MS);
    const path = `Download/${name}`;
    webGallery.put(path, file);
    return Promise.resolve({ path });
  }
}
