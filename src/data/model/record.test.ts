import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ActModel, ActsModel } from '#/data/model/activity/acts_model';
import { ClickUrlModel } from '#/data/model/activity/click_url_model';
import { OnlineActivityResult } from '#/data/model/activity/online_activity_result';
import { GoodList } from '#/data/model/base_goods';
import { LoginTokenModel } from '#/data/model/login_token_model';
import { RecordError, type RecordCodec } from '#/data/model/record';
import { Good } from '#/data/model/taobao/good';
import { UpLevelInfo } from '#/data/model/user/up_level_info';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { UserInfoModelList } from '#/data/model/user/userinfo_model_list';
import { UserLevelList } from '#/data/model/user/userlevel_model';

const scalar = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.boolean(),
);

/** Objects over a record's own keys, so that many of them read and the rest fail on a field. */
function shaped(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const value = fc.oneof(
    { weight: 4, arbitrary: scalar },
    { weight: 1, arbitrary: fc.jsonValue() },
    { weight: 1, arbitrary: fc.array(fc.dictionary(fc.constantFrom(...keys), scalar)) },
    { weight: 1, arbitrary: fc.dictionary(fc.constantFrom(...keys), scalar) },
  );
  return fc.dictionary(fc.constantFrom(...keys, 'extra'), value);
}

interface Case {
  name: string;
  arbitrary: fc.Arbitrary<unknown>;
  /** Reads the input; what it reads must write every key and read back to the same text. */
  check(input: unknown): void;
}

function recordCase<R>(
  name: string,
  codec: Pick<RecordCodec<R>, 'keys' | 'fromJson' | 'toJson' | 'toRawJson' | 'fromRawJson'>,
  arbitrary: fc.Arbitrary<unknown>,
): Case {
  return {
    name,
    arbitrary,
    check(input) {
      let record: R;
      try {
        record = codec.fromJson(input);
      } catch (error) {
        expect(error).toBeInstanceOf(RecordError);
        return;
      }
      expect(Object.keys(codec.toJson(record))).toEqual(codec.keys);
      const text = codec.toRawJson(record);
      expect(codec.toRawJson(codec.fromRawJson(text))).toBe(text);
    },
  };
}

// Pages nest records: give their list fields lists of element-shaped objects.
const cases: Case[] = [
  recordCase('Good', Good, shaped(Good.keys)),
  recordCase('GoodList', GoodList, fc.record({ list: fc.array(shaped(Good.keys)), page: scalar })),
  recordCase('UserInfoModel', UserInfoModel, shaped(UserInfoModel.keys)),
  recordCase(
    'UserInfoModelList',
    UserInfoModelList,
    fc.record({ list: fc.option(fc.array(shaped(UserInfoModel.keys))), total: scalar }),
  ),
  recordCase('LoginTokenModel', LoginTokenModel, shaped(LoginTokenModel.keys)),
  recordCase('UserLevelList', UserLevelList, shaped(UserLevelList.keys)),
  recordCase('UpLevelInfo', UpLevelInfo, shaped(UpLevelInfo.keys)),
  recordCase('ActModel', ActModel, shaped(ActModel.keys)),
  recordCase(
    'ActsModel',
    ActsModel,
    fc.record({ list: fc.array(shaped(ActModel.keys)), total: scalar }),
  ),
  recordCase('ClickUrlModel', ClickUrlModel, shaped(ClickUrlModel.keys)),
  recordCase('OnlineActivityResult', OnlineActivityResult, shaped(OnlineActivityResult.keys)),
];

describe('records fed arbitrary JSON', () => {
  it.each(cases)('$name reads or refuses with a RecordError; what it reads round-trips', (c) => {
    fc.assert(
      fc.property(fc.oneof(c.arbitrary, fc.jsonValue()), (input) => {
        c.check(input);
      }),
      { numRuns: 300 },
    );
  });
});
