/*
 * Runs getAndCheckPermission first against a fake plugin with preset answers, then against the
 * browser implementation. The plugin in use is shared state, so it is put back after each test.
 */
import { Settings } from '#/config/settings';
import { Permissions, type PermissionState } from '#/plugins/permissions';
import { PermissionsWeb } from '#/plugins/permissions/web';
import { FakePermissions } from '#/test/fakes/fake_permissions';
import { overrideValue } from '#/test/fakes/override';
import { PermissionsUtils } from '#/utils/permissions_utils';

afterEach(() => {
  Permissions.restore();
  delete window.__qelappPermission;
});

describe('PermissionsUtils.getAndCheckPermission', () => {
  // Columns: title, the state that check reports, the answer to request, the expected result and
  // the number of requests. An Error makes that call fail.
  it.each<[string, PermissionState | Error, PermissionState | Error, boolean, number]>([
    ['granted: yes, without asking', 'granted', 'denied', true, 0],
    ['not yet granted, user agrees', 'prompt', 'granted', true, 1],
    ['denied before, user agrees now', 'denied', 'granted', true, 1],
    ['user refuses', 'prompt', 'denied', false, 1],
    ['status unreadable', new Error('boom'), 'granted', false, 0],
    ['request fails', 'prompt', new Error('boom'), false, 1],
  ])('%s', async (_, state, requestAnswer, expected, requests) => {
    const fake = new FakePermissions();
    fake.state = state;
    fake.requestAnswer = requestAnswer;
    Permissions.useFake(fake);

    expect(await PermissionsUtils.getAndCheckPermission('storage')).toBe(expected);
    // A granted state and a failed check both end before the request, hence 0 there.
    expect(fake.calls.filter((call) => call.method === 'request')).toHaveLength(requests);
  });

  it('answers from the browser build setting and the test hook', async () => {
    // The setting is restored before the first check, so the expected false holds only if the
    // plugin took the setting in while it was constructed.
    const restore = overrideValue(Settings, 'webDeniedPermissions', ['storage']);
    try {
      Permissions.useFake(new PermissionsWeb());
    } finally {
      restore();
    }
    expect(await PermissionsUtils.getAndCheckPermission('storage')).toBe(false);
    window.__qelappPermission?.('storage', true);
    expect(await PermissionsUtils.getAndCheckPermission('storage')).toBe(true);
  });

  it('grants every group in the browser by default', async () => {
    Permissions.useFake(new PermissionsWeb());
    expect(await PermissionsUtils.getAndCheckPermission('storage')).toBe(true);
  });
});
