import { WebPlugin } from '@capacitor/core';
import { Settings } from '#/config/settings';
import type {
  PermissionGroup,
  PermissionState,
  PermissionsPlugin,
} from '#/plugins/permissions/definitions';

declare global {
  interface Window {
    /** Browser tests: the answer of a permission group from now on. */
    __qelappPermission?: (group: PermissionGroup, granted: boolean) => void;
  }
}

/**
 * A browser has no such permission groups (a download needs none), so the answers come from the
 * build setting: every group is granted unless listed as denied. The browser never prompts, so a
 * request answers the same as a check.
 */
export class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  readonly #denied = new Set<string>(Settings.webDeniedPermissions);

  constructor() {
    super();
    if (Settings.webTestHooks) {
      window.__qelappPermission = (group, granted) => {
        this.setGranted(group, granted);
      };
    }
  }

  setGranted(group: PermissionGroup, granted: boolean): void {
    if (granted) this.#denied.delete(group);
    else this.#denied.add(group);
  }

  check(options: { group: PermissionGroup }): Promise<{ state: PermissionState }> {
    return Promise.resolve({ state: this.#denied.has(options.group) ? 'denied' : 'granted' });
  }

  request(options: { group: PermissionGroup }): Promise<{ state: PermissionState }> {
    return this.check(options);
  }
}
