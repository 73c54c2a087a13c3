// @vitest-environment node
import { DefaultConfig } from '#/config/default_config';
import { ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { BappFaquanItem, BappFaquanList } from '#/data/model/send/faquan_models';
import {
  BUY_TEXT,
  buyHint,
  buyText,
  commentsOf,
  gridLayout,
  shareMoneyText,
  shareMoneyTotal,
  viewerModels,
} from '#/ui/widget/send/send_item_model';

/**
 * A goods item by default: price 19.9 and itemId '100' let it pass soldThroughPost, while the
 * empty clickUrl and tbpwd make buyText return null until a case fills the one it needs. The
 * overrides are spread last, so an explicit null or empty string replaces the default too.
 */
const item = (values: Partial<BappFaquanItem> = {}): BappFaquanItem =>
  BappFaquanItem.create({
    id: 1,
    qid: 9,
    imageUrl: '/p.png',
    itemId: '100',
    price: 19.9,
    shareMoney: 1,
    clickUrl: '',
    tbpwd: '',
    ...values,
  });
/**
 * An item with no goods id and a zero price fails both hasPrice and soldThroughPost, so it counts
 * only as a picture.
 */
const picture = (values: Partial<BappFaquanItem> = {}) =>
  item({ itemId: '', price: 0, shareMoney: 0, ...values });
const post = (values: Partial<BappFaquanList> = {}): BappFaquanList =>
  BappFaquanList.create({ id: 9, itemType: 'C', content: '好物', itemList: [item()], ...values });

/** The text's code points, one by one (not its UTF-16 units). */
function codePoints(text: string): string[] {
  // for...of steps through a string by code point, so 👉 arrives as the single entry U+1F449
  // instead of two surrogates. The padding gives short values four digits: a line feed reads
  // U+000A.
  const points: string[] = [];
  for (const ch of text) {
    points.push(`U+${(ch.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`);
  }
  return points;
}

// closeFanLi is shared by every test here, and the share total cases overwrite it. Without this
// reset, the case that sets 1 would leave shareMoneyText returning null for whatever runs next.
afterEach(() => {
  DefaultConfig.closeFanLi = 2;
});

// For 7 items the cell is 360 / 3 = 120 and there are ceil(7 / 3) = 3 rows, hence height 360 and
// two null slots in the last row. A single item is the exception: its cell is fixed at 160, yet
// the height still comes from the full width, 360 / 1 = 360.
describe('the picture grid', () => {
  // a 390-wide screen: cells of (390 - 30) / columns
  it.each([
    [1, 160, [[0]], 360],
    [2, 180, [[0, 1]], 180],
    [3, 120, [[0, 1, 2]], 120],
    [
      4,
      120,
      [
        [0, 1, 2],
        [3, null, null],
      ],
      240,
    ],
    [
      5,
      120,
      [
        [0, 1, 2],
        [3, 4, null],
      ],
      240,
    ],
    [
      7,
      120,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, null, null],
      ],
      360,
    ],
  ])('%i items: cells of %d in rows %j, %d high', (n, cell, rows, height) => {
    expect(gridLayout(n, 390)).toEqual({ cell, rows, height });
  });
});

describe('the buy hint', () => {
  // A hint needs a known platform and exactly one item with both a price and a goods id. A picture
  // beside the goods item does not count, whichever comes first; a second goods item, a blank
  // itemId, a zero price or an empty list each give null.
  it.each([
    ['B', [item()], '複製这条口令，進入『Tao宝』即可抢购'],
    ['C', [item(), picture()], '複製这条口令，進入『Tao宝』即可抢购'],
    ['J', [picture(), item()], '点此下单链接，进入『京东』即可抢购'],
    ['P', [item()], '点此下单链接，进入『拼多多』即可抢购'],
    ['X', [item()], null],
    ['C', [item(), item({ id: 2 })], null],
    ['J', [item({ itemId: '' })], null],
    ['J', [item({ price: 0 })], null],
    ['J', [], null],
  ])('a post of %s with %j', (itemType, itemList, hint) => {
    const found = buyHint(post({ itemType, itemList }));
    expect(found?.hint ?? null).toBe(hint);
    // toBe demands the very object from the list, not a copy. Looking it up by price is enough
    // because every case that yields a hint holds just one priced item.
    if (found !== null) expect(found.item).toBe(itemList.find((i) => (i.price ?? 0) > 0));
  });
});

describe('the buy texts', () => {
  // Comparing code points exposes what a look at the string would miss, such as the combining mark
  // U+0AE2 in the lead or the variation selector U+FE0F after the heart.
  it('hold their fixed parts code point by code point', () => {
    expect(codePoints(BUY_TEXT.taobaoLead)).toEqual(
      ['590D', '0AE2', '88FD', '672C', '6761', '1F449', '0020'].map((c) => `U+${c}`),
    );
    expect(codePoints(BUY_TEXT.taobaoAction)).toEqual(
      [
        ...['000A', '6253', '5F00', 'FF08', '1F4F1', '5555', '5BF6', 'FF09', '5373', '53EF'],
        ...['2764', 'FE0F', '67E5', '770B'],
      ].map((c) => `U+${c}`),
    );
    expect(codePoints(BUY_TEXT.linkLead)).toEqual(
      ['4E0B', '5355', '94FE', '63A5', '003A'].map((c) => `U+${c}`),
    );
    expect(codePoints(BUY_TEXT.jdAction)).toEqual(
      ['FF0C', '8FDB', '5165', '300E', '4EAC', '4E1C', '300F', '5373', '53EF', '62A2', '8D2D'].map(
        (c) => `U+${c}`,
      ),
    );
    expect(codePoints(BUY_TEXT.pddAction)).toEqual(
      [
        'FF0C',
        '8FDB',
        '5165',
        '300E',
        '62FC',
        '591A',
        '591A',
        '300F',
        '5373',
        '53EF',
        '62A2',
        '8D2D',
      ].map((c) => `U+${c}`),
    );
  });

  // Each platform reads only its own field: B and C need tbpwd, J and P need clickUrl, and having
  // the other one filled does not help. Null and undefined must stay apart, since SendItemComment
  // shows a failure toast for null but copies the text already on display for undefined.
  it.each([
    ['B', { tbpwd: '￥Ab12￥' }, '复ૢ製本条👉 ￥Ab12￥\n打开（📱啕寶）即可❤️查看'],
    ['C', { tbpwd: '￥Ab12￥', clickUrl: '' }, '复ૢ製本条👉 ￥Ab12￥\n打开（📱啕寶）即可❤️查看'],
    ['J', { clickUrl: 'https://u.jd/x' }, '下单链接:https://u.jd/x，进入『京东』即可抢购'],
    ['P', { clickUrl: 'https://p.d/y' }, '下单链接:https://p.d/y，进入『拼多多』即可抢购'],
    // the part the text needs is missing: nothing to copy
    ['B', { tbpwd: '', clickUrl: 'https://s.tb/z' }, null],
    ['J', { clickUrl: '', tbpwd: '￥Ab12￥' }, null],
    ['P', { clickUrl: null }, null],
    ['X', { clickUrl: 'https://a/b' }, undefined],
  ])('%s with %j', (itemType, values, text) => {
    expect(buyText(itemType, item(values))).toBe(text);
  });
});

describe('the share total', () => {
  // The first row guards the decimal sum: 0.1 + 0.2 in binary floating point is
  // 0.30000000000000004, which would show in the label. An empty list sums to 0 and so gives no
  // text, just like real zeros, and closeFanLi 1 hides even a total of 3.25.
  it.each([
    [[0.1, 0.2], 2, '分享赚￥0.3'],
    [[3], 2, '分享赚￥3.0'],
    [[1.25, 2], 2, '分享赚￥3.25'],
    [[0, 0], 2, null],
    [[], 2, null],
    [[3.25], 1, null],
    // an item without share money adds nothing
    [[null, 1.5], 2, '分享赚￥1.5'],
  ])('share money %j with closeFanLi %i', (moneys, closeFanLi, text) => {
    DefaultConfig.closeFanLi = closeFanLi;
    const total = shareMoneyTotal(moneys.map((shareMoney) => item({ shareMoney })));
    expect(shareMoneyText(total)).toBe(text);
  });
});

describe('the comments', () => {
  // The rows take different ways out of commentsOf: null and '' return before parsing, '[not json'
  // throws and is caught, while 'null' and '{"a":1}' parse well but are no list.
  it.each([
    ['["领券下单","复制口令"]', ['领券下单', '复制口令']],
    ['["a",3,null,"b"]', ['a', 'b']],
    ['null', []],
    ['{"a":1}', []],
    ['[not json', []],
    ['', []],
    [null, []],
  ])('%j reads as %j', (comments, list) => {
    expect(commentsOf(post({ comments }))).toEqual(list);
  });
});

describe('the viewer pictures', () => {
  it('lists the items with a picture; goods carry the detail button, links only for known platforms', () => {
    const list = [
      item({ itemId: '1&x=2' }),
      picture({ imageUrl: '' }),
      picture({ imageUrl: '/q.png' }),
    ];
    const models = viewerModels(post({ itemType: 'B', itemList: list }));
    // The goods id '1&x=2' has to be escaped in the query; a raw & would end goodId early and
    // start a parameter x. The item with an empty imageUrl drops out, so three items give two
    // entries.
    expect(models === null ? null : ImageSwiperModelList.toJson(models)).toEqual({
      data: [
        {
          title: '查看商品详情',
          url: '/good/detail?goodId=1%26x%3D2&goodType=B&goodStr=',
          image_url: '/p.png',
          open_method: 'native',
        },
        { title: '', url: '', image_url: '/q.png', open_method: 'native' },
      ],
    });
    // The title depends on the goods id alone, the url also on the platform, so type Z keeps the
    // button text with an empty url.
    const other = viewerModels(post({ itemType: 'Z', itemList: [item()] }));
    expect(other?.data?.[0]).toMatchObject({ title: '查看商品详情', url: '' });
  });

  it('gives none when no item has a picture', () => {
    expect(viewerModels(post({ itemList: [picture({ imageUrl: '' })] }))).toBeNull();
  });
});
