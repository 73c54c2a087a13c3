// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { InviteDatas } from '#/data/model/user/invitereward/invitedatas';

describe('InviteDatas', () => {
  it('keeps the reward as text and the cash as an integer', () => {
    const page = InviteDatas.fromJson({ list: [{ mobile_r: 1, money: '5', money_enough: 1 }] });
    // toMatchObject compares just these three properties, so the unsent id, nick and add_time need
    // no mention.
    expect(page.list?.[0]).toMatchObject({ mobileR: 1, money: '5', moneyEnough: 1 });
    // The number 5 fails where the text '5' was accepted.
    expect(() => InviteDatas.fromJson({ list: [{ money: 5 }] })).toThrow(RecordError);
  });
});
