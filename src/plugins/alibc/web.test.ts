// @vitest-environment node
import { AlibcWeb } from '#/plugins/alibc/web';
import type { AlibcOpenOptions } from '#/plugins/alibc';

/**
 * `vi.mock` is moved above the imports, so the spy has to be made with `vi.hoisted` to exist by
 * the time the mock factory uses it.
 */
const browserOpen = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

/**
 * `openType` stays "auto", so `nativeFailMode` alone decides whether `openByUrl` may take the H5
 * road.
 */
const options = (url: string, nativeFailMode: AlibcOpenOptions['nativeFailMode'] = 'jumpH5') => ({
  url,
  openType: 'auto' as const,
  isNeedCustomNativeFailMode: true,
  nativeFailMode,
  schemeType: 'taobao' as const,
  taokeParams: null,
  backUrl: 'qelapp://abc',
});

// The spy is shared by all the tests; without the clearing, an earlier open would fail a later
// `not.toHaveBeenCalled`. `mockClear` drops the recorded calls only.
afterEach(() => {
  browserOpen.mockClear();
});

describe('AlibcWeb', () => {
  it('shows a web link as its H5 page', async () => {
    const answer = await new AlibcWeb().openByUrl(options('https://s.click.taobao.com/t'));
    expect(answer.errorCode).toBe('0');
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://s.click.taobao.com/t' });
  });

  // The first two rows fail on the address although "jumpH5" allows the H5 road; the third has a
  // web address but "none" closes that road.
  it.each([
    ['tbopen://m.taobao.com/x', 'jumpH5'],
    ['', 'jumpH5'],
    ['https://s.click.taobao.com/t', 'none'],
  ] as const)('refuses %j with the fail mode %s, opening nothing', async (url, mode) => {
    const answer = await new AlibcWeb().openByUrl(options(url, mode));
    expect(answer.errorCode).not.toBe('0');
    expect(browserOpen).not.toHaveBeenCalled();
  });

  it('has no Taobao sign-in', async () => {
    const answer = await new AlibcWeb().login();
    expect(answer.errorCode).not.toBe('0');
    expect(answer.user).toBeUndefined();
  });
});
