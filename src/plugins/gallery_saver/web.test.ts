/*
 * Runs the browser gallery's `saveFile` in jsdom with blob URLs and link clicks replaced, so a
 * save leaves a recorded link instead of a download. The tests then compare that link with the
 * answered path and the file kept in `webGallery`.
 */
import type { GalleryFileExt } from '#/plugins/gallery_saver';
import { GallerySaverWeb } from '#/plugins/gallery_saver/web';
import { webGallery } from '#/plugins/gallery_saver/web_gallery';
import { base64EncodeUtf8 } from '#/utils/encoding';

let clicked: HTMLAnchorElement[];
beforeEach(() => {
  clicked = [];
  // jsdom has no blob URLs and does not download.
  URL.createObjectURL = vi.fn(() => 'blob:test');
  URL.revokeObjectURL = vi.fn();
  // A plain function, not an arrow, because the clicked link arrives as `this`. `saveFile` removes
  // the link from the page right after the click, so this record is how the tests reach it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push(this);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  webGallery.clear();
});

describe('the browser gallery', () => {
  it('hands the file to the browser as a download and keeps it for sharing', async () => {
    const { path } = await new GallerySaverWeb().saveFile({
      data: base64EncodeUtf8('abc'),
      ext: 'jpeg',
    });

    expect(clicked).toHaveLength(1);
    // The two numbers are the clock and a running count, so two saves in the same millisecond
    // still differ: at 1000, `qelapp_1000_1.jpeg` and then `qelapp_1000_2.jpeg`.
    expect(clicked[0]?.download).toMatch(/^qelapp_\d+_\d+\.jpeg$/);
    expect(path).toBe(`Download/${clicked[0]?.download ?? ''}`);
    const file = webGallery.get(path);
    expect(file?.type).toBe('image/jpeg');
    expect(await file?.text()).toBe('abc');
  });

  it('refuses a file type off the list, so no outside text becomes a file name', async () => {
    // The cast gets a bad extension past the compiler; the refusal comes from the run-time look-up
    // in `galleryFileTypes`, before any file or link is made.
    await expect(
      new GallerySaverWeb().saveFile({ data: '', ext: '../x' as GalleryFileExt }),
    ).rejects.toThrow();
    expect(clicked).toHaveLength(0);
  });
});
