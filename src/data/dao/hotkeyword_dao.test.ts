// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { HotKeywordDao, HOT_KEYWORDS_KEY } from '#/data/dao/hotkeyword_dao';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { CacheUtils } from '#/utils/cache_utils';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
const demo = demoApi(server);

let stub: ApiStub;

// A stored list is answered without a request, so each test needs a new store; otherwise the list
// kept by the first test would hide the replies set up later.
beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});

afterEach(() => CacheRead.settled());

describe('hot keywords', () => {
  it('asks once and then answers the stored list without a request', async () => {
    // The number 5 must come back as the text '5'. The second reply is a trap: 'changed' would
    // appear if the second call went to the server.
    stub.on('GET', '/v1/app/search/hotkeyword', ok(['耳机', 5]), ok(['changed']));
    expect(await HotKeywordDao.getKeywords()).toEqual({
      code: 0,
      message: 'ok',
      data: ['耳机', '5'],
    });
    expect((await HotKeywordDao.getKeywords()).data).toEqual(['耳机', '5']);
    // Waiting before the count makes sure that a refresh started in the background would be
    // counted too.
    await CacheRead.settled();
    expect(stub.to('/v1/app/search/hotkeyword')).toHaveLength(1);
  });

  // Each row gives a first reply with the code and message it must lead to. Code 0 without data
  // counts as a failure here, since null is not a list of keywords.
  it.each([
    ['code 0 without data', ok(null), -1, '请求异常'],
    ['a server code', refused(500, '忙'), 500, '忙'],
    ['a failed request', dropped, -1, '请求异常'],
  ])('stores nothing on %s and asks again next time', async (_, reply, code, message) => {
    stub.on('GET', '/v1/app/search/hotkeyword', reply, ok(['a']));
    expect(await HotKeywordDao.getKeywords()).toEqual({ code, message, data: null });
    expect((await HotKeywordDao.getKeywords()).data).toEqual(['a']);
    // Two requests show that the good list came from the server and that the first reply left
    // nothing in the cache.
    expect(stub.to('/v1/app/search/hotkeyword')).toHaveLength(2);
  });

  it('asks again in place of an entry that is not a list of texts', async () => {
    // This entry is valid JSON, so it passes the parser and is turned down only by the check for a
    // list.
    await CacheUtils.save('qelapp_search_hot_keyword_list', '{"a":1}');
    stub.on('GET', '/v1/app/search/hotkeyword', ok(['b']));
    expect((await HotKeywordDao.getKeywords()).data).toEqual(['b']);
  });
});

describe('against the demo server', () => {
  demo.start();

  it('reads the hot keywords', async () => {
    expect((await HotKeywordDao.getKeywords()).data?.length).toBeGreaterThan(20);
  });
});

fuzzOperations([['HotKeywordDao.getKeywords', () => HotKeywordDao.getKeywords()]], {
  keys: ['keyword'],
  cacheKeys: [HOT_KEYWORDS_KEY],
});
