// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { UpLevelInfo } from '#/data/model/user/up_level_info';

describe('UpLevelInfo', () => {
  it('writes its seven keys in order', () => {
    const info = UpLevelInfo.fromJson({ pdd_bei_an: 1, invite_member: 3 });
    expect(UpLevelInfo.toJson(info)).toEqual({
      invite_member: 3,
      own_over_order: null,
      member_over_order: null,
      mobile_reg: null,
      tb_bei_an: null,
      jd_bei_an: null,
      pdd_bei_an: 1,
    });
    // The comparison above does not see key order. pdd_bei_an was sent first, yet has to be
    // written at index 6, the last of the seven places.
    expect(Object.keys(UpLevelInfo.toJson(info))[6]).toBe('pdd_bei_an');
  });

  // Flags and counts are plain integers: text, a fraction and a boolean all throw, so true is not
  // read as 1.
  it.each([[{ mobile_reg: '1' }], [{ invite_member: 0.5 }], [{ tb_bei_an: true }]])(
    'fails on %j',
    (json) => {
      expect(() => UpLevelInfo.fromJson(json)).toThrow(RecordError);
    },
  );
});
