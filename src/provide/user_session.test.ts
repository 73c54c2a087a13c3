import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '#/config/store_keys';
import { OrderIncome } from '#/data/model/order/order_income';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { MessagePush } from '#/plugins/message_push';
import { MessageProvide } from '#/provide/message_provide';
import { MyEarningProvide } from '#/provide/my_earning_provide';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { FakeMessagePush } from '#/test/fakes/fake_message_push';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { Utils } from '#/utils/utils';

describe('signing out', () => {
  let push: FakeMessagePush;

  beforeEach(async () => {
    await SpUtils.init({ plain: memoryBackend() });
    push = new FakeMessagePush();
    MessagePush.useFake(push);
  });
  afterEach(() => MessagePush.restore());

  it("leaves nothing of the previous user's figures in memory and stops their pushes", async () => {
    await SpUtils.putString(PrefKeys.loginToken, 'a.b.c');
    UserInfoProvide.getState().setUserInfoModel(UserInfoModel.create({ id: 7, nick: 'A' }), 1);
    MyEarningProvide.getState().setOrderIncome(OrderIncome.create());
    MessageProvide.getState().setMessageCount(4);

    await Utils.logout();

    expect(SpUtils.getString(PrefKeys.loginToken)).toBeNull();
    expect(UserInfoProvide.getState()).toMatchObject({ userInfo: null, state: 0 });
    expect(MyEarningProvide.getState().orderIncome).toBeNull();
    expect(MessageProvide.getState().messageCount).toBe(0);
    expect(push.calls.map((call) => call.method)).toContain('deleteAlias');
  });
});
