import type { AppInfo } from '@capacitor/app';
import type * as CapacitorCore from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: true }));
const getInfo = vi.hoisted(() => vi.fn<() => Promise<AppInfo>>());

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native },
  };
});

vi.mock('@capacitor/app', () => ({ App: { getInfo } }));

async function fresh() {
  vi.resetModules();
  const { UpdateUtils } = await import('#/utils/update_utils');
  return { getInfo, UpdateUtils };
}

const FALLBACK = {
  appName: 'com.qelapp.app',
  packageName: 'com.qelapp.app',
  version: '99.99.99',
  buildNumber: '9999',
};

describe('UpdateUtils.getPackageInfo', () => {
  beforeEach(() => {
    platform.native = true;
    vi.clearAllMocks();
  });

  it('asks the platform once per run', async () => {
    const { getInfo, UpdateUtils } = await fresh();
    getInfo.mockResolvedValue({ name: '趣易乐', id: 'com.q', build: '12', version: '1.2.3' });
    const first = await UpdateUtils.getPackageInfo();
    expect(first).toEqual({
      appName: '趣易乐',
      packageName: 'com.q',
      version: '1.2.3',
      buildNumber: '12',
    });
    expect(await UpdateUtils.getPackageInfo()).toBe(first);
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback when the platform describes nothing', async () => {
    const { getInfo, UpdateUtils } = await fresh();
    getInfo.mockResolvedValue({ name: '', id: '', build: '', version: '' });
    expect(await UpdateUtils.getPackageInfo()).toEqual(FALLBACK);
    await UpdateUtils.getPackageInfo();
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('answers the fallback on a platform error and asks again next time', async () => {
    const { getInfo, UpdateUtils } = await fresh();
    getInfo.mockRejectedValueOnce(new Error('unavailable'));
    expect(await UpdateUtils.getPackageInfo()).toEqual(FALLBACK);
    getInfo.mockResolvedValue({ name: 'n', id: 'i', build: '1', version: '1.0.1' });
    expect((await UpdateUtils.getPackageInfo()).version).toBe('1.0.1');
    expect(getInfo).toHaveBeenCalledTimes(2);
  });

  it('describes the web build from its build settings without asking the platform', async () => {
    platform.native = false;
    const { getInfo, UpdateUtils } = await fresh();
    expect(await UpdateUtils.getPackageInfo()).toEqual({
      appName: '趣易乐',
      packageName: 'com.qelapp.app',
      version: '1.0.0',
      buildNumber: '1',
    });
    expect(getInfo).not.toHaveBeenCalled();
  });
});
