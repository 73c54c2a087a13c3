// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { appProviders, resetProviders } from '#/provide';
import { AppbarbgProvide } from '#/provide/appbarbg_provide';
import { MainNavigationProvide } from '#/provide/main_navigation_provide';
import { MessageProvide } from '#/provide/message_provide';
import { UpdateProgressProvide } from '#/provide/update_progress_provide';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { DefaultColors } from '#/values/default_colors';

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  DefaultColors.reset();
});

describe('the app-wide providers', () => {
  it('are registered in their order', () => {
    // These are the labels given to `entry`, not names read from the stores. The order is also the
    // one in which `resetProviders` walks the list.
    expect(appProviders.map((provider) => provider.name)).toEqual([
      'BCateProvide',
      'BackupProvide',
      'AppbarbgProvide',
      'MainNavigationProvide',
      'SearchTypeChangeProvide',
      'UserInfoProvide',
      'BJdCateProvide',
      'BPddCateProvide',
      'MessageProvide',
      'UpdateProgressProvide',
      'MyEarningProvide',
    ]);
  });

  it('start a run in their start state and keep their actions', () => {
    // The stores are shared by the whole file, so the test first brings them to a known state.
    resetProviders();
    // Each of the four stores is moved off its start value, so that the second reset has something
    // to undo.
    MessageProvide.getState().setMessageCount(7);
    MainNavigationProvide.getState().changeIndex(3);
    UpdateProgressProvide.getState().setProgress(10, 20);
    AppbarbgProvide.getState().changeColor('rgba(1, 2, 3, 1)');

    resetProviders();
    expect(MessageProvide.getState().messageCount).toBe(0);
    expect(MainNavigationProvide.getState().index).toBe(0);
    expect(UpdateProgressProvide.getState()).toMatchObject({ received: 0, total: 0 });
    // This start colour is worked out when the reset runs, through the extra function its entry
    // was given.
    expect(AppbarbgProvide.getState().color).toBe(DefaultColors.get('bgcolor'));
    // A reset replaces the whole state object, actions included. Calling an action afterwards
    // shows that it was put back and still writes to the store: 0 becomes 2.
    MessageProvide.getState().setMessageCount(2);
    expect(MessageProvide.getState().messageCount).toBe(2);
  });
});
