// @vitest-environment node
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { base64DecodeBytes } from '#/utils/encoding';
import { memoryBackend } from '#/utils/store_backend';

/**
 * The mock factories below are moved to the top of the module, so what they use has to be created
 * through vi.hoisted.
 */
const platform = vi.hoisted(() => ({ native: false }));
const getId = vi.hoisted(() => vi.fn(() => Promise.resolve({ identifier: 'native-id-1' })));

// The rest of the module stays real. The flag is read at each call, so a test can switch platforms
// after the mock is in place.
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native },
  };
});

vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: vi.fn(() =>
      Promise.resolve({
        model: 'Pixel 7',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        androidSDKVersion: 34,
        manufacturer: 'Google',
        isVirtual: false,
        webViewVersion: '120.0',
      }),
    ),
    getId,
  },
}));

let store = memoryBackend();

/** The module as a new run of the app loads it, over the same persisted store. */
async function freshModule() {
  // The description and the running start are static fields, so a new run needs new modules.
  // SpUtils is imported after the reset too, because the device module uses that same new
  // instance.
  vi.resetModules();
  await (await import('#/utils/sp_utils')).SpUtils.init({ plain: store });
  return (await import('#/utils/runtime_device_info')).RuntimeDeviceInfo;
}

function decode(encoded: string): unknown {
  return JSON.parse(new TextDecoder().decode(base64DecodeBytes(encoded)));
}

describe('RuntimeDeviceInfo', () => {
  beforeEach(() => {
    platform.native = false;
    store = memoryBackend();
  });
  afterEach(() => vi.clearAllMocks());

  it('is empty before start, then the description with the server keys', async () => {
    platform.native = true;
    const info = await freshModule();
    expect(info.encoded()).toBe('');
    await info.start();
    // The version is the SDK number 34, which goes before the system version 14, and the brand is
    // the manufacturer.
    expect(decode(info.encoded())).toEqual({
      platform: 'android',
      brand: 'Google',
      model: 'Pixel 7',
      version: '34',
      os_version: '14',
      device_id: 'native-id-1',
      is_physical_device: true,
    });
  });

  it('in a browser reports the platform setting, no physical device and one lasting id', async () => {
    const first = await freshModule();
    await first.start();
    const described = decode(first.encoded()) as Record<string, unknown>;
    expect(described).toMatchObject({ platform: 'android', is_physical_device: false });
    expect(described.device_id).toMatch(/^[0-9a-f]{32}$/);
    // The store holds values as JSON, so the id is kept with its quotes.
    expect(store.entries.get(PrefKeys.deviceId)).toBe(JSON.stringify(described.device_id));

    // The new modules remember nothing, so the same id can only come from the store.
    const next = await freshModule();
    await next.start();
    expect((decode(next.encoded()) as Record<string, unknown>).device_id).toBe(described.device_id);
  });

  it('never fails and tries again after a failed start', async () => {
    platform.native = true;
    // Only the first call is rejected. The failed start clears its shared promise, without which
    // the second start would return the old one and fill nothing.
    getId.mockRejectedValueOnce(new Error('denied'));
    const info = await freshModule();
    await expect(info.start()).resolves.toBeUndefined();
    expect(info.encoded()).toBe('');
    await info.start();
    expect(info.info?.deviceId).toBe('native-id-1');
  });
});
