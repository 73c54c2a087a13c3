/** The file types the gallery takes, by extension, with their media types. */
export const galleryFileTypes = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
} as const;

export type GalleryFileExt = keyof typeof galleryFileTypes;

export interface SaveFileOptions {
  /** The file's bytes, Base64-encoded (the native bridge carries JSON only). */
  data: string;
  ext: GalleryFileExt;
}

export interface SaveFileResult {
  /** Local path of the saved file, as the share channel and the gallery know it. */
  path: string;
}

/** Stores pictures and videos in the phone's gallery. */
export interface GallerySaverPlugin {
  saveFile(options: SaveFileOptions): Promise<SaveFileResult>;
}
