import type { PermissionGroup, PermissionState, PermissionsPlugin } from '#/plugins/permissions';
import { answer, type FakeCall, type Scripted } from '#/test/fakes/fake_support';

/** Runtime permissions for unit tests: a state per group and the user's answer to a request. */
export class FakePermissions implements PermissionsPlugin {
  readonly calls: FakeCall[] = [];
  state: Scripted<PermissionState> = 'granted';
  /** What the user answers when asked. */
  requestAnswer: Scripted<PermissionState> = 'granted';

  check(options: { group: PermissionGroup }): Promise<{ state: PermissionState }> {
    this.calls.push({ method: 'check', args: [options] });
    return answer(this.state).then((state) => ({ state }));
  }

  request(options: { group: PermissionGroup }): Promise<{ state: PermissionState }> {
    this.calls.push({ method: 'request', args: [options] });
    return answer(this.requestAnswer).then((state) => {
      this.state = state;
      return { state };
    });
  }
}
