// @vitest-environment node
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ActivityDao } from '#/data/dao/activity_dao';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { LoginDao } from '#/data/dao/login_dao';
import { RegisterDao } from '#/data/dao/register_dao';
import { UserDao } from '#/data/dao/user_dao';
import { Good } from '#/data/model/taobao/good';
import type { TResult } from '#/data/model/t_result';
import { CacheUtils } from '#/utils/cache_utils';
import { md5Hex } from '#/utils/encoding';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { API, mockServer, signIn } from '#/test/net_test_support';

/**
 * Feeds each data operation random response bodies and, where it reads a cache, random stored
 * entries. A result may end in three ways: a success with an expected message, one of the
 * operation's own failures, or the server's refusal passed on unchanged. The table of operations
 * names the permitted outcomes, the generators build the input, and envelopeOf works out
 * independently what the client should have read from the body. A thrown error fails the property
 * as well, since the operations must resolve.
 */
const server = mockServer();

/**
 * One row of the table: a call with fixed arguments and the outcomes it may have. The optional
 * fields loosen or extend the checks for that row alone.
 */
interface Operation {
  name: string;
  call: () => Promise<TResult<unknown>>;
  /** Messages of a success; "server" is the envelope's own message. */
  ok: readonly string[];
  /** The operation's own failures. */
  failures: readonly (readonly [number, string])[];
  /** The cache entry it reads first, if any. */
  key?: string;
  /** A server code whose data comes back with it. */
  passesData?: number;
  /** Succeeds without data. */
  noData?: true;
}

const dao = new BgoodDao();
/**
 * Code -1 stands here with two messages, so a failure is recognised by code and message together,
 * not by the code alone.
 */
const LIST = [
  [-1, '读取异常'],
  [-2, '异常报错'],
  [-1, '解析失败'],
] as const;
const LOOKUP = [
  [-2, '解析失败'],
  [-1, '解析失败'],
] as const;
const ACT = [[-1, '获取失败']] as const;

/**
 * Each key has to be the one the operation builds from the arguments in the same row:
 * getCateGoods(1, 2) reads the key ending in "1_2__". If arguments and key drift apart, the random
 * entry is never read, and the test still passes without touching the cached path.
 */
const operations: Operation[] = [
  { name: 'getCateGoods', call: () => dao.getCateGoods(1, 2), ok: ['ok'], failures: LIST, key: 'qelapp_cache_key_bcate_bgoods1_2__' },
  { name: 'getChoiceGoods', call: () => dao.getChoiceGoods(1), ok: ['ok'], failures: LIST, key: 'qelapp_cache_key_choice_bgoods1' },
  { name: 'getRecommendGoods', call: () => dao.getRecommendGoods('9'), ok: ['ok'], failures: LIST, key: 'qelapp_getRecommendGoods_9' },
  { name: 'getFlashGoods', call: () => dao.getFlashGoods('1', '7'), ok: ['ok'], failures: LIST, key: 'qelapp_cache_key_b_flash_bgoods1_7' },
  { name: 'getGoodFromCache', call: () => dao.getGoodFromCache('9'), ok: ['ok', '从缓存中读取'], failures: LOOKUP, key: 'qelapp_cache_key_tb_good_9' },
  { name: 'getTbGoodClickFromCache', call: () => dao.getTbGoodClickFromCache('9'), ok: ['ok', '从缓存中读取'], failures: [[-1, '请求异常']], key: 'qelapp_cache_key_tb_good_click_url_9' },
  { name: 'searchLocal', call: () => dao.searchLocal({ keyword: 'k' }), ok: ['ok'], failures: [[-1, '请求异常']] },
  { name: 'searchOut', call: () => dao.searchOut({ keyword: 'k' }), ok: ['ok'], failures: [[-1, '请求异常']] },
  { name: 'getURLGoodFromCache', call: () => BgoodDao.getURLGoodFromCache('u'), ok: ['ok', '来自缓存'], failures: LOOKUP, key: `qelapp_searchurl_key_${md5Hex('u')}` },
  { name: 'getPwdGoodFromCache', call: () => BgoodDao.getPwdGoodFromCache('p'), ok: ['ok', '来自缓存'], failures: LOOKUP, key: `qelapp_searchpwd_key_${md5Hex('p')}` },
  { name: 'getActList', call: () => ActivityDao.getActList('all', 1), ok: ['获取成功'], failures: ACT },
  { name: 'getActClick', call: () => ActivityDao.getActClick(1), ok: ['获取成功'], failures: ACT },
  { name: 'getOnlineActivityClickFromCache', call: () => ActivityDao.getOnlineActivityClickFromCache('A', '1'), ok: ['获取成功', 'ok'], failures: ACT, key: 'app_online_activity_click_keyA_1__' },
  { name: 'loginDo', call: () => LoginDao.loginDo('u', 'p'), ok: ['登录成功'], failures: [[-1, '登录失败，请重试']] },
  { name: 'wechatLoginDo', call: () => LoginDao.wechatLoginDo('c'), ok: ['登录成功'], failures: [[-1, '登录失败，请重试']], passesData: 20138 },
  { name: 'registerDo', call: () => RegisterDao.registerDo('m', 'p'), ok: ['注册成功'], failures: [[-1, '网络异常，请重试']] },
  { name: 'getUserInfo', call: () => UserDao.getUserInfo(), ok: ['获取成功'], failures: [[-1, '获取失败']] },
  { name: 'getUserInfoFromByCache', call: () => UserDao.getUserInfoFromByCache(), ok: ['获取成功'], failures: [[-1, '获取失败']], key: 'qelapp_cache_key_login_user_info' },
  { name: 'getBeiUrl', call: () => UserDao.getBeiUrl(), ok: ['server'], failures: [[-1, '网络异常，请重试！']] },
  { name: 'tbBeiAn', call: () => UserDao.tbBeiAn('c', 's'), ok: ['server'], failures: [[-1, '网络异常，请重试！']], noData: true },
  { name: 'applyJdPid', call: () => UserDao.applyJdPid(), ok: ['申请成功'], failures: [[-1, '提交失败，请重试！']], noData: true },
  { name: 'bindOther', call: () => UserDao.bindOther('wechat', 'c'), ok: ['绑定成功'], failures: [[-1, '网络异常，请稍后重试']], noData: true },
  { name: 'accountOff', call: () => UserDao.accountOff(), ok: ['注销申请成功'], failures: [[-1, '网络异常，请稍后重试']], noData: true },
  { name: 'getUserLevelListFromCache', call: () => UserDao.getUserLevelListFromCache(), ok: ['获取成功', 'ok'], failures: [[-1, '获取失败']], key: 'qelapp_cache_key_user_level' },
  { name: 'getUpdateLevelInfo', call: () => UserDao.getUpdateLevelInfo(), ok: ['获取成功'], failures: [[-1, '获取异常']] },
  { name: 'upUserLevel', call: () => UserDao.upUserLevel(), ok: ['升级成功'], failures: [[-1, '升级失败，请重试！']], noData: true },
]; // prettier-ignore

// Answers that look like the real ones often enough to reach the records' field checks.
const goodish = fc.dictionary(
  fc.constantFrom(...Good.keys, 'list', 'page', 'total', 'current_level', 'click_url'),
  fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string(), fc.constant(null)),
); // prettier-ignore
const data = fc.oneof(
  fc.jsonValue(),
  goodish,
  fc.record({ list: fc.array(goodish, { maxLength: 3 }), page: fc.nat(), total: fc.nat() }),
);
/**
 * No key is required, so code, message or data may be absent altogether. Listing 0 twice makes it
 * two of the five choices for the code, which sends more runs into the parsing of data.
 */
const envelope = fc.record(
  {
    code: fc.oneof(fc.constant(0), fc.constant(0), fc.constant(20104), fc.integer(), fc.string()),
    message: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
    data,
  },
  { requiredKeys: [] },
);
/**
 * Five bodies in seven are envelopes. The rest are plain strings, mostly not JSON, and JSON values
 * without the envelope's shape.
 */
const body = fc.oneof(
  { weight: 5, arbitrary: envelope.map((e) => JSON.stringify(e)) },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
);
/**
 * A null from the option means that nothing is stored; an empty string is still saved as an entry.
 */
const cached = fc.option(
  fc.oneof(
    fc.string(),
    data.map((d) => JSON.stringify(d)),
  ),
);

/** The code the client reads from a body, and the message that comes with it. */
function envelopeOf(text: string): { code: number; message: unknown } | null {
  // Null means that the body holds no envelope, which leaves only the operation's own failures, or
  // a cached success, as valid results.
  try {
    const parsed: unknown = JSON.parse(text);
    // Arrays have the type "object" in JavaScript, so they need a check of their own.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const { code, message } = parsed as { code?: unknown; message?: unknown };
    // A code that is missing, a text or a fraction counts as -1: both "0" and 1.5 give -1, so
    // neither can pass for a success.
    return { code: typeof code === 'number' && Number.isInteger(code) ? code : -1, message };
  } catch {
    // A blank body is read as an envelope with code -1 and no message, while other text that does
    // not parse is no envelope.
    return text.trim() === '' ? { code: -1, message: undefined } : null;
  }
}

describe('main-road data operations fed arbitrary answers', () => {
  it.each(operations)('$name resolves with its own messages or the server word', async (op) => {
    await fc.assert(
      fc.asyncProperty(body, cached, async (answer, entry) => {
        // The property runs many times inside one test, where no hook runs in between, so each run
        // makes its own empty store. The sign-in follows because the token is kept in that store.
        await SpUtils.init({ plain: memoryBackend() });
        await signIn();
        // Replaces the handlers instead of adding one, so no answer of an earlier run remains. The
        // status stays 200; only the body varies.
        server.resetHandlers(http.all(`${API}/*`, () => new HttpResponse(answer, { status: 200 })));
        if (op.key !== undefined && entry !== null) await CacheUtils.save(op.key, entry);

        const result = await op.call();
        // Lets the background refresh finish on this run's store and answer before the next run
        // changes both.
        await CacheRead.settled();

        const sent = envelopeOf(answer);
        const own = op.failures.some(([c, m]) => c === result.code && m === result.message);
        // A message that is not a text counts as empty. For {"code":20104,"message":null} the
        // result must be code 20104 with an empty message and null data, unless a cached entry
        // answered.
        const serverMessage = typeof sent?.message === 'string' ? sent.message : '';
        // Success is not compared with the code that was sent, because a readable cache entry can
        // give code 0 while the server's answer is a refusal or unreadable.
        if (result.code === 0) {
          if (op.ok.includes('server')) expect(result.message).toBe(serverMessage);
          else expect(op.ok).toContain(result.message);
          if (op.noData !== true) expect(result.data).not.toBeNull();
          return;
        }
        // The operation's own failure is accepted whatever was sent, as either the body or the
        // stored entry may have caused it.
        if (own) return;
        // Anything else is the server's own refusal, passed on as it came.
        expect(result.code).toBe(sent?.code);
        expect(result.message).toBe(serverMessage);
        // Refusals carry no data, except the one code named in the row, such as 20138 for the
        // WeChat sign-in.
        if (result.code !== op.passesData) expect(result.data).toBeNull();
      }),
      { numRuns: 40 },
    );
  });
});
