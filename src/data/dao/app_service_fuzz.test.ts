// @vitest-environment node
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdDao } from '#/data/dao/ad_dao';
import { AppSetDao } from '#/data/dao/app_set_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { ConfigDao } from '#/data/dao/config_dao';
import { ContentDao } from '#/data/dao/content_dao';
import { NoticeDao } from '#/data/dao/notice_dao';
import { PosterDao } from '#/data/dao/poster_dao';
import { SplashDao } from '#/data/dao/splash_dao';
import { VersionDao } from '#/data/dao/version_dao';
import { CacheKeys } from '#/config/store_keys';
import { AdData, AdModel } from '#/data/model/ad_model';
import { ComCateModel } from '#/data/model/com_cate_model';
import { Content, Contents } from '#/data/model/content_model';
import { FanLiSet } from '#/data/model/fan_li_set';
import { ImageSwiperModel, ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { MtopTaobaoDetailGetdetail } from '#/data/model/mtop_taobao_detail_getdetail';
import { Notice, Notices } from '#/data/model/notice_model';
import { PosterResult } from '#/data/model/poster_result';
import type { RecordCodec } from '#/data/model/record';
import {
  apiAnswers,
  cacheEntries,
  envelopes,
  expectReadOrRefused,
  recordShapedJson,
} from '#/test/json_fuzz';
import { HttpMethod, type BaseResp, type TResult } from '#/data/model/t_result';
import { VersionModel } from '#/data/model/version_model';
import { CacheUtils } from '#/utils/cache_utils';
import { HttpApiUtils } from '#/utils/net/http_api_utils';
import { HttpRequestUtils } from '#/utils/net/http_request_utils';
import { HttpTbDetailUtils, parseJsonp } from '#/utils/net/http_tb_detail_utils';
import { RequestError } from '#/utils/net/net_common';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { API, mockServer } from '#/test/net_test_support';

/**
 * Feeds generated JSON to the app-service layer at three depths and checks that the outcome stays
 * within its contract. Record codecs get the values directly, DAO operations get them through a
 * mocked client and seeded cache entries, and the real API client gets them as response bodies
 * from the mock server. The generators are built once from the records' own keys and shared by all
 * three. The spies of the middle group must be gone before the last group runs, since that one
 * needs the real `HttpApiUtils.request`.
 */
const server = mockServer();

/** JSON shaped like the records: objects of the records' keys, with values of any type. */
const recordKeys = [
  ...new Set(
    [AdData, AdModel, Content, Contents, Notice, Notices, VersionModel, PosterResult, FanLiSet]
      .flatMap((codec) => codec.keys)
      .concat(['code', 'message', 'count', 'pages', 'seller', 'rate', 'evaluates', 'ret']),
  ),
];
/**
 * Most keys come from the codecs themselves, so a field added to one of those records is fuzzed
 * without a change here.
 */
const json = recordShapedJson(recordKeys, 5);

/**
 * The cast widens the codecs to `unknown` so that one table can hold records of different types;
 * the first element only fills the `%s` of the test title.
 */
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
  it.each(records)(
    '%s reads or refuses with a RecordError, and round-trips what it reads',
    (_, codec) => {
      expectReadOrRefused(codec, json, 300);
    },
  );

  // Stricter than the table above: for an object this codec may not even refuse with a
  // RecordError, whatever its fields hold.
  it('the gateway answer reads any JSON object without failing', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom(...recordKeys, 'data', 'api', 'v'), json),
        (value) => {
          expect(() => MtopTaobaoDetailGetdetail.fromJson(value)).not.toThrow();
        },
      ),
    );
  });
});

/**
 * Each operation is wrapped in a function so that it starts only when a run calls it, after that
 * run's mock and cache entries are in place.
 */
const operations: [string, () => Promise<TResult<unknown>>][] = [
  ['AdDao.getAdDataFromCache', () => AdDao.getAdDataFromCache('popupad')],
  ['ContentDao.getNoticeListByCache', () => ContentDao.getNoticeListByCache()],
  ['NoticeDao.getNoticeList', () => NoticeDao.getNoticeList(0, 1)],
  ['NoticeDao.getNoticeListByCache', () => NoticeDao.getNoticeListByCache(0, 1)],
  ['NoticeDao.setNoticeRead', () => NoticeDao.setNoticeRead([1, 2])],
  ['NoticeDao.getNewNoticeCount', () => NoticeDao.getNewNoticeCount()],
  ['VersionDao.getNewVersionInfo', () => VersionDao.getNewVersionInfo('ios')],
  ['PosterDao.getPosterList', () => PosterDao.getPosterList()],
  ['PosterDao.getPosterListByCache', () => PosterDao.getPosterListByCache()],
  ['ConfigDao.getFanLiSet', () => ConfigDao.getFanLiSet()],
  ['AppSetDao.getAppSetFromCache', () => AppSetDao.getAppSetFromCache()],
];

/**
 * The endings have to match the arguments used in `operations`: `popupad` is the slot asked for,
 * and `0_1` comes from the notice arguments 0 and 1. With other arguments the seeded entries would
 * not be the ones read.
 */
const CACHE_KEYS = [
  'qelapp_cache_key_ads_v2popupad',
  'qelapp_notice_list_key',
  'qelapp_notice_list_key0_1',
  'qelapp_user_invite_poster_list_key',
];

const envelope = envelopes(json, [0, 20000, 20104]);
const apiAnswer = apiAnswers(envelope);
/**
 * A null from this generator means no entry at all; any other value is saved as the raw cache
 * text.
 */
const cached = cacheEntries(json, ['appcoverad_lock']);

/**
 * `Number.isInteger` also turns down NaN, the infinities and fractions, so a code of 1.5 is no
 * TResult. The data is left to the caller to judge.
 */
function isTResult(result: TResult<unknown>): boolean {
  return (
    typeof result.code === 'number' &&
    Number.isInteger(result.code) &&
    typeof result.message === 'string'
  );
}

describe('operations fed arbitrary answers and cache entries', () => {
  beforeAll(async () => {
    await SpUtils.init({ plain: memoryBackend() });
  });
  // The spies replace static methods of classes the whole file shares. Left in place, they would
  // also answer for the client tested in the last group.
  afterEach(() => vi.restoreAllMocks());

  it.each(operations)('%s always answers a TResult', async (_, operation) => {
    await fc.assert(
      fc.asyncProperty(apiAnswer, apiAnswer, cached, async (first, second, entry) => {
        const answers = [first, second];
        vi.spyOn(HttpApiUtils, 'request').mockImplementation(() => {
          // Answers are used up in order: the first request gets `first`, the next `second`, and
          // from the third on `first` again, so an operation may send any number of requests.
          const next = answers.shift() ?? first;
          return next.ok
            ? Promise.resolve(next.envelope as BaseResp)
            : Promise.reject(new RequestError('dropped'));
        });
        for (const key of CACHE_KEYS) {
          // The store outlives a single run, so a null entry has to delete the key; merely
          // skipping the write would leave the entry of the run before.
          if (entry === null) await CacheUtils.remove(key);
          else await CacheUtils.save(key, entry);
        }
        // Saved apart from the other keys because `AppSetDao` reads this entry with `difUser:
        // false`; the flag must match for the seeded text to be found.
        if (entry === null) await CacheUtils.remove(CacheKeys.appSet, { difUser: false });
        else await CacheUtils.save(CacheKeys.appSet, entry, { difUser: false });

        const result = await operation();
        // Has to finish within the run: a late refresh could overwrite the entries seeded for the
        // next one.
        await CacheRead.settled();
        expect(isTResult(result)).toBe(true);
        // A failed operation carries null, except that operations answering a boolean may put one
        // beside the failure code.
        if (result.code !== 0 && typeof result.data !== 'boolean') expect(result.data).toBeNull();
      }),
      { numRuns: 60 },
    );
  });

  it('SplashDao.getSplash answers an ad or none', async () => {
    await fc.assert(
      fc.asyncProperty(apiAnswer, async (answer) => {
        // The cache key ends in the splash slot `appcoverad`. Removing it makes each run depend on
        // the generated answer and not on an ad stored by an earlier run.
        await CacheUtils.remove('qelapp_cache_key_ads_v2appcoverad');
        vi.spyOn(HttpApiUtils, 'request').mockImplementation(() =>
          answer.ok
            ? Promise.resolve(answer.envelope as BaseResp)
            : Promise.reject(new RequestError('x')),
        );
        const splash = await SplashDao.getSplash();
        await CacheRead.settled();
        // `typeof null` is "object" too; what this rules out is undefined or a primitive.
        expect(splash === null || typeof splash === 'object').toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  it('the gateway client answers a value or none for any answer text', async () => {
    // Three kinds of text: plain strings, any JSON wrapped as a JSONP call, and wrapped objects
    // claiming success. In the last kind `ret` follows the spread and so overwrites a generated
    // `ret`, which lets odd data travel under a success status.
    const body = fc.oneof(
      fc.string(),
      json.map((value) => `mtopjsonp1(${JSON.stringify(value)})`),
      fc
        .dictionary(fc.constantFrom('ret', 'data', 'pages', 'seller', 'rate'), json)
        .map((value) => `mtopjsonp1(${JSON.stringify({ ...value, ret: ['SUCCESS::ok'] })})`),
    );
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        // The parser is tried alone first, so a failure in it is told apart from one in the two
        // reads below.
        expect(() => parseJsonp(text)).not.toThrow();
        // Mocked one layer below the gateway client, whose own handling of the text therefore
        // still runs. Both calls get the same body.
        vi.spyOn(HttpRequestUtils, 'request').mockResolvedValue({
          status: 200,
          headers: {},
          data: text,
        });
        const detail = await HttpTbDetailUtils.getDetail('1');
        const shop = await HttpTbDetailUtils.getShopInfo('1');
        expect(detail === null || detail.every((address) => typeof address === 'string')).toBe(
          true,
        );
        expect(shop === null || typeof shop === 'object').toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});

describe('the API client fed arbitrary bodies', () => {
  it('resolves an envelope with an integer code or rejects with a RequestError', async () => {
    // Random text alone would seldom be valid JSON, so whole envelopes are mixed in to reach the
    // resolving path as well.
    const body = fc.oneof(
      fc.string(),
      json.map((value) => JSON.stringify(value)),
      envelope.map((e) => JSON.stringify(e)),
    );
    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        // Handlers added later take precedence in msw, so each run is answered with its own text
        // although the earlier handlers are still registered.
        server.use(http.get(`${API}/v1/fuzz`, () => new HttpResponse(text)));
        try {
          const answer = await HttpApiUtils.request(HttpMethod.get, '/v1/fuzz');
          expect(Number.isInteger(answer.code)).toBe(true);
          expect(answer.message === null || typeof answer.message === 'string').toBe(true);
        } catch (error) {
          // A failed expectation inside the `try` lands here too; it is not a RequestError, so the
          // test still fails.
          expect(error).toBeInstanceOf(RequestError);
        }
      }),
      { numRuns: 100 },
    );
  });
});
