// The browser has no gallery that the page can read back, so the files saved in this session are
// also kept here: the web share channel shares them by the paths the saver answered.

const files = new Map<string, File>();

export const webGallery = {
  put(path: string, file: File): void {
    files.set(path, file);
  },
  get(path: string): File | undefined {
    return files.get(path);
  },
  clear(): void {
    files.clear();
  },
};
