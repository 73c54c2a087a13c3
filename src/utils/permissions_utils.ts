import { Permissions, type PermissionGroup } from '#/plugins/permissions';
import { LogUtils } from '#/utils/log_utils';

export class PermissionsUtils {
  /** Whether the app holds `group`, asking the user once when it does not; an error is a no. */
  static async getAndCheckPermission(group: PermissionGroup): Promise<boolean> {
    try {
      const plugin = Permissions.get();
      if ((await plugin.check({ group })).state === 'granted') return true;
      return (await plugin.request({ group })).state === 'granted';
    } catch (error) {
      LogUtils.e('permission check failed', group, error);
      return false;
    }
  }
}
