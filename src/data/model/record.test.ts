// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ActModel, ActsModel } from '#/data/model/activity/acts_model';
import { ClickUrlModel } from '#/data/model/activity/click_url_model';
import { OnlineActivityResult } from '#/data/model/activity/online_activity_result';
import { AdData, AdModel } from '#/data/model/ad_model';
import { GoodList } from '#/data/model/base_goods';
import { ComCateModel } from '#/data/model/com_cate_model';
import { Content, Contents } from '#/data/model/content_model';
import { FanLiSet } from '#/data/model/fan_li_set';
import { ImageSwiperModel, ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { LoginTokenModel } from '#/data/model/login_token_model';
import { MtopTaobaoDetailGetdetail } from '#/data/model/mtop_taobao_detail_getdetail';
import { Notice, Notices } from '#/data/model/notice_model';
import { MyOrder, MyOrderList } from '#/data/model/order/my_order';
import { OrderIncome } from '#/data/model/order/order_income';
import { TeamOrder, TeamOrderList } from '#/data/model/order/team_order';
import { PosterResult } from '#/data/model/poster_result';
import { RecordError, type RecordCodec } from '#/data/model/record';
import {
  BAppFaquanCateData,
  BappFaquanItem,
  BappFaquanList,
  BappFaquanResult,
} from '#/data/model/send/faquan_models';
import { BCate } from '#/data/model/taobao/bcate';
import { Good } from '#/data/model/taobao/good';
import { PddClickModel } from '#/data/model/taobao/pdd_click_model';
import { BActCategory, SpecialModel } from '#/data/model/taobao/special_model';
import { SpecialResult } from '#/data/model/taobao/special_result';
import { ContactSet } from '#/data/model/user/contact_set';
import { IncomeStat } from '#/data/model/user/invitereward/incomestat';
import { InviteData, InviteDatas } from '#/data/model/user/invitereward/invitedatas';
import { MemberStatistics } from '#/data/model/user/member_statistics';
import { Moneyextractlog, Moneyextractloglist } from '#/data/model/user/moneyextractlogs_model';
import { MoneyLog, MoneyLogs } from '#/data/model/user/moneylogs/moneylogs';
import { DomainList } from '#/data/model/user/mysite/domainlist';
import { MySite } from '#/data/model/user/mysite/mysite';
import { MySiteInfo } from '#/data/model/user/mysite/mysiteinfo';
import { SiteSet } from '#/data/model/user/mysite/siteset';
import { ScoreLog, ScoreLogs } from '#/data/model/user/scorelogs/scorelogs';
import { TaskLog, TaskLogs } from '#/data/model/user/task_logs';
import { UpLevelInfo } from '#/data/model/user/up_level_info';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { UserInfoModelList } from '#/data/model/user/userinfo_model_list';
import { UserLevelList } from '#/data/model/user/userlevel_model';
import { VersionModel } from '#/data/model/version_model';
import { expectReadOrRefused, recordShapedJson } from '#/test/json_fuzz';

/**
 * NaN and the infinities are left out because JSON cannot carry them: JSON.stringify would turn
 * them into null. Integers, fractions, strings, booleans and null each miss some field codecs and
 * satisfy others, so a scalar field meets both outcomes.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.boolean(),
);

/** Objects over a record's own keys, so that many of them read and the rest fail on a field. */
function shaped(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  // Scalars come up in four draws out of seven, which keeps a fair share of objects readable. The
  // other three draws give any JSON value, a list of objects over the same keys, or one such
  // object, to reach nested fields and to put structures where a scalar belongs.
  const value = fc.oneof(
    { weight: 4, arbitrary: scalar },
    { weight: 1, arbitrary: fc.jsonValue() },
    { weight: 1, arbitrary: fc.array(fc.dictionary(fc.constantFrom(...keys), scalar)) },
    { weight: 1, arbitrary: fc.dictionary(fc.constantFrom(...keys), scalar) },
  );
  // The dictionary may leave out any of the keys, which exercises the rule that a missing key
  // reads as null. The added "extra" checks that a key outside the table is passed over instead of
  // failing the read.
  return fc.dictionary(fc.constantFrom(...keys, 'extra'), value);
}

/**
 * Hides the record type, so that codecs of different records fit in one array and one test body.
 */
interface Case {
  /**
   * Fills $name in the test title, so a failure says which record it belongs to.
   */
  name: string;
  /**
   * Inputs made for this record; the property mixes them with unrelated JSON.
   */
  arbitrary: fc.Arbitrary<unknown>;
  /** Reads the input; what it reads must write every key and read back to the same text. */
  check(input: unknown): void;
}

/**
 * Binds a codec to its inputs, keeping R inside the closure. The codec is narrowed to the five
 * members the check uses, so `create`, whose parameters depend on a record's required fields,
 * plays no part in the typing.
 */
function recordCase<R>(
  name: string,
  codec: Pick<RecordCodec<R>, 'keys' | 'fromJson' | 'toJson' | 'toRawJson' | 'fromRawJson'>,
  arbitrary: fc.Arbitrary<unknown>,
): Case {
  return {
    name,
    arbitrary,
    check(input) {
      // Declared outside the try so that only the read is guarded: an error thrown later, while
      // writing, must fail the test and not pass for a refusal.
      let record: R;
      try {
        record = codec.fromJson(input);
      } catch (error) {
        // A refusal is a valid outcome and ends the check, but only as a RecordError. A TypeError
        // from touching a value of the wrong shape would fail here.
        expect(error).toBeInstanceOf(RecordError);
        return;
      }
      // Comparing arrays checks the order as well as the presence of the keys, including those the
      // input lacked, which are written as null.
      expect(Object.keys(codec.toJson(record))).toEqual(codec.keys);
      // The texts are compared, not the input with the output: the input may hold unknown keys or
      // omit known ones, so only the written form is stable. It also lets -0 through, which
      // JSON.stringify writes as 0.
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
    // Half of the draws are shaped for the record and half are any JSON, so lists, bare scalars
    // and foreign objects reach the top level too. On a failure fast-check shrinks the input to a
    // small counterexample.
    fc.assert(
      fc.property(fc.oneof(c.arbitrary, fc.jsonValue()), (input) => {
        // The property returns nothing, so it fails only when an expectation inside the check
        // throws.
        c.check(input);
      }),
      { numRuns: 300 },
    );
  });
});

describe('app-service records', () => {
  /** JSON shaped like the records: objects of the records' keys, with values of any type. */
  const recordKeys = [
    ...new Set(
      [AdData, AdModel, Content, Contents, Notice, Notices, VersionModel, PosterResult, FanLiSet]
        .flatMap((codec) => codec.keys)
        .concat(['code', 'message', 'count', 'pages', 'seller', 'rate', 'evaluates', 'ret']),
    ),
  ];
  // One generator serves the whole group, so an object can carry keys of several records at once.
  // The key list above is kept by hand: a record added to the table below brings in no keys of its
  // own.
  const json = recordShapedJson(recordKeys, 5);

  // The cast gives codecs of different record types a common element type, so that one test body
  // can take them in turn.
  const records = [
    ['AdData', AdData],
    ['AdModel', AdModel],
    ['Content', Content],
    ['Contents', Contents],
    ['Notice', Notice],
    ['Notices', Notices],
    ['ImageSwiperModel', ImageSwiperModel],
    ['ImageSwiperModelList', ImageSwiperModelList],
    ['ComCateModel', ComCateModel],
    ['FanLiSet', FanLiSet],
    ['PosterResult', PosterResult],
    ['VersionModel', VersionModel],
    ['MtopTaobaoDetailGetdetail', MtopTaobaoDetailGetdetail],
  ] as [string, RecordCodec<unknown>][];

  describe('records fed arbitrary JSON', () => {
    // Each row is spread into the arguments: the name fills %s and the codec is the one used.
    it.each(records)(
      '%s reads or refuses with a RecordError, and round-trips what it reads',
      (_, codec) => {
        expectReadOrRefused(codec, json, 300);
      },
    );

    // Stricter than the test above: for this record even a RecordError counts as a failure, as
    // long as the input is an object.
    it('the gateway answer reads any JSON object without failing', () => {
      // The dictionary makes the top level an object whatever its values are, which is the
      // precondition of the claim. Lists and scalars at the top are left to the test above, where
      // refusing them is allowed.
      fc.assert(
        fc.property(
          fc.dictionary(fc.constantFrom(...recordKeys, 'data', 'api', 'v'), json),
          (value) => {
            // The read is wrapped in a function so that the matcher can catch what it throws.
            expect(() => MtopTaobaoDetailGetdetail.fromJson(value)).not.toThrow();
          },
        ),
      );
    });
  });
});

describe('catalogue and user-centre records', () => {
  // The key pool below is taken from this table, so a new row also adds its record's keys to the
  // generated input.
  const records = [
    ['BCate', BCate],
    ['PddClickModel', PddClickModel],
    ['SpecialModel', SpecialModel],
    ['BActCategory', BActCategory],
    ['SpecialResult', SpecialResult],
    ['BAppFaquanCateData', BAppFaquanCateData],
    ['BappFaquanResult', BappFaquanResult],
    ['BappFaquanList', BappFaquanList],
    ['BappFaquanItem', BappFaquanItem],
    ['TaskLog', TaskLog],
    ['TaskLogs', TaskLogs],
    ['OrderIncome', OrderIncome],
    ['MyOrder', MyOrder],
    ['MyOrderList', MyOrderList],
    ['TeamOrder', TeamOrder],
    ['TeamOrderList', TeamOrderList],
    ['MemberStatistics', MemberStatistics],
    ['ScoreLog', ScoreLog],
    ['ScoreLogs', ScoreLogs],
    ['MoneyLog', MoneyLog],
    ['MoneyLogs', MoneyLogs],
    ['Moneyextractlog', Moneyextractlog],
    ['Moneyextractloglist', Moneyextractloglist],
    ['InviteData', InviteData],
    ['InviteDatas', InviteDatas],
    ['IncomeStat', IncomeStat],
    ['ContactSet', ContactSet],
    ['MySite', MySite],
    ['SiteSet', SiteSet],
    ['DomainList', DomainList],
    ['MySiteInfo', MySiteInfo],
  ] as [string, RecordCodec<unknown>][];

  /** JSON shaped like the records: objects of their keys, with values of any type. */
  const recordKeys = [...new Set(records.flatMap(([, codec]) => codec.keys))];
  // Shared keys such as "id" and "status" enter the pool once. Pooling also gives a codec values
  // meant for another: "list" holds team orders for TeamOrderList but posts for BappFaquanResult.
  const json = recordShapedJson(recordKeys, 6);

  describe('records fed arbitrary JSON', () => {
    it.each(records)(
      '%s reads or refuses with a RecordError, and round-trips what it reads',
      (_, codec) => {
        // The generator is common to the rows, so a given input may be readable for one codec and
        // refused by another; both outcomes are accepted.
        expectReadOrRefused(codec, json, 200);
      },
    );
  });
});
