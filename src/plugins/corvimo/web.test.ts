// @vitest-environment node
import { CorvimoWeb } from '#/plugins/corvimo/web';
import { webGallery } from '#/plugins/gallery_saver/web_gallery';

/**
 * The same `File` goes into the gallery and into the expected share call, so the first test
 * follows it from path to share sheet.
 */
const picture = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' });

/**
 * `canShare` gives a fixed answer, which lets a test pass or fail the file check without a real
 * browser; the returned spy shows whether `share` was reached.
 */
function stubShare(canShare: boolean) {
  const share = vi.fn(() => Promise.resolve());
  vi.stubGlobal('navigator', { share, canShare: () => canShare });
  return share;
}

beforeEach(() => {
  webGallery.put('Download/a.png', picture);
});
// The gallery is a module-level map and the stub a global, so both would otherwise carry over into
// the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  webGallery.clear();
});

describe('the browser share channel', () => {
  it('shares the saved files through the system share sheet', async () => {
    const share = stubShare(true);

    await new CorvimoWeb().shareImage({ flag: 0, imageList: ['Download/a.png'], mType: 'wechat' });

    expect(share).toHaveBeenCalledWith({ files: [picture] });
  });

  // Each row stops at a different check: `canShare` answering false, no `share` function since
  // nothing is stubbed, and "Download/b.png" missing from the gallery, which throws before the
  // browser is asked.
  it.each([
    ['the browser cannot share files', () => stubShare(false), ['Download/a.png']],
    ['the browser has no share sheet', () => vi.fn(), ['Download/a.png']],
    ['a picture was not saved in this session', () => stubShare(true), ['Download/b.png']],
  ])('refuses when %s', async (_, setUp, imageList) => {
    const share = setUp();
    await expect(
      new CorvimoWeb().shareImage({ flag: 0, imageList, mType: 'qq' }),
    ).rejects.toThrow();
    expect(share).not.toHaveBeenCalled();
  });
});
