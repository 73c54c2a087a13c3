// @vitest-environment node
import fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { builtInTaskLogs, DefaultConfig } from '#/config/default_config';
import { BcateDao } from '#/data/dao/bcate_dao';
import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import { BJdCateDao } from '#/data/dao/bjdcate_dao';
import { BPddCateDao } from '#/data/dao/bpddcate_dao';
import { BPddGoodDao } from '#/data/dao/bpddgood_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { FaquancateDao } from '#/data/dao/faquan_cate_dao';
import { FaquanListDao } from '#/data/dao/faquan_list_dao';
import { HotKeywordDao } from '#/data/dao/hotkeyword_dao';
import { SpecialDao } from '#/data/dao/special_dao';
import * as contactSite from '#/data/dao/user/contact_site';
import * as earnings from '#/data/dao/user/earnings';
import * as invitations from '#/data/dao/user/invitations';
import * as logs from '#/data/dao/user/logs_withdrawals';
import * as orders from '#/data/dao/user/orders';
import * as sms from '#/data/dao/user/sms_profile';
import * as tasks from '#/data/dao/user/tasks';
import * as team from '#/data/dao/user/team';
import { MyOrder, MyOrderList } from '#/data/model/order/my_order';
import { OrderIncome } from '#/data/model/order/order_income';
import { TeamOrder, TeamOrderList } from '#/data/model/order/team_order';
import type { RecordCodec } from '#/data/model/record';
import {
  apiAnswers,
  cacheEntries,
  envelopes,
  expectReadOrRefused,
  recordShapedJson,
} from '#/test/json_fuzz';
import {
  BAppFaquanCateData,
  BappFaquanItem,
  BappFaquanList,
  BappFaquanResult,
} from '#/data/model/send/faquan_models';
import { BCate } from '#/data/model/taobao/bcate';
import { PddClickModel } from '#/data/model/taobao/pdd_click_model';
import { BActCategory, SpecialModel } from '#/data/model/taobao/special_model';
import { SpecialResult } from '#/data/model/taobao/special_result';
import type { BaseResp, TResult } from '#/data/model/t_result';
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
import { CacheUtils } from '#/utils/cache_utils';
import { Clock } from '#/utils/clock';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { RequestError } from '#/utils/net/net_common';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * Feeds generated JSON to the record codecs and then to the data operations, checking that bad
 * input ends in a refusal or a well-formed `TResult`. The codecs' own keys shape the JSON, and
 * that one generator also supplies the API envelopes, cache entries and outside bodies. For each
 * run the operation tests script the network, fill the cache or store, call the operation and wait
 * for background work before checking the answer. The category lists are tested apart from the
 * other operations because they may reject.
 */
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
/**
 * Real field names let generated objects get as far as decoding single fields; objects with random
 * keys would seldom hold a field that a codec reads.
 */
const json = recordShapedJson(recordKeys, 6);

describe('records fed arbitrary JSON', () => {
  // The first element of each pair only fills the `%s` of the title, so a failure names its
  // record.
  it.each(records)(
    '%s reads or refuses with a RecordError, and round-trips what it reads',
    (_, codec) => {
      expectReadOrRefused(codec, json, 200);
    },
  );
});

/**
 * Each operation is wrapped in a function so that it starts inside a run, after the mocks and the
 * cache are ready. The arguments are fixed because they reappear in the key endings of
 * `CACHE_KEYS`.
 */
const operations: [string, () => Promise<TResult<unknown>>][] = [
  ['BjdgoodDao.getGoodFromCache', () => new BjdgoodDao().getGoodFromCache('1')],
  ['BjdgoodDao.getGoodClick', () => new BjdgoodDao().getGoodClick('1', 'c')],
  ['BjdgoodDao.getGoodImagesFromNet', () => BjdgoodDao.getGoodImagesFromNet('1')],
  ['BjdgoodDao.getChoiceGoods', () => BjdgoodDao.getChoiceGoods(1)],
  ['BjdgoodDao.getCateGoods', () => BjdgoodDao.getCateGoods(1, 2)],
  ['BjdgoodDao.searchLocal', () => new BjdgoodDao().searchLocal({ keyword: 'a' })],
  ['BPddGoodDao.getGoodFromCache', () => new BPddGoodDao().getGoodFromCache('1')],
  ['BPddGoodDao.getGoodClick', () => new BPddGoodDao().getGoodClick('1')],
  ['BPddGoodDao.getCateGoods', () => BPddGoodDao.getCateGoods(1, 2)],
  ['BPddGoodDao.searchOut', () => new BPddGoodDao().searchOut({})],
  ['SpecialDao.getSpecialModelByCache', () => SpecialDao.getSpecialModelByCache('t')],
  [
    'SpecialDao.getGoodList (API)',
    () => SpecialDao.getGoodList('http://127.0.0.1/v1/app/special/goodlist', 'n', '', 1),
  ],
  [
    'SpecialDao.getGoodList (outside)',
    () => SpecialDao.getGoodList('http://src.test/l', 'n', '', 1),
  ],
  ['HotKeywordDao.getKeywords', () => HotKeywordDao.getKeywords()],
  ['FaquancateDao.getFaquanCateListByPid', () => FaquancateDao.getFaquanCateListByPid('0')],
  ['FaquanListDao.getFaquanListByCid', () => FaquanListDao.getFaquanListByCid('0', 1, 1)],
  ['FaquanListDao.getFaquanClick', () => FaquanListDao.getFaquanClick(1, 2)],
  ['getTaskLogs', tasks.getTaskLogs],
  ['signScore', tasks.signScore],
  [
    'upTask',
    async () => {
      // Without today's mark the report reaches the answers on every run.
      await CacheUtils.remove(CacheUtils.getDateKey('item_view_a_1_0_', { time: Clock.date() }));
      // The `a_1` here is also part of the key removed above, so the two have to change together.
      return tasks.upTask('item_view', { itemId: 'a_1' });
    },
  ],
  ['sendRegisterSms', () => sms.sendRegisterSms('1')],
  ['verifyOldMobile', () => sms.verifyOldMobile('1', '2')],
  ['getUserOrderIncomeFromCache', earnings.getUserOrderIncomeFromCache],
  ['getMyOrder', () => orders.getMyOrder({ page: 1 })],
  ['getTeamOrder', () => orders.getTeamOrder({})],
  ['submitOrder', () => orders.submitOrder('1', 'taobao')],
  ['getMemberStatisticsFromCache', team.getMemberStatisticsFromCache],
  ['getMemberListFromCache', () => team.getMemberListFromCache({ level: 'one', page: 1 })],
  ['getScoreLogs', () => logs.getScoreLogs(1)],
  ['extractMoney', () => logs.extractMoney(1, 'a', 'b')],
  ['extractMoneyLogs', () => logs.extractMoneyLogs(1, 'all')],
  ['getInviteDatas', () => invitations.getInviteDatas(1)],
  ['getInviteIncomeStatFromCache', invitations.getInviteIncomeStatFromCache],
  ['getContact', contactSite.getContact],
  ['getMySiteInfo', contactSite.getMySiteInfo],
  ['openMySite', () => contactSite.openMySite('a', 'b')],
];

/**
 * The endings repeat arguments used in `operations`: `getCateGoods(1, 2)` goes with `bgoods1_2__`,
 * and level `one` with page 1 goes with `listone__1`. If an argument changes without its key, the
 * generated entry sits where that operation does not look, and its cache path is no longer tested.
 */
const CACHE_KEYS = [
  'qelapp_cache_key_jd_good_1',
  'qelapp_cache_key_pdd_good_1',
  'qelapp_cache_key_jd_choice_bgoods1',
  'qelapp_cache_key_bjdcate_bgoods1_2__',
  'qelapp_cache_key_bpddcate_bgoods1_2__',
  'qelapp_special_model_key_v2t',
  'qelapp_search_hot_keyword_list',
  'qelapp_cache_key_user_income',
  'qelapp_cache_key_member_statistics',
  'qelapp_cache_key_member_listone__1',
  'qelapp_user_invite_reward_income_stat_key',
  'qelapp_cache_key_contact',
  'item_view_timelimit',
];

/**
 * Code 0 has to be among the codes, since `CacheRead` stores an answer only on 0; without it the
 * path from answer to cache entry would not run.
 */
const envelope = envelopes(json, [0, 20104]);
const apiAnswer = apiAnswers(envelope);
const cached = cacheEntries(json);

/** The body an outside list source answers: any text, or JSON shaped like its envelope. */
const outsideBody = fc.oneof(
  fc.string(),
  json.map((value) => JSON.stringify(value)),
  fc
    .record({ code: fc.constantFrom(0, 1), data: json, total: json, extdata: json })
    .map((value) => JSON.stringify(value)),
);

/**
 * Replaces the API request with scripted answers, taken from the front of the given array, which
 * is used up on the way. Once it is empty, further calls get the first answer again: for [A, B]
 * the calls receive A, B, A, A. An answer that is not `ok` rejects like a dropped connection.
 * Calling this again in a later run swaps the script, so runs do not share answers.
 */
function scriptApi(answers: { ok: boolean; envelope?: unknown }[]): void {
  // Read before any `shift`, which would otherwise have removed it by the time it is needed.
  const first = answers[0];
  vi.spyOn(HttpApiUtils, 'request').mockImplementation(() => {
    const next = answers.shift() ?? first;
    return next?.ok
      ? Promise.resolve(next.envelope as BaseResp<never>)
      : Promise.reject(new RequestError('dropped'));
  });
}

/** Whether a stored category list is there and every element of it reads. */
function storedListReadable(key: string): boolean {
  try {
    const list = SpUtils.getObjectList(key);
    // No stored list counts as not readable, since the read then has to wait for the network and
    // may reject.
    if (list === null) return false;
    // Decoded only to see whether it throws. An empty list passes, just as `storedList` answers an
    // empty stored list without waiting.
    for (const item of list) BCate.fromJson(item);
    return true;
  } catch {
    // Reached both when the stored text cannot be parsed and when one element is refused; a single
    // bad element makes the whole list unreadable, as in `readStoredList`.
    return false;
  }
}

/**
 * Puts the same entry under all the keys, so whichever one an operation reads holds it. Null means
 * an empty cache and has to remove the keys, because the store outlives a run and would still hold
 * the previous entry.
 */
async function fillCache(entry: string | null): Promise<void> {
  for (const key of CACHE_KEYS) {
    if (entry === null) await CacheUtils.remove(key);
    else await CacheUtils.save(key, entry);
  }
}

describe('operations fed arbitrary answers and cache entries', () => {
  beforeAll(async () => {
    // Set up once for the whole group, so what a run writes stays for later runs; each run
    // therefore sets the entries it depends on.
    await SpUtils.init({ plain: memoryBackend() });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // This list is shared by the whole module, so it is reset in case an operation replaced it
    // with generated data that the next test would start from.
    DefaultConfig.appTaskLogs = builtInTaskLogs();
  });

  it.each(operations)('%s always answers a TResult', async (_, operation) => {
    // The property is asynchronous; without the `await` the test would end before its runs and
    // their failures would be lost.
    await fc.assert(
      fc.asyncProperty(
        apiAnswer,
        apiAnswer,
        cached,
        outsideBody,
        async (first, second, entry, body) => {
          // Two independent answers let an operation that asks twice see, for example, a success
          // followed by a dropped request.
          scriptApi([first, second]);
          // The transport itself succeeds here, so it is the arbitrary body that puts the parsing
          // to the test.
          vi.spyOn(HttpRequestUtils, 'request').mockResolvedValue({
            status: 200,
            headers: {},
            data: body,
          });
          await fillCache(entry);
          // Not wrapped in a `try`: a rejection fails the property, since these operations must
          // turn every failure into a result.
          const result = await operation();
          // Must come before the next run. A refresh still under way could take an answer from the
          // next script or write over the entry that run has just set.
          await CacheRead.settled();
          // A code copied unchecked from a generated envelope could be a string, a fraction or
          // absent, and all of these fail here.
          expect(Number.isInteger(result.code)).toBe(true);
          expect(typeof result.message).toBe('string');
          // Only failures are bound to have no data; code 0 with null data is allowed.
          if (result.code !== 0) expect(result.data).toBeNull();
        },
      ),
      { numRuns: 40 },
    );
  });

  // Each row names the store key that its read uses. With a wrong key, `readable` would describe
  // some other entry and the check on rejections would mean nothing.
  it.each([
    ['BcateDao.getCateList', 'qelapp_cache_key_bcatelist', () => BcateDao.getCateList()],
    ['BJdCateDao.getCateList', 'qelapp_cache_key_jd_bcatelist', () => BJdCateDao.getCateList()],
    ['BPddCateDao.getCateList', 'qelapp_cache_key_pdd_bcatelist', () => BPddCateDao.getCateList()],
  ])(
    '%s answers a TResult, or rejects only when it had to wait and the read failed',
    async (_, key, read) => {
      await fc.assert(
        fc.asyncProperty(
          apiAnswer,
          fc.option(
            fc.array(
              fc.oneof(
                fc.string(),
                json.map((v) => JSON.stringify(v)),
              ),
              { maxLength: 3 },
            ),
          ),
          async (answer, stored) => {
            // A single answer serves every request of the run, because the script falls back to
            // its first one.
            scriptApi([answer]);
            if (stored === null) await SpUtils.remove(key);
            else await SpUtils.putStringList(key, stored);
            // Worked out before the read, which removes a list it cannot decode and may store a
            // new one in the background; afterwards the store no longer shows what the read found.
            const readable = storedListReadable(key);
            // Stays null when the read rejects, which skips the result checks below.
            let result: TResult<BCate[]> | null = null;
            try {
              result = await read();
            } catch (error) {
              // Allowed only while nothing readable is stored.
              expect(readable).toBe(false);
              // With a readable list the answer comes from the store and a failed refresh is only
              // logged, so a rejection is acceptable only without one, and then as a real `Error`.
              expect(error).toBeInstanceOf(Error);
            }
            // Needed after a rejection too: an unreadable list is removed in the background, and a
            // late removal could delete the list stored for the next run.
            await CacheRead.settled();
            if (result) {
              expect(Number.isInteger(result.code)).toBe(true);
              // Code 0 may come without data here, as `storedList` answers when the envelope's
              // data is null.
              if (result.code !== 0) expect(result.data).toBeNull();
            }
          },
        ),
        { numRuns: 60 },
      );
    },
  );
});
