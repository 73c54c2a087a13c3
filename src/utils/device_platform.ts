import { Capacitor } from '@capacitor/core';
import { Settings } from '#/config/settings';

/** The phone's platform ("android", "ios"); the browser build stands for the one its setting names. */
export function devicePlatform(): string {
  return Capacitor.isNativePlatform() ? Capacitor.getPlatform() : Settings.webPlatform;
}

/** Whether the app runs on (or, in the browser build, stands for) an iPhone. */
export function isIosPlatform(): boolean {
  return devicePlatform() === 'ios';
}
