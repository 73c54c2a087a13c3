import { GallerySaver, galleryFileTypes, type GalleryFileExt } from '#/plugins/gallery_saver';
import { base64EncodeBytes } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { HttpUtils } from '#/utils/net/http_utils';
import { RequestError } from '#/utils/net/net_common';
import { PermissionsUtils } from '#/utils/permissions_utils';
import { RegexUtils } from '#/utils/regex_utils';
import { Utils } from '#/utils/utils';

/**
 * Video media types the gallery may store, with the extension each is saved under. The subtype
 * of an outside answer is never used as a file name as it stands.
 */
const VIDEO_EXTENSIONS: ReadonlyMap<string, GalleryFileExt> = new Map(
  Object.entries(galleryFileTypes)
    .filter(([, type]) => type.startsWith('video/'))
    .map(([ext, type]) => [type, ext as GalleryFileExt]),
);

interface Fetched {
  bytes: Uint8Array;
  contentType: string;
}

/** A refusal by the server (a status other than 200), as opposed to a failed transfer. */
function isRefusedAnswer(error: unknown): boolean {
  return error instanceof RequestError && error.status !== null;
}

/** GET of the whole body; rejects with a `RequestError` as the web client does. */
async function fetchBytes(url: string, headers?: Record<string, string>): Promise<Fetched> {
  const blob = await HttpRequestUtils.download(url, { headers });
  return { bytes: new Uint8Array(await blob.arrayBuffer()), contentType: blob.type.trim() };
}

async function save(bytes: Uint8Array, ext: GalleryFileExt): Promise<string> {
  const { path } = await GallerySaver.get().saveFile({ data: base64EncodeBytes(bytes), ext });
  return path;
}

/** Saves pictures and videos from the network to the phone's gallery. Never rejects. */
export class DownloaderUtils {
  /**
   * Downloads the pictures one after the other (each address once) and saves the PNG and JPEG
   * ones; answers their saved paths in order, or null when none was saved or the storage
   * permission was refused. An answer that is not such a picture is skipped; a failed transfer
   * or save ends the batch with what was saved so far.
   */
  static async image(urls: readonly string[]): Promise<string[] | null> {
    const saved: string[] = [];
    try {
      const unique = [...new Set(urls)];
      if (!(await PermissionsUtils.getAndCheckPermission('storage'))) return null;
      const authHeaders = HttpUtils.getAuthHeaders();
      for (const address of unique) {
        // The address fetched decides: only the poster generator and the invite QR code may see
        // the login token.
        const target = Utils.getImgSrc(address);
        const headers = HttpUtils.mayAttachAuth(target) ? authHeaders : undefined;
        let fetched: Fetched;
        try {
          fetched = await fetchBytes(target, headers);
        } catch (error) {
          if (isRefusedAnswer(error)) continue;
          throw error;
        }
        const { bytes, contentType } = fetched;
        if (bytes.length === 0 || !RegexUtils.isImageContentType(contentType)) continue;
        const ext = contentType.slice('image/'.length) as GalleryFileExt;
        saved.push(await save(bytes, ext));
      }
    } catch (error) {
      LogUtils.e('picture download failed', error);
    }
    return saved.length > 0 ? saved : null;
  }

  /** Downloads one video and saves it; answers its saved path, or "" on any failure. */
  static async video(url: string): Promise<string> {
    try {
      const { bytes, contentType } = await fetchBytes(Utils.getImgSrc(url));
      const isVideo = bytes.length > 0 && RegexUtils.isVideoContentType(contentType);
      const ext = isVideo ? VIDEO_EXTENSIONS.get(contentType) : undefined;
      if (ext === undefined) {
        LogUtils.v('video not saved', contentType, isVideo);
        return '';
      }
      const path = await save(bytes, ext);
      LogUtils.v('video saved', contentType, isVideo, path);
      return path;
    } catch (error) {
      LogUtils.v('video download failed', error);
      return '';
    }
  }
}
