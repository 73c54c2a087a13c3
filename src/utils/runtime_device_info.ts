import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Settings } from '#/config/settings';
import { PrefKeys } from '#/config/store_keys';
import { bool, defineRecord, text, type RecordOf } from '#/data/model/record';
import { base64EncodeUtf8 } from '#/utils/encoding';
import { LogUtils } from '#/utils/log_utils';
import { SpUtils } from '#/utils/sp_utils';
import { unguessableHex } from '#/utils/unguessable';

/** The device description every API request carries; the key names are the server's. */
export const DeviceDescription = defineRecord('RuntimeDeviceInfo', {
  platform: text,
  brand: text,
  model: text,
  version: text,
  os_version: text,
  device_id: text,
  is_physical_device: bool,
});
export type DeviceDescription = RecordOf<typeof DeviceDescription>;

/** A random id for a browser, made once and kept in the store. */
function browserDeviceId(): string {
  const stored = SpUtils.getString(PrefKeys.deviceId);
  if (stored) return stored;
  const id = unguessableHex();
  void SpUtils.putString(PrefKeys.deviceId, id);
  return id;
}

async function nativeDescription(): Promise<DeviceDescription> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  const systemVersion = info.androidSDKVersion ?? info.iOSVersion;
  return {
    platform: info.platform,
    brand: info.manufacturer,
    model: info.model,
    version: systemVersion === undefined ? info.osVersion : String(systemVersion),
    osVersion: info.osVersion,
    deviceId: id.identifier,
    isPhysicalDevice: !info.isVirtual,
  };
}

/** A browser describes itself by its user agent; the platform it stands for is a setting. */
async function browserDescription(): Promise<DeviceDescription> {
  const deviceId = browserDeviceId();
  let info: Awaited<ReturnType<typeof Device.getInfo>> | null = null;
  try {
    info = await Device.getInfo();
  } catch (error) {
    LogUtils.v('browser device information unavailable', error);
  }
  return {
    platform: Settings.webPlatform,
    brand: info?.manufacturer ?? '',
    model: info?.model ?? '',
    version: info?.webViewVersion ?? '',
    osVersion: info?.osVersion ?? '',
    deviceId,
    isPhysicalDevice: false,
  };
}

export class RuntimeDeviceInfo {
  private static description: DeviceDescription | null = null;
  private static starting: Promise<void> | null = null;

  /** Fills the description once; later calls share the first. Never fails. */
  static start(): Promise<void> {
    RuntimeDeviceInfo.starting ??= (async () => {
      try {
        RuntimeDeviceInfo.description = Capacitor.isNativePlatform()
          ? await nativeDescription()
          : await browserDescription();
      } catch (error) {
        LogUtils.e('device information unavailable', error);
        RuntimeDeviceInfo.starting = null;
      }
    })();
    return RuntimeDeviceInfo.starting;
  }

  /** The description, none until `start` has filled it. */
  static get info(): DeviceDescription | null {
    return RuntimeDeviceInfo.description;
  }

  /** The "_device" parameter: Base64 of the description's UTF-8 JSON, "" before it is filled. */
  static encoded(): string {
    const description = RuntimeDeviceInfo.description;
    return description ? base64EncodeUtf8(DeviceDescription.toRawJson(description)) : '';
  }
}
