// @vitest-environment node
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from '#/plugins/url_launcher';

/**
 * The `vi.mock` calls run before the imports, so the spies their factories read must be hoisted
 * too.
 */
const opened = vi.hoisted(() => ({ browser: vi.fn(), launcher: vi.fn() }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: opened.browser } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { openUrl: opened.launcher, canOpenUrl: vi.fn() },
}));

afterEach(() => {
  vi.restoreAllMocks();
  // The shared spies must enter each case with no recorded calls, since the checks compare whole
  // call lists.
  opened.browser.mockReset();
  opened.launcher.mockReset();
});

describe('the system launcher', () => {
  it.each([
    ['android', 'https://shop.example/item', 'launcher'],
    ['ios', 'https://shop.example/item', 'browser'],
    ['web', 'https://shop.example/item', 'browser'],
    ['android', 'taobao://item?id=1', 'launcher'],
    ['ios', 'taobao://item?id=1', 'launcher'],
  ])('on %s opens %s through the %s', async (platform, url, through) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await UrlLauncher.get().launch(url);
    // Both lists are compared in full: for ios with an https address, the browser spy holds one
    // call and the launcher spy none.
    expect(opened.launcher.mock.calls).toEqual(through === 'launcher' ? [[{ url }]] : []);
    expect(opened.browser.mock.calls).toEqual(through === 'browser' ? [[{ url }]] : []);
  });
});
