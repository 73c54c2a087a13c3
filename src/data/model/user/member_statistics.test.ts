// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordError } from '#/data/model/record';
import { MemberStatistics } from '#/data/model/user/member_statistics';

describe('MemberStatistics', () => {
  it('reads "yestoday", not "yesterday", and an absent referrer as null', () => {
    // The two spellings carry different numbers, so 2 proves which key was read; the unknown key
    // with 5 is ignored, not rejected.
    const stats = MemberStatistics.fromJson({ yestoday: 2, yesterday: 5, buser: null });
    expect(stats.yestoday).toBe(2);
    expect(stats.buser).toBeNull();
    expect(MemberStatistics.toJson(stats)).toMatchObject({ buser: null, yestoday: 2 });
    // Ten counts plus buser make eleven, although the input named just two of them.
    expect(Object.keys(MemberStatistics.toJson(stats))).toHaveLength(11);
  });

  it('reads the referrer with the user record and fails on one that is not an object', () => {
    const stats = MemberStatistics.fromJson({ total: 3, buser: { id: 7, nick: '小明' } });
    expect(stats.buser?.nick).toBe('小明');
    // The comparison includes the nested referrer, so its fields have to survive the text form as
    // well.
    expect(MemberStatistics.fromRawJson(MemberStatistics.toRawJson(stats))).toEqual(stats);
    expect(() => MemberStatistics.fromJson({ buser: 'x' })).toThrow(RecordError);
    expect(() => MemberStatistics.fromJson({ total: 1.5 })).toThrow(RecordError);
  });
});
