// @vitest-environment node
import { KeplerWeb } from '#/plugins/kepler/web';

/**
 * Made with `vi.hoisted` because the mock factory below runs before ordinary constants are set.
 */
const browserOpen = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

describe('KeplerWeb', () => {
  it('opens JD web pages in the browser and refuses anything else', async () => {
    await new KeplerWeb().openUrl({ url: 'https://u.jd.com/x' });
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://u.jd.com/x' });
    await expect(new KeplerWeb().openUrl({ url: 'openapp.jdmobile://virtual' })).rejects.toThrow();
    await expect(new KeplerWeb().openUrl({ url: '' })).rejects.toThrow();
    // Three calls, one open: the app-scheme and empty addresses are refused before `Browser.open`,
    // so the count stays at the first call's 1.
    expect(browserOpen).toHaveBeenCalledTimes(1);
  });
});
