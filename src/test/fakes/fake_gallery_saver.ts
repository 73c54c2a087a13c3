import type {
  GalleryFileExt,
  GallerySaverPlugin,
  SaveFileOptions,
  SaveFileResult,
} from '#/plugins/gallery_saver';
import { base64DecodeBytes } from '#/utils/encoding';
import { answer, type Scripted } from '#/test/fakes/fake_support';

export interface SavedFile {
  ext: GalleryFileExt;
  bytes: Uint8Array;
  path: string;
}

/**
 * The phone's gallery for unit tests: keeps every saved file and answers "/gallery/<n>.<ext>".
 * `answers` scripts the coming saves in order (an `Error` makes that save fail); once it is used
 * up every save succeeds.
 */
export class FakeGallerySaver implements GallerySaverPlugin {
  readonly saved: SavedFile[] = [];
  readonly answers: Scripted<string | null>[] = [];

  saveFile({ data, ext }: SaveFileOptions): Promise<SaveFileResult> {
    const scripted = this.answers.shift() ?? null;
    if (scripted instanceof Error) return answer<SaveFileResult>(scripted);
    const path = scripted ?? `/gallery/${String(this.saved.length + 1)}.${ext}`;
    this.saved.push({ ext, bytes: base64DecodeBytes(data), path });
    return Promise.resolve({ path });
  }
}
