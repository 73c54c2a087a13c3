// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { SpecialModel } from '#/data/model/taobao/special_model';
import { builtInUserLevelList, UserLevel, UserLevelList } from '#/data/model/user/userlevel_model';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { TopicGoodsSource, isShownTopic, topicCates } from '#/ui/pages/special/special_page_data';
import { apiStub, ok, refused, type ApiStub } from '#/test/api_stub';
import { API, mockServer } from '#/test/net_test_support';
import { ownParams } from '#/test/request_params';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
let stub: ApiStub;
const GOODS = '/v1/app/special/goodlist';
const SOURCE = 'http://source.test/topic';

beforeEach(async () => {
  // A new in-memory store for each test keeps values saved by one from reaching the next.
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});
// The result is returned, not dropped, so that vitest waits for it before going on to the next
// test.
afterEach(() => CacheRead.settled());

/**
 * A topic whose goods come from the stubbed API address. `values` is spread last, so a given field
 * replaces the default whole: a passed b_act_category is not merged with the two tabs here.
 */
const topic = (values: Record<string, unknown> = {}) =>
  SpecialModel.fromJson({
    id: 1,
    title: '京东爆款专场',
    data_url: `${API}${GOODS}`,
    alias_name: 'jd_hot',
    can_search: 1,
    b_act_category: [
      { id: '', name: '全部', outurl: '' },
      { id: '2', name: '手机数码', outurl: '' },
    ],
    ...values,
  });

const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ goods_id: String(i) }));
/**
 * The value of `key` in the goods request at `index`, counted from 0, or undefined when that
 * request lacks the parameter.
 */
const param = (key: string, index: number) =>
  ownParams(stub.to(GOODS)[index]).find(([name]) => name === key)?.[1];

describe('the topic goods source', () => {
  it('sends the category, keyword, page and rates, and gives rows of the page asked for', async () => {
    // The answer claims page 9 although 2 was asked for, and its extdata is null: the result must
    // say page 2 and give the continuation as ''.
    stub.on('GET', GOODS, ok({ list: goods(3), page: 9, total: 43, extdata: null }));
    const source = new TopicGoodsSource(topic());
    const result = await source.load(2, { currentId: '2', keyword: '耳机' });
    // The alias, the page and the continuation each go out under two names. No levels are passed
    // to this source, so 10 and 20 are the rates it uses by default.
    expect(ownParams(stub.to(GOODS)[0])).toEqual([
      ['actname', 'jd_hot'],
      ['act_name', 'jd_hot'],
      ['cid', '2'],
      ['p', '2'],
      ['page', '2'],
      ['keyword', '耳机'],
      ['curr_rate', '10'],
      ['next_rate', '20'],
      ['extrdata', ''],
      ['ext_data', ''],
    ]);
    expect(result.data).toMatchObject({ total: 43, page: 2, extData: '' });
    expect(result.data?.list.map((row) => row.itemType)).toEqual(Array(3).fill(RowKinds.goodItem));
  });

  it("sends each page's continuation with the next, and starts without one on a refresh", async () => {
    const answer = (next: string) => ok({ list: goods(20), page: 1, total: 60, extdata: next });
    // The answers are handed out one per request, in this order: pages 1 and 2, the refused page
    // 3, then the refreshed page 1.
    stub.on('GET', GOODS, answer('o20'), answer('o40'), refused(40001, '参数错误'), answer('o20'));
    const source = new TopicGoodsSource(topic());
    await source.load(1, { currentId: '', keyword: '', clearExt: true });
    await source.load(2, { currentId: '', keyword: '' });
    // a failed page leaves the continuation as it was
    expect((await source.load(3, { currentId: '', keyword: '' })).code).toBe(-2);
    expect(source.extData).toBe('o40');
    await source.load(1, { currentId: '', keyword: '', clearExt: true });
    // Each request sends what the last good answer left: nothing, then 'o20', then 'o40'. The
    // refresh sends '' although 'o40' was still held, because of clearExt.
    expect([0, 1, 2, 3].map((i) => param('ext_data', i))).toEqual(['', 'o20', 'o40', '']);
  });

  // Forces the order that matters: page 2 of the old listing is sent, a new listing starts and
  // finishes, and only then does the old answer arrive with 'o40'. A source that kept whatever
  // came last would end on 'o40' and not on 'n20'.
  it("keeps the new listing's continuation when an older page answers late", async () => {
    let releaseOld: () => void = () => undefined;
    let oldAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => {
      oldAsked = resolve;
    });
    stub.on(
      'GET',
      GOODS,
      ok({ list: goods(20), total: 60, extdata: 'o20' }),
      () =>
        new Promise<Response>((resolve) => {
          // Signalling before releaseOld is assigned does no harm: the waiting test resumes only
          // after this synchronous block has run, and by then releaseOld is the real one.
          oldAsked();
          releaseOld = () => {
            resolve(HttpResponse.json(ok({ list: goods(20), total: 60, extdata: 'o40' })));
          };
        }),
      ok({ list: goods(20), total: 60, extdata: 'n20' }),
    );
    const source = new TopicGoodsSource(topic());
    await source.load(1, { currentId: '', keyword: '', clearExt: true });
    const stale = source.load(2, { currentId: '', keyword: '' });
    // Without this wait the new listing's request could arrive first and take the held answer, and
    // its load would then never finish.
    await asked;
    await source.load(1, { currentId: '4', keyword: '', clearExt: true });
    releaseOld();
    // The late answer must have been handled before the check, or the test would pass without
    // having tried it.
    await stale;
    expect(source.extData).toBe('n20');
  });

  it("reads an outside source's continuation the same way", async () => {
    const seen: URL[] = [];
    server.use(
      http.get(SOURCE, ({ request }) => {
        seen.push(new URL(request.url));
        // Here the goods are `data` itself, with total and extdata beside it, whereas the API's
        // answers above keep all three in one object.
        return HttpResponse.json({ code: 1, msg: 'ok', data: goods(2), total: 2, extdata: 'o2' });
      }),
    );
    // A user at the top level: the fan rate 35 must go out as curr_rate, and the missing next
    // level as an empty next_rate.
    const levels = () =>
      UserLevelList.create({
        ...builtInUserLevelList(),
        currentLevel: UserLevel.create({ id: 3, fanRate: 35 }),
        nextLevel: null,
      });
    const source = new TopicGoodsSource(
      topic({ data_url: SOURCE, alias_name: 'low_price' }),
      levels,
    );
    await source.load(1, { currentId: 'P', keyword: '', clearExt: true });
    await source.load(2, { currentId: 'P', keyword: '' });
    expect(seen.map((url) => url.searchParams.get('ext_data'))).toEqual(['', 'o2']);
    expect(seen[0]?.searchParams.get('cid')).toBe('P');
    expect(seen[0]?.searchParams.get('curr_rate')).toBe('35');
    expect(seen[0]?.searchParams.get('next_rate')).toBe('');
  });
});

describe('the topic descriptor', () => {
  // An id of 0 hides a topic just as a missing one does.
  it.each([
    [{ id: 1 }, true],
    [{ id: 0 }, false],
    [{ id: null }, false],
  ])('%j is shown: %s', (values, shown) => {
    expect(isShownTopic(topic(values))).toBe(shown);
  });

  it.each([
    [
      'listed tabs',
      undefined,
      [
        ['全部', ''],
        ['手机数码', '2'],
      ],
    ],
    ['no tabs', [], []],
    ['absent tabs', null, []],
  ])('maps %s to tab options', (_, list, expected) => {
    // An undefined list keeps the default two tabs of `topic`; null is passed on as the field's
    // value and must give no tabs, like an empty list.
    const cates = topicCates(topic(list === undefined ? {} : { b_act_category: list }));
    expect(cates.map((cate) => [cate.label, cate.value1])).toEqual(expected);
  });
});
