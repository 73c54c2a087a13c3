// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import { CacheRead } from '#/data/dao/cache_read';
import { ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { Good } from '#/data/model/taobao/good';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer } from '#/test/net_test_support';
import { overrideValue } from '#/test/fakes/override';
import {
  loadAliShare,
  loadPlatformShare,
  shareImages,
  shareItemId,
  shareTemplates,
  shareText,
  toggleSelection,
  viewerModels,
  type SharePlatform,
} from '#/ui/pages/good/good_share_page_data';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';

/**
 * Set as DefaultConfig.posterUrl before each test; posterFields checks each poster address it
 * reads against it.
 */
const GENERATOR = 'https://poster.example.cn/draw';

const server = mockServer();
let stub: ApiStub;
/**
 * A no-op until beforeEach has run its override, so teardown can call it even when the setup
 * failed earlier.
 */
let restore: () => void = () => undefined;

beforeEach(async () => {
  // Each test gets a new in-memory backend, so nothing stored through SpUtils by one test is
  // handed to the next.
  await SpUtils.init({ plain: memoryBackend() });
  stub = apiStub(server);
  restore = overrideValue(DefaultConfig, 'posterUrl', GENERATOR);
});
afterEach(async () => {
  restore();
  stub.release();
  vi.restoreAllMocks();
  // The hook is awaited, so the next test's setup swaps the backend only after this promise has
  // resolved.
  await CacheRead.settled();
});

/**
 * clickUrl and shieldSortUrl differ on purpose: an assertion on the address then shows which link
 * the platform picked. The overrides are spread last, so an explicit null replaces a default too.
 */
const record = (values: Partial<Good> = {}): Good =>
  Good.create({
    goodsId: '58',
    title: 'T',
    recDesc: 'R',
    price: 39.9,
    orgPrice: 59,
    coupPrice: 20,
    imgUrl: 'https://img.example.cn/main.png',
    imgUrls: '["https://img.example.cn/1.png","https://img.example.cn/2.png"]',
    tbcode: 'K',
    shopType: 'B',
    clickUrl: 'https://click.example.cn/c',
    couponUrl: 'https://coupon.example.cn/q',
    shieldSortUrl: 'https://short.example.cn/L',
    isQuan: 1,
    ...values,
  });

/** The poster fields of a generator address, as the generator reads them. */
function posterFields(address: string): Record<string, unknown> {
  // searchParams.get undoes one level of percent-encoding, which yields the JSON; the loop below
  // undoes the second level of the three encoded fields.
  const url = new URL(address);
  expect(`${url.origin}${url.pathname}`).toBe(GENERATOR);
  // A missing "data" parameter becomes '', which JSON.parse rejects, so the test stops here
  // instead of comparing an empty object.
  const fields = JSON.parse(url.searchParams.get('data') ?? '') as Record<string, unknown>;
  // "t", "i" and "cl" are encoded once more inside the JSON
  for (const key of ['t', 'i', 'cl']) {
    // The type check lets null or absent fields through unchanged; decodeURIComponent would turn
    // null into the string "null".
    if (typeof fields[key] === 'string') fields[key] = decodeURIComponent(fields[key]);
  }
  return fields;
}

describe('the share text', () => {
  it('fills the Taobao coupon template as the worked example, prices as shortest decimals', () => {
    // isQuan is 1, so the coupon template is used. The price 59 prints as 59.0, while the title
    // goes in bare, without a label like the other lines have.
    expect(shareText('ali', record())).toBe(
      '  T\n  【原价】:59.0元\n  【券后价】:39.9元\n  【推荐理由】: R\n' +
        '  【优惠下单地址】: https://short.example.cn/L\n  【口令】: K\n  ',
    );
  });

  it.each([
    ['ali', 51, 6],
    ['jd', 44, 5],
    ['pdd', 44, 5],
  ] as const)('%s templates are %i characters of %i lines', (platform, length, lines) => {
    // A line is its placeholder plus two blanks and a line feed, and two blanks close the text: 31
    // + 6 × 3 + 2 = 51 for Taobao, 27 + 5 × 3 + 2 = 44 without the share code. Both price
    // placeholders have five characters, so the two templates are equally long.
    const { couponTemplate, noCouponTemplate } = shareTemplates(platform);
    for (const template of [couponTemplate, noCouponTemplate]) {
      expect(template).toHaveLength(length);
      // Splitting gives one element more than there are lines, because the two closing blanks
      // follow the last line feed.
      expect(template.split('\n')).toHaveLength(lines + 1);
      expect(template.endsWith('\n  ')).toBe(true);
    }
  });

  it.each([
    [1, '【券后价】:39.9元'],
    [0, '【折扣价】:39.9元'],
    [null, '【折扣价】:39.9元'],
  ])('with is_quan %s shows the price as %s', (isQuan, line) => {
    // Only the exact value 1 selects the coupon template, so null behaves like 0. Both labels
    // carry the same price field; index 2 is the third line.
    const text = shareText('jd', record({ isQuan }));
    expect(text.split('\n')[2]).toBe(`  ${line}`);
  });

  it.each([
    ['jd', 'https://click.example.cn/c'],
    ['pdd', 'https://short.example.cn/L'],
  ] as const)('on %s has five filled lines, no share code, and the order address %s', (p, url) => {
    // Six elements are the five filled lines and the two closing blanks, which puts the order
    // address at index 4.
    const lines = shareText(p, record()).split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[4]).toBe(`  【优惠下单地址】: ${url}`);
    expect(lines.join('\n')).not.toContain('口令');
  });

  it('fills a placeholder that the title itself holds, and leaves absent values empty', () => {
    // The title goes in first and the share code last, so the 「口令」 inside the title is still there
    // to be replaced by 【口令】: K. Reordering the replacements would change this. A null price
    // empties the number but keeps its label and the 元.
    const text = shareText('ali', record({ title: '好物「口令」', orgPrice: null, recDesc: null }));
    expect(text.split('\n').slice(0, 4)).toEqual([
      '  好物【口令】: K',
      '  【原价】:元',
      '  【券后价】:39.9元',
      '  【推荐理由】: ',
    ]);
  });
});

describe('the poster and the candidate pictures', () => {
  it.each([
    ['ali', 'https://short.example.cn/L', 'C'],
    ['jd', 'https://click.example.cn/c', 'J'],
    ['pdd', 'https://short.example.cn/L', 'P'],
  ] as const)('%s: the poster leads to %s with shop type %s', (platform, link, shopType) => {
    // The record says 'C' for every platform, so 'J' and 'P' in the poster can only come from the
    // platform.
    const [poster, ...pictures] = shareImages(platform, record({ shopType: 'C' }));
    expect(posterFields(poster ?? '')).toEqual({
      t: 'T',
      p: 39.9,
      op: 59,
      qp: 20,
      i: 'https://img.example.cn/main.png',
      cl: link,
      ty: 'good',
      st: shopType,
    });
    // The main picture appears only inside the poster here, since img_urls lists pictures of its
    // own and the fallback is not used.
    expect(pictures).toEqual(['https://img.example.cn/1.png', 'https://img.example.cn/2.png']);
  });

  // Empty, unparsable, empty-list and null values must all end in the same fallback to img_url,
  // without an exception.
  it.each(['', 'not json', '[]', null])('with img_urls %j holds the poster and img_url', (urls) => {
    const images = shareImages('ali', record({ imgUrls: urls }));
    expect(images).toHaveLength(2);
    expect(images[0]?.startsWith(`${GENERATOR}?data=`)).toBe(true);
    expect(images[1]).toBe('https://img.example.cn/main.png');
  });

  it('opens the viewer on every candidate, each by its address alone', () => {
    // The JSON form is compared because it also shows the fields left null, so the viewer gets no
    // title or link along with the picture.
    const models = viewerModels(['a.png', 'b.png']);
    expect(ImageSwiperModelList.toJson(models)).toEqual({
      data: [
        { title: null, url: null, image_url: 'a.png', open_method: null },
        { title: null, url: null, image_url: 'b.png', open_method: null },
      ],
    });
  });
});

describe('the selection', () => {
  it('keeps the order of choosing: a cleared and re-chosen poster goes behind the others', () => {
    // The steps run [] → ['poster'] → [] → ['b'] → ['b', 'poster']. Each result is assigned back
    // because toggleSelection returns the selection and leaves its argument as it was.
    let selected = toggleSelection([], 'poster', true);
    selected = toggleSelection(selected, 'poster', false);
    selected = toggleSelection(selected, 'b', true);
    selected = toggleSelection(selected, 'poster', true);
    expect(selected).toEqual(['b', 'poster']);
    // choosing what is chosen changes nothing
    expect(toggleSelection(selected, 'b', true)).toEqual(['b', 'poster']);
  });

  it.each([
    ['ali', 'a_58'],
    ['jd', 'j_58'],
    ['pdd', 'p_58'],
  ] as const)('reports a %s share as item %s', (platform: SharePlatform, itemId) => {
    // Only the prefix varies with the platform; the rest is goodsId, 58 in the base record.
    expect(shareItemId(platform, record())).toBe(itemId);
  });
});

/**
 * Server-side field names, unlike record(). It has no img_urls and no click_url, so pages loaded
 * from it fall back to the main picture.
 */
const tbJson = {
  goods_id: '58',
  title: '冰丝阔腿裤',
  price: 49.9,
  org_price: 69.9,
  is_quan: 1,
  shop_type: 'C',
  img_url: 'https://img.example.cn/main.png',
  tbcode: 'AbCdEfGh',
  shield_sort_url: 'https://s.example.cn/58',
};

describe('loading the Taobao/Tmall share page', () => {
  it('looks the record up by id once and then answers from the cache, without the network', async () => {
    stub.on('GET', '/v1/app/tb/good/58', ok(tbJson));
    // The calls are awaited one after the other: the second can find a cached record only once the
    // first has finished.
    const first = await loadAliShare('58');
    const second = await loadAliShare('58');
    // A single recorded request shows that the second load did not reach the server.
    expect(stub.to('/v1/app/tb/good/58')).toHaveLength(1);
    expect(second.data?.good.title).toBe('冰丝阔腿裤');
    expect(first.data?.text).toContain('【口令】: AbCdEfGh');
    expect(first.data?.text).toContain('【优惠下单地址】: https://s.example.cn/58');
    expect(posterFields(first.data?.images?.[0] ?? '').st).toBe('C');
  });

  it.each([
    ['a refusal', refused(40004, '商品不存在或已下架')],
    ['a dropped connection', dropped],
  ])('fails on %s', async (_, answer) => {
    stub.on('GET', '/v1/app/tb/good/58', answer);
    const result = await loadAliShare('58');
    // Both failures share this assertion, so it asks for any non-zero code rather than the
    // refusal's 40004.
    expect(result.code).not.toBe(0);
    expect(result.data).toBeNull();
  });
});

describe('loading the JD and Pinduoduo share pages', () => {
  const jdClick = '/v1/app/jd/click';
  const pddClick = '/v1/app/pdd/click/58';
  // Two different addresses, so the tests can tell which one lands in click_url and which in the
  // order address.
  const pddLinks = {
    mobile_url: 'https://m.example.cn/58',
    short_url: 'https://p.example.cn/s58',
  };

  it('takes a handed JD record without a lookup and puts the converted link in', async () => {
    stub.on('GET', jdClick, ok('https://u.jd.example.cn/mine'));
    // Kept in a variable so its link can be checked again after the load.
    const passed = record();
    const result = await loadPlatformShare('jd', '58', passed);
    // The full list of requests is compared, not just the click path, so an extra lookup of the
    // record would fail the test.
    expect(stub.seen.map((r) => r.path)).toEqual([jdClick]);
    expect(result.data?.good.clickUrl).toBe('https://u.jd.example.cn/mine');
    expect(result.data?.text).toContain('【优惠下单地址】: https://u.jd.example.cn/mine');
    expect(posterFields(result.data?.images?.[0] ?? '').cl).toBe('https://u.jd.example.cn/mine');
    // the page's own copy changed, not the record it was handed
    expect(passed.clickUrl).toBe('https://click.example.cn/c');
  });

  // The second row stubs a successful answer that must stay unused: if the conversion were
  // requested, "never asked" would become click_url and the comparison would fail.
  it.each([
    ['the server refuses', refused(40001, '缺少优惠券链接'), {}],
    ['the record has no coupon link', ok('never asked'), { couponUrl: null }],
  ])('keeps the JD link when %s', async (_, answer, values) => {
    stub.on('GET', jdClick, answer);
    const result = await loadPlatformShare('jd', '58', record(values));
    expect(result.code).toBe(0);
    expect(result.data?.good.clickUrl).toBe('https://click.example.cn/c');
    // Three images are the poster and the two listed pictures. A refused conversion counts as
    // completed, so the pictures are kept.
    expect(result.data?.images).toHaveLength(3);
  });

  it('converts Pinduoduo links: click_url from mobile_url, the order address from short_url', async () => {
    stub.on('GET', pddClick, ok(pddLinks));
    // Pinduoduo's order address is read from shieldSortUrl, so short_url has to replace that field
    // for the text to change.
    const result = await loadPlatformShare('pdd', '58', record());
    expect(result.data?.good.clickUrl).toBe('https://m.example.cn/58');
    expect(result.data?.text).toContain('【优惠下单地址】: https://p.example.cn/s58');
  });

  it('puts the Pinduoduo click_url into the order address when the conversion fails', async () => {
    stub.on('GET', pddClick, dropped);
    // The loader copies click_url over shieldSortUrl before it sends the request, so the record's
    // own short link is gone whatever the answer is. A dropped connection comes back as an error
    // code, not an exception, so the poster is still built.
    const result = await loadPlatformShare('pdd', '58', record());
    expect(result.data?.text).toContain('【优惠下单地址】: https://click.example.cn/c');
    expect(posterFields(result.data?.images?.[0] ?? '').cl).toBe('https://click.example.cn/c');
  });

  it('has no pictures, but its text, when the conversion request itself breaks', async () => {
    // Mocked on the prototype because the loader creates its own dao instance. A rejection is the
    // case in which images becomes null; the link assignment is never reached, so the text keeps
    // click_url.
    vi.spyOn(BjdgoodDao.prototype, 'getGoodClick').mockRejectedValue(new Error('broken'));
    const result = await loadPlatformShare('jd', '58', record());
    expect(result.code).toBe(0);
    expect(result.data?.images).toBeNull();
    expect(result.data?.text).toContain('【优惠下单地址】: https://click.example.cn/c');
  });

  it.each([
    ['jd', '/v1/app/jd/good/58'],
    ['pdd', '/v1/app/pdd/good/58'],
  ] as const)('%s without a record looks it up, and fails with the lookup', async (p, path) => {
    // The two answers are served in turn: the first load passes on the refusal's code 40004, the
    // second succeeds.
    stub.on('GET', path, refused(40004, '商品不存在或已下架'), ok(tbJson));
    expect((await loadPlatformShare(p, '58', null)).code).toBe(40004);
    const loaded = await loadPlatformShare(p, '58', null);
    expect(loaded.data?.good.title).toBe('冰丝阔腿裤');
    // Two requests show that the refused lookup was not remembered as a cached result.
    expect(stub.to(path)).toHaveLength(2);
  });
});
