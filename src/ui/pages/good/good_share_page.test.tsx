/*
 * Renders the Taobao and JD share pages and checks what reaches the share channels, the task
 * report, the clipboard and the image viewer. The setup stubs the record lookup, sharing,
 * reporting and navigation, and puts a fake clipboard behind the copy helper. Each test renders a
 * page, lets loading settle, acts through the helpers and then reads the recorded calls.
 * Completion callbacks do not run by themselves, because the stubbed share only records them; a
 * test calls them to play a finished share.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { BgoodDao } from '#/data/dao/bgood_dao';
import { BjdgoodDao } from '#/data/dao/bjdgood_dao';
import { UserDao } from '#/data/dao/user_dao';
import { ImageSwiperModelList } from '#/data/model/image_swiper_model';
import { ShareType } from '#/data/model/share_model';
import { tResult } from '#/data/model/t_result';
import { Good } from '#/data/model/taobao/good';
import { Navigation } from '#/routes/navigation';
import { RouteQuery } from '#/routes/route_query';
import { ClipboardFake } from '#/test/fakes/clipboard_fake';
import { overrideValue } from '#/test/fakes/override';
import { AliGoodSharePage, JdGoodSharePage } from '#/ui/pages/good/good_share_page';
import { ClipboardUtils } from '#/utils/clipboard_utils';
import { ShareUtils, type ShareOptions } from '#/utils/share_utils';
import { ToastUtils } from '#/utils/toast_utils';

/**
 * Set as the poster address for each test, so the generated poster can be told from the record's
 * own pictures by its prefix.
 */
const GENERATOR = 'https://poster.example.cn/draw';

/**
 * `imgUrls` is a JSON list held in a string. Its two pictures and the poster make the three tiles
 * the tests count on.
 */
const record = (values: Partial<Good> = {}) =>
  Good.create({
    goodsId: '58',
    title: '冰丝阔腿裤',
    price: 49.9,
    orgPrice: 69.9,
    isQuan: 1,
    shopType: 'C',
    imgUrl: 'https://img.example.cn/main.png',
    imgUrls: '["https://img.example.cn/1.png","https://img.example.cn/2.png"]',
    tbcode: 'AbCdEfGh',
    shieldSortUrl: 'https://s.example.cn/58',
    clickUrl: 'https://c.example.cn/58',
    couponUrl: 'https://q.example.cn/58',
    ...values,
  });

let lookup: MockInstance<BgoodDao['getGoodFromCache']>;
let share: MockInstance<typeof ShareUtils.share>;
let report: MockInstance<typeof UserDao.reportTask>;
let navigate: MockInstance<typeof Navigation.router.navigateTo>;
let clipboard: ClipboardFake;
let toasts: string[];
const restores: (() => void)[] = [];

beforeEach(() => {
  restores.push(overrideValue(DefaultConfig, 'posterUrl', GENERATOR));
  // Spying on the prototype catches the call whichever instance the page's loader uses.
  lookup = vi
    .spyOn(BgoodDao.prototype, 'getGoodFromCache')
    .mockResolvedValue(tResult(0, 'ok', record()));
  vi.spyOn(BjdgoodDao.prototype, 'getGoodClick').mockResolvedValue(tResult(-1, '获取失败'));
  share = vi.spyOn(ShareUtils, 'share').mockResolvedValue();
  report = vi.spyOn(UserDao, 'reportTask').mockResolvedValue(tResult(0, 'ok'));
  navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
  clipboard = new ClipboardFake();
  ClipboardUtils.useBackend(clipboard);
  toasts = [];
  vi.spyOn(ToastUtils, 'show').mockImplementation((text) => toasts.push(text));
});
afterEach(() => {
  // `splice(0)` empties the list so no undo step runs twice, and the reversed order takes
  // overrides back last to first.
  for (const restore of restores.splice(0).reverse()) restore();
  vi.restoreAllMocks();
});

/**
 * These tests run on real timers. Waiting for a zero-delay timer lets promises that are already
 * resolved run their callbacks first, and `act` applies the state updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function showAli(passed: Good | null = null) {
  render(<AliGoodSharePage goodId="58" goodType="C" good={passed} />);
  await settle();
}

const tiles = () => screen.getAllByTestId('image-selected');
const marks = () => tiles().map((tile) => tile.dataset.selected === 'true');
/**
 * Clicks the check mark's button inside the tile. A click on the tile's wrapper opens the viewer
 * instead.
 */
const toggle = (index: number) => {
  const tile = tiles()[index];
  if (tile === undefined) throw new Error(`no tile ${String(index)}`);
  fireEvent.click(within(tile).getByRole('button'));
};
const tapCell = (label: string) => {
  // The match must be exact because the label QQ is also the beginning of another channel's label.
  fireEvent.click(within(screen.getByTestId('share-bar')).getByText(label, { exact: true }));
};
/** The pictures and the completion callback of the latest share. */
const lastShare = (): { type: ShareType; images: readonly string[]; options?: ShareOptions } => {
  const call = share.mock.calls.at(-1);
  if (call === undefined) throw new Error('nothing shared');
  return { images: call[1], type: call[2], options: call[3] };
};

describe('the Taobao/Tmall share page', () => {
  it('shows the looked-up record, not the one it was handed, with its text and code link', async () => {
    await showAli(record({ title: '路由里的标题' }));
    expect(lookup).toHaveBeenCalledWith('58');
    const text = screen.getByRole('textbox', { name: '分享文案' });
    expect((text as HTMLTextAreaElement).value).toContain('冰丝阔腿裤');
    expect(screen.getByText('选择图片')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '仅复制口令' })).toBeInTheDocument();
    expect(within(screen.getByTestId('share-bar')).getAllByRole('button')).toHaveLength(6);
  });

  it('shows the retry panel when the lookup fails, and loads again on a tap', async () => {
    // Only the first lookup fails; the retry falls back to the successful default, which makes two
    // calls in all.
    lookup.mockResolvedValueOnce(tResult(40004, '商品不存在或已下架'));
    await showAli(record());
    expect(screen.queryByText('选择图片')).toBeNull();
    // The failure's own message must not appear; the user sees only the retry panel.
    expect(screen.queryByText('商品不存在或已下架')).toBeNull();
    fireEvent.click(screen.getByTestId('retry-refresh'));
    await settle();
    expect(screen.getByText('选择图片')).toBeInTheDocument();
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('shares the poster alone at first, then the pictures in the order they were chosen', async () => {
    await showAli();
    const [first, second] = ['https://img.example.cn/1.png', 'https://img.example.cn/2.png'];
    expect(marks()).toEqual([true, false, false]);
    tapCell('朋友圈');
    const [poster] = lastShare().images;
    expect(lastShare().images).toEqual([
      expect.stringMatching(/^https:\/\/poster\.example\.cn\/draw\?data=/),
    ]);

    // The poster starts selected. Toggling 0 empties the list, 2 gives [second], 0 gives [second,
    // poster] and 1 gives [second, poster, first]. Pictures are therefore sent in the order of
    // choosing, with a picture chosen again going to the end.
    toggle(0);
    toggle(2);
    toggle(0);
    toggle(1);
    // The strip draws only the tiles near the view, so scrolling may rebuild them. The marks must
    // survive, since the selection is kept outside the strip.
    fireEvent.scroll(screen.getByTestId('share-pictures'), { target: { scrollLeft: 400 } });
    expect(marks()).toEqual([true, true, true]);
    tapCell('微信');
    expect(lastShare()).toMatchObject({ type: ShareType.wechat, images: [second, poster, first] });

    // Clearing every mark does not block the share; the channel is called with an empty list.
    toggle(0);
    toggle(1);
    toggle(2);
    tapCell('保存图片');
    expect(lastShare().images).toEqual([]);
  });

  it('hands each share the channel completed to the task report, with the "a_" item', async () => {
    await showAli();
    tapCell('微信');
    tapCell('QQ');
    expect(report).not.toHaveBeenCalled();
    // The callback sits in the options, the fourth argument of the share call. Two shares are
    // started before either completes, which shows that each callback reports its own channel.
    const [wechat, qq] = share.mock.calls.map(([, , , options]) => options?.shareCallBack);
    wechat?.(ShareType.wechat);
    qq?.(ShareType.qq);
    expect(report.mock.calls).toEqual([
      ['itemShare', { itemId: 'a_58', channel: ShareType.wechat }],
      ['itemShare', { itemId: 'a_58', channel: ShareType.qq }],
    ]);
  });

  it('copies the edited text, or the record’s share code alone', async () => {
    await showAli();
    const text = screen.getByRole('textbox', { name: '分享文案' });
    fireEvent.change(text, { target: { value: '我改过的文案' } });
    fireEvent.click(screen.getByRole('button', { name: '复制分享文案' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '仅复制口令' }));
    await settle();
    expect(clipboard.writes).toEqual(['我改过的文案', 'AbCdEfGh']);
    expect(toasts).toEqual(['复制文案成功', '口令复制成功']);
    // The edit also reaches the share call, not just the copy button.
    tapCell('QQ');
    expect(share.mock.calls.at(-1)?.[0]).toBe('我改过的文案');
  });

  it('opens the viewer at the first picture with every candidate, whichever tile was tapped', async () => {
    await showAli();
    // Selects one more picture and then taps an unselected tile, so a viewer fed only with the
    // selection, or opened at the tapped tile, would fail. The click goes to the parent because
    // the wrapper holds the viewer's handler.
    toggle(1);
    const third = tiles()[2]?.parentElement;
    if (!third) throw new Error('no third tile');
    fireEvent.click(third);
    const [address] = navigate.mock.calls.at(-1) ?? [''];
    const query = RouteQuery.parse(address);
    expect(address.startsWith('/image/swiper?data=')).toBe(true);
    expect(query.first('indexed')).toBe('0');
    const models = ImageSwiperModelList.fromRawJson(query.first('data') ?? '');
    expect(models.data?.map((model) => model?.imageUrl)).toEqual([
      expect.stringContaining(GENERATOR),
      'https://img.example.cn/1.png',
      'https://img.example.cn/2.png',
    ]);
  });
});

describe('the JD share page', () => {
  it('has no code link and reports its shares as "j_" items', async () => {
    render(<JdGoodSharePage goodId="58" goodType="J" good={record()} />);
    await settle();
    // The JD page works from the record it was handed and never touches the Taobao lookup.
    expect(lookup).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '仅复制口令' })).toBeNull();
    tapCell('微信');
    lastShare().options?.shareCallBack?.(ShareType.wechat);
    expect(report).toHaveBeenCalledWith('itemShare', { itemId: 'j_58', channel: ShareType.wechat });
  });
});
