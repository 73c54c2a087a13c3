/** A runtime permission group the app asks for. */
export type PermissionGroup = 'storage';

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface PermissionsPlugin {
  check(options: { group: PermissionGroup }): Promise<{ state: PermissionState }>;
  /** Asks the user once (where the platform still may). */
  request(options: { group: PermissionGroup }): Promise<{ state: PermissionState }>;
}
