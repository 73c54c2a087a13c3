/*
 * Renders the post card with made-up posts and checks what it shows, copies, converts and shares.
 * The clipboard, the toasts, the conversion request and the navigation are replaced before each
 * test, so results are read from recorded writes, messages and calls. Copying and converting
 * finish later than the tap, which is why most checks wait. Conversion has no default answer: a
 * test that reaches it supplies one, and several others assert that it was not asked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { FaquanListDao } from '#/data/dao/faquan_list_dao';
import { UserDao } from '#/data/dao/user_dao';
import { ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { BappFaquanItem, BappFaquanList } from '#/data/model/send/faquan_models';
import { ShareType } from '#/data/model/share_model';
import { tResult } from '#/data/model/t_result';
import { Navigation } from '#/routes/navigation';
import { RouteQuery } from '#/routes/route_query';
import { ClipboardFake } from '#/test/fakes/clipboard_fake';
import { SendItem } from '#/ui/widget/send/send_item';
import { ClipboardUtils } from '#/utils/clipboard_utils';
import { ShareUtils } from '#/utils/share_utils';
import { ToastUtils } from '#/utils/toast_utils';

/**
 * An item sold through the post that has neither a link nor a share code yet, so copying its buy
 * text has to convert it first. `values` is spread last and overrides any field.
 */
const goods = (id: number, values: Partial<BappFaquanItem> = {}): BappFaquanItem =>
  BappFaquanItem.create({
    id,
    qid: 9,
    imageUrl: `https://img.example/${String(id)}.png`,
    itemId: `g${String(id)}`,
    title: `商品${String(id)}`,
    price: 49.9,
    shareMoney: 1.25,
    clickUrl: '',
    tbpwd: '',
    ...values,
  });
/**
 * A mere picture: with no item id, price or earnings it needs no conversion and is shared as it
 * is.
 */
const plain = (id: number) => goods(id, { itemId: '', price: 0, shareMoney: 0 });

/**
 * The defaults give one JD item, so the card shows a buy hint above the single comment. `comments`
 * is a JSON array in a string, not a list.
 */
const post = (values: Partial<BappFaquanList> = {}): BappFaquanList =>
  BappFaquanList.create({
    id: 9,
    itemType: 'J',
    content: '领券下单，到手49.9',
    comments: '["第一条评论"]',
    shareUser: '小鹿优选',
    shareNum: 12,
    addTime: 1_735_660_800,
    itemList: [goods(1)],
    ...values,
  });

let clipboard: ClipboardFake;
let toasts: string[];
let click: MockInstance<typeof FaquanListDao.getFaquanClick>;
let navigate: MockInstance<typeof Navigation.router.navigateTo>;

beforeEach(() => {
  clipboard = new ClipboardFake();
  ClipboardUtils.useBackend(clipboard);
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((text) => toasts.push(text));
  // The prefix tells a `showC` message from a `show` one in the shared list.
  vi.spyOn(ToastUtils, 'showC').mockImplementation((text) => toasts.push(`centre ${text}`));
  click = vi.spyOn(FaquanListDao, 'getFaquanClick');
  // Stubbed so that a tap on a picture leaves the router where it is; the address is read from the
  // call.
  navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
});
afterEach(() => {
  // A share sheet left open belongs to the router, not to the rendered card, so it has to be
  // popped here.
  act(() => Navigation.router.pop());
  ClipboardUtils.useBackend(null);
  vi.restoreAllMocks();
});

const copyButtons = () => screen.getAllByRole('button', { name: '复制评论' });
/**
 * Only a row's first child is read, which keeps the rest of the row out of the comparison.
 */
const comments = () =>
  screen.queryAllByTestId('send-comment').map((row) => row.firstChild?.textContent);

/**
 * Waits for the loading dialog to go. It also passes at once when none has appeared, so checks on
 * the clipboard still wait on their own.
 */
async function settled(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByLabelText(/正在加载/)).toBeNull();
  });
}

describe('the post card', () => {
  it('takes no space for a post without items, whatever its text', () => {
    // Both the text and the comments are set, which shows that the missing items alone empty the
    // card.
    const { container } = render(<SendItem faquanList={post({ itemList: null })} />);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('send-item')).toBeNull();
  });

  it('shows the author, the earnings and the share count; a text tap copies the text', async () => {
    render(
      <SendItem
        faquanList={post({
          itemList: [goods(1, { shareMoney: 1.25 }), goods(2, { shareMoney: 2 })],
        })}
      />,
    );
    const card = screen.getByTestId('send-item');
    expect(card).toHaveTextContent('小鹿优选');
    // The earnings are the sum over the items: 1.25 + 2 = 3.25.
    expect(card).toHaveTextContent('分享赚￥3.25');
    expect(screen.getByRole('button', { name: /分享12/ })).toBeInTheDocument();
    // Both goods keep the default price of 49.9, shown with two decimals, so the same label must
    // occur twice.
    expect(within(card).getAllByText('￥49.90')).toHaveLength(2);

    fireEvent.click(screen.getByText('领券下单，到手49.9'));
    await waitFor(() => {
      expect(toasts).toEqual(['内容已复制']);
    });
    expect(clipboard.writes).toEqual(['领券下单，到手49.9']);
  });

  it('opens the viewer at its first picture whichever picture is tapped', () => {
    render(<SendItem faquanList={post({ itemList: [plain(1), goods(2), plain(3)] })} />);
    // The third picture is tapped, yet `indexed` must be 0. Goods and plain pictures are mixed to
    // show that the viewer gets all three, in order.
    fireEvent.click(screen.getAllByTestId('send-picture')[2] as HTMLElement);
    const address = navigate.mock.calls[0]?.[0] ?? '';
    const query = RouteQuery.parse(address);
    expect(address.startsWith('/image/swiper?')).toBe(true);
    expect(query.first('indexed')).toBe('0');
    const models = ImageSwiperModelList.fromRawJson(query.first('data') ?? '');
    expect((models.data ?? []).map((m) => m?.imageUrl)).toEqual(
      [1, 2, 3].map((n) => `https://img.example/${String(n)}.png`),
    );
  });
});

describe('the comment rows', () => {
  it('put the buy hint of the one goods item first; a comment copies itself', async () => {
    render(<SendItem faquanList={post()} />);
    expect(comments()).toEqual(['点此下单链接，进入『京东』即可抢购', '第一条评论']);
    // Row 0 is the hint and row 1 the post's own comment, which has no item behind it and so
    // nothing to convert.
    fireEvent.click(copyButtons()[1] as HTMLElement);
    await waitFor(() => {
      expect(toasts).toEqual(['评论已复制']);
    });
    expect(clipboard.writes).toEqual(['第一条评论']);
    expect(click).not.toHaveBeenCalled();
  });

  // The hint belongs to a single goods item; with two of them only the post's comment is left.
  it('show no hint for two goods items sold through the post', () => {
    render(<SendItem faquanList={post({ itemList: [goods(1), goods(2)] })} />);
    expect(comments()).toEqual(['第一条评论']);
  });

  it('copy the buy text of an item that has its link without asking, and show it', async () => {
    render(
      <SendItem faquanList={post({ itemList: [goods(1, { clickUrl: 'https://u.jd/1' })] })} />,
    );
    fireEvent.click(copyButtons()[0] as HTMLElement);
    await settled();
    await waitFor(() => {
      expect(clipboard.writes).toEqual(['下单链接:https://u.jd/1，进入『京东』即可抢购']);
    });
    // The link is already in the item, so the text is built without a request, and the row then
    // shows what was copied.
    expect(click).not.toHaveBeenCalled();
    expect(comments()[0]).toBe('下单链接:https://u.jd/1，进入『京东』即可抢购');
    expect(toasts).toEqual(['评论已复制']);
  });

  it('convert an item without a link, stay silent when that fails, and ask again', async () => {
    // The answers are used in order: the first tap is refused, the second brings the share code.
    click.mockResolvedValueOnce(tResult(-1, '请求异常'));
    click.mockResolvedValueOnce(tResult(0, 'ok', goods(1, { tbpwd: '￥Ab12￥' })));
    const item = goods(1);
    render(<SendItem faquanList={post({ itemType: 'C', itemList: [item] })} />);
    fireEvent.click(copyButtons()[0] as HTMLElement);
    await settled();
    // Checked after the loading dialog has gone, so the empty lists mean the refusal was silent,
    // not that it was still under way. The row keeps its hint and can be tapped again.
    expect(toasts).toEqual([]);
    expect(clipboard.writes).toEqual([]);
    expect(comments()[0]).toBe('複製这条口令，進入『Tao宝』即可抢购');

    fireEvent.click(copyButtons()[0] as HTMLElement);
    await settled();
    await waitFor(() => {
      expect(clipboard.writes).toEqual(['复ૢ製本条👉 ￥Ab12￥\n打开（📱啕寶）即可❤️查看']);
    });
    expect(click).toHaveBeenCalledTimes(2);
    // the row's conversion is not kept in the card's item
    expect(item.tbpwd).toBe('');
  });

  it('copy nothing and say so when the conversion brings no share code', async () => {
    // The request succeeds and even brings a link, but a `B` item's text is built on the share
    // code; without one nothing may reach the clipboard.
    click.mockResolvedValue(tResult(0, 'ok', goods(1, { tbpwd: '', clickUrl: 'https://s.tb/1' })));
    render(<SendItem faquanList={post({ itemType: 'B' })} />);
    fireEvent.click(copyButtons()[0] as HTMLElement);
    await settled();
    await waitFor(() => {
      expect(toasts).toEqual(['centre 复制失败']);
    });
    expect(clipboard.writes).toEqual([]);
  });
});

describe('the share flow', () => {
  it('opens the sheet also when nothing converted; WeChat shares and reports the task', async () => {
    // Every conversion fails, so the goods item yields no picture and only the plain one, `2.png`,
    // is left to share.
    click.mockResolvedValue(tResult(-1, '请求异常'));
    const share = vi.spyOn(ShareUtils, 'share').mockResolvedValue();
    const report = vi.spyOn(UserDao, 'reportTask').mockResolvedValue(tResult(0, 'ok'));
    render(<SendItem faquanList={post({ itemList: [goods(1), plain(2)] })} />);

    fireEvent.click(screen.getByRole('button', { name: /分享12/ }));
    // The sheet opens only after the conversion's promise has resolved, so it has to be awaited.
    const sheet = await screen.findByTestId('share-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: '微信' }));
    await waitFor(() => {
      expect(share).toHaveBeenCalledTimes(1);
    });
    const [text, pictures, channel, options] = share.mock.calls[0] ?? [];
    expect([text, pictures, channel]).toEqual([
      '领券下单，到手49.9',
      ['https://img.example/2.png'],
      ShareType.wechat,
    ]);
    // one conversion under the dialog, one for the channel
    expect(click).toHaveBeenCalledTimes(2);

    // `share` is mocked and calls nothing back, so the test reports the finished share itself.
    // Only then is the daily task sent, and the sheet stays open.
    options?.shareCallBack?.(ShareType.wechat);
    expect(report.mock.calls).toEqual([['itemShareQuan', { fqId: 9, channel: ShareType.wechat }]]);
    expect(screen.getByTestId('share-sheet')).toBeInTheDocument();
  });
});
