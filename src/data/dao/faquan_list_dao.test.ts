// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheRead } from '#/data/dao/cache_read';
import { FaquancateDao } from '#/data/dao/faquan_cate_dao';
import { FaquanListDao } from '#/data/dao/faquan_list_dao';
import { BappFaquanItem, BappFaquanList, BappFaquanResult } from '#/data/model/send/faquan_models';
import { apiStub, ok, refused, type ApiStub } from '#/test/api_stub';
import { demoApi } from '#/test/demo_api';
import { fuzzOperations } from '#/test/json_fuzz';
import { mockServer } from '#/test/net_test_support';
import { ownParams } from '#/test/request_params';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

const server = mockServer();
const demo = demoApi(server);

let stub: ApiStub;

beforeEach(async () => {
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
});

afterEach(() => CacheRead.settled());

describe('FaquanListDao', () => {
  it('asks a page of posts with cid, page and pid in the path', async () => {
    // Four replies for the four calls below, which ask for pages 1 to 4 in step: a full page, one
    // without a list, an empty one and one with a wrong id type.
    stub.on(
      'GET',
      '/v1/app/send/share/list',
      ok({ list: [{ id: 1, item_list: [{ id: 2, price: 9 }] }], total: 3 }),
      ok({ total: 3 }),
      ok({ list: [], total: 0 }),
      ok({ list: [{ id: '1' }], total: 1 }),
    );
    const first = await FaquanListDao.getFaquanListByCid('0', 12, 1);
    expect(first.data?.list?.[0]?.itemList?.[0]?.price).toBe(9);
    // Only the first three parameters are compared, and in their order; whatever follows them in
    // the query is left open.
    expect(ownParams(stub.to('/v1/app/send/share/list')[0]).slice(0, 3)).toEqual([
      ['cid', '0'],
      ['page', '1'],
      ['pid', '12'],
    ]);
    // A total of 3 does not save a page whose `list` is absent: the DAO throws on the null list
    // and the read fails.
    expect(await FaquanListDao.getFaquanListByCid('0', 12, 2)).toEqual({
      code: -1,
      message: '请求异常',
      data: null,
    });
    // An empty list is a valid page, so running past the last post is not reported as an error.
    expect(await FaquanListDao.getFaquanListByCid('0', 12, 3)).toMatchObject({
      code: 0,
      data: { list: [], total: 0 },
    });
    // A post id sent as the text '1' is not converted to a number; it fails the page as a whole.
    expect((await FaquanListDao.getFaquanListByCid('0', 12, 4)).code).toBe(-1);
  });

  it('sends every key of the goods conversion, empty ones included', async () => {
    stub.on(
      'GET',
      '/v1/app/send/share/click',
      ok({ id: 2, click_url: 'https://u.test', tbpwd: '' }),
      refused(20104, '登录已过期'),
    );
    expect((await FaquanListDao.getFaquanClick(2, 1)).data?.clickUrl).toBe('https://u.test');
    // The full query is compared this time. Arguments left out default to '' and are still sent,
    // in the order of the DAO's `data` object, so `title` comes before `image_url`.
    expect(ownParams(stub.to('/v1/app/send/share/click')[0])).toEqual([
      ['id', '2'],
      ['qid', '1'],
      ['item_id', ''],
      ['coupon_id', ''],
      ['shop_type', ''],
      ['title', ''],
      ['image_url', ''],
    ]);
    // A refusal keeps the server's own code and message; the DAO's -1 is for answers that fail or
    // cannot be read.
    expect(await FaquanListDao.getFaquanClick(2, 1, { shopType: 'J' })).toEqual({
      code: 20104,
      message: '登录已过期',
      data: null,
    });
  });
});

describe('against the demo server', () => {
  demo.start();

  it("reads a category's posts with their goods links", async () => {
    const tops = (await FaquancateDao.getFaquanCateListByPid('0')).data ?? [];
    // The top category's id goes in as `pid`, and cid "0" asks for all of its subcategories.
    const posts = await FaquanListDao.getFaquanListByCid('0', tops[0]?.id ?? 0, 1);
    expect(posts.data?.list).toHaveLength(5);
    const post = posts.data?.list?.[0];
    const item = post?.itemList?.[0];
    // The ids come from the goods item, but the shop type is taken from the post that holds it.
    const click = await FaquanListDao.getFaquanClick(item?.id ?? 0, item?.qid ?? 0, {
      itemId: item?.itemId ?? '',
      shopType: post?.itemType ?? '',
    });
    // The fallback is a word and not '', because every text contains the empty one and a missing
    // item id would then pass.
    expect(click.data?.clickUrl).toContain(item?.itemId ?? 'missing');
    expect(click.data?.price).toBe(item?.price);
  });
});

fuzzOperations(
  [
    ['FaquanListDao.getFaquanListByCid', () => FaquanListDao.getFaquanListByCid('0', 1, 1)],
    ['FaquanListDao.getFaquanClick', () => FaquanListDao.getFaquanClick(1, 2)],
  ],
  { keys: [...BappFaquanResult.keys, ...BappFaquanList.keys, ...BappFaquanItem.keys] },
);
