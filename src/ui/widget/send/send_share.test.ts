// @vitest-environment node
import { BappFaquanItem, BappFaquanList } from '#/data/model/send/faquan_models';
import { apiStub, dropped, ok, refused, type ApiStub } from '#/test/api_stub';
import { mockServer } from '#/test/net_test_support';
import { convertItems, sharePictures } from '#/ui/widget/send/send_share';

const server = mockServer();
let stub: ApiStub;
const CLICK = '/v1/app/send/share/click';

const item = (id: number, values: Partial<BappFaquanItem> = {}): BappFaquanItem =>
  BappFaquanItem.create({
    id,
    qid: 9,
    imageUrl: `/p${String(id)}.png`,
    itemId: `g${String(id)}`,
    couponUrl: `/c${String(id)}`,
    title: `商品${String(id)}`,
    price: 10,
    quanPrice: 2,
    clickUrl: '',
    tbpwd: '',
    ...values,
  });

/**
 * The answer carries a different picture address from the item's own, so the assertions can tell
 * whether a result is the answer's record or the item.
 */
const converted = (id: number) => ({
  ...BappFaquanItem.toJson(item(id)),
  click_url: `https://s.example/${String(id)}`,
  tbpwd: `￥T${String(id)}￥`,
  image_url: `https://img.example/${String(id)}.png`,
});

const post = (itemList: BappFaquanItem[]) =>
  BappFaquanList.create({ id: 9, itemType: 'C', content: '好物', itemList });

beforeEach(() => {
  stub = apiStub(server);
});

describe('converting a post`s goods', () => {
  it('asks for each goods item in turn, keeps the links it gets and leaves failures out', async () => {
    // Only items 1 and 3 reach the server: item 2 has no price and is skipped, and item 4 already
    // holds a link.
    const items = [
      item(1),
      item(2, { price: 0 }),
      item(3),
      item(4, { clickUrl: 'https://kept/4' }),
    ];
    // The two answers are used in request order, so item 1 is converted and item 3 refused.
    stub.on('GET', CLICK, ok(converted(1)), refused(40004, '素材已失效'));
    const ready = await convertItems(post(items));

    expect(stub.to(CLICK).map((r) => Object.fromEntries(r.query))).toEqual([
      expect.objectContaining({
        id: '1',
        qid: '9',
        item_id: 'g1',
        coupon_id: '/c1',
        shop_type: 'C',
        title: '商品1',
        image_url: '/p1.png',
      }),
      expect.objectContaining({ id: '3' }),
    ]);
    // the answer's record for a converted item, the item itself for one that had its link
    expect(ready.map((r) => [r.id, r.clickUrl, r.imageUrl])).toEqual([
      [1, 'https://s.example/1', 'https://img.example/1.png'],
      [4, 'https://kept/4', '/p4.png'],
    ]);
    expect(ready[1]).toBe(items[3]);
    // Only the link and the share code are copied back into the item; its picture stays '/p1.png'
    // although the answer held another.
    expect([items[0]?.clickUrl, items[0]?.tbpwd, items[0]?.imageUrl]).toEqual([
      'https://s.example/1',
      '￥T1￥',
      '/p1.png',
    ]);

    // a second run asks only for what failed
    stub.on('GET', CLICK, dropped);
    // Item 1 now carries the link written by the first run, so it is taken without a request. Item
    // 4 still being in the result shows that a dropped request for item 3 does not end the loop.
    const again = await convertItems(post(items));
    expect(
      stub
        .to(CLICK)
        .slice(2)
        .map((r) => r.query.find(([k]) => k === 'id')?.[1]),
    ).toEqual(['3']);
    expect(again.map((r) => r.id)).toEqual([1, 4]);
  });
});

describe('the share pictures', () => {
  it('are a goods poster per converted record, then the pictures without a price', () => {
    const record = item(1, { clickUrl: 'https://s.example/1', title: '好 物', price: 20 });
    // The record stands second in the post but its poster comes first. Its price of 20 keeps it
    // out of the plain pictures, so it is not listed twice.
    const pictures = sharePictures(
      post([
        item(5, { price: 0, imageUrl: '/plain.png' }),
        record,
        item(6, { price: 0, imageUrl: '' }),
      ]),
      [record],
    );
    expect(pictures.slice(1)).toEqual(['/plain.png', '']);
    // searchParams.get removes one layer of encoding, that of the whole data parameter. The title,
    // picture and link inside were encoded separately beforehand, so they still appear escaped,
    // with the space in the title as +.
    const data = JSON.parse(new URL(pictures[0] ?? '').searchParams.get('data') ?? '') as unknown;
    expect(data).toEqual({
      t: '%E5%A5%BD+%E7%89%A9',
      p: 20,
      op: 20,
      qp: 2,
      i: '%2Fp1.png',
      cl: 'https%3A%2F%2Fs.example%2F1',
      ty: 'good',
      st: 'C',
    });
  });
});
