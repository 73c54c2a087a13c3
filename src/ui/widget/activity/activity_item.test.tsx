/*
 * Renders both campaign cards and drives them as a user would, then calls the campaign opener
 * directly. The link fetch, the URL opener, the toast and the share call are replaced by spies
 * before each test, so a tap runs the real action hook and its outcome is read from the recorded
 * calls. The tests share those spies, one set of links and the global `DefaultConfig.closeFanLi`,
 * which is put back after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { ActivityDao } from '#/data/dao/activity_dao';
import { ActModel } from '#/data/model/activity/acts_model';
import { ClickUrlModel } from '#/data/model/activity/click_url_model';
import { ShareType } from '#/data/model/share_model';
import { tResult } from '#/data/model/t_result';
import { Navigation } from '#/routes/navigation';
import { openCampaign } from '#/ui/widget/activity/activity_actions';
import { ActivityItem } from '#/ui/widget/activity/activity_item';
import { ActivityItemTwo } from '#/ui/widget/activity/activity_item_two';
import { ShareUtils } from '#/utils/share_utils';
import { ToastUtils } from '#/utils/toast_utils';
import { UrlOpenUtils } from '#/utils/url_open_utils';

// 2024-05-01 12:00 in every time zone the tests run in
const MAY_FIRST = Math.floor(new Date(2024, 4, 1, 12).getTime() / 1000);

/**
 * Overrides are spread last, so a case replaces just the fields it names. The title carries outer
 * spaces on purpose: the compact card trims them, while opening and sharing pass them on
 * unchanged.
 */
const campaign = (values: Partial<ActModel> = {}): ActModel =>
  ActModel.create({
    id: 88,
    title: '  天猫超市 满199减100 ',
    content: '囤货正当时',
    actType: 'A',
    imageUrl: 'https://img.example/act88.png',
    endTime: MAY_FIRST,
    shareNum: 0,
    earningsRate: 12.5,
    ...values,
  });

/**
 * The app link and the long web link differ, so a test can tell which one a platform's entry
 * picked.
 */
const links = ClickUrlModel.create({
  appOpenUrl: 'https://s.example/app88',
  webLongUrl: 'https://s.example/long88',
  shareUrl: 'https://s.example/s88',
  shareContent: '【天猫超市】点击领取',
});

let getActClick: MockInstance<typeof ActivityDao.getActClick>;
let open: MockInstance<typeof UrlOpenUtils.openUrlByType>;
let toast: MockInstance<typeof ToastUtils.show>;
let share: MockInstance<typeof ShareUtils.share>;

beforeEach(() => {
  // By default a fetch succeeds with code 0 and data, the one combination the action hook keeps
  // for later taps.
  getActClick = vi
    .spyOn(ActivityDao, 'getActClick')
    .mockResolvedValue(tResult(0, '获取成功', links));
  open = vi.spyOn(UrlOpenUtils, 'openUrlByType').mockResolvedValue();
  toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  share = vi.spyOn(ShareUtils, 'share').mockResolvedValue();
});
afterEach(() => {
  // the share sheet, when a test left it open
  act(() => Navigation.router.pop());
  // This setting is global, so the value 1 from one case would otherwise hide the earnings in
  // later tests.
  DefaultConfig.closeFanLi = 2;
  vi.restoreAllMocks();
});

/** Taps and waits until the loading dialog has come and gone. */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  // The click starts an async fetch, so the outcome can't be checked right after the event.
  await waitFor(() => {
    expect(screen.queryByLabelText('正在加载...')).toBeNull();
  });
}

describe('the campaign cards', () => {
  // With 1 the earnings line is gone and the button text drops its promise of earnings; with 2
  // both appear, and the rate 12.5 is printed with two decimals as 12.50.
  it.each([
    [2, ['平均收益:12.50%'], '分享赚钱'],
    [1, [], '分享活动'],
  ])('the compact card with closeFanLi %s', (closeFanLi, earnings, button) => {
    // The card reads the setting while it renders, so it has to be set first.
    DefaultConfig.closeFanLi = closeFanLi;
    render(<ActivityItemTwo actModel={campaign()} />);
    const card = screen.getByTestId('activity-item');
    expect(card).toHaveTextContent('结束时间:2024-05-01');
    // `getByText` normalises whitespace when it matches, so finding the element proves nothing
    // about trimming; comparing `textContent` does.
    expect(screen.getByText('天猫超市 满199减100').textContent).toBe('天猫超市 满199减100');
    // Mapping to texts lets a missing line compare as an empty list, so one assertion serves both
    // cases.
    expect(screen.queryAllByText(/平均收益/).map((e) => e.textContent)).toEqual(earnings);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    expect(card).not.toHaveTextContent('已被分享');
  });

  it.each([
    ['compact', ActivityItemTwo],
    ['full-width', ActivityItem],
  ])(
    'the %s card spins while its picture loads and shows the image icon when it fails',
    (_, Card) => {
      render(<Card actModel={campaign()} />);
      const card = screen.getByTestId('activity-item');
      expect(within(card).getByTestId('progress-view')).toBeInTheDocument();
      const picture = card.querySelector('img[src="https://img.example/act88.png"]');
      if (picture === null) throw new Error('no picture');
      // The failure is triggered by hand, so the test depends on no real image load.
      fireEvent.error(picture);
      expect(within(card).queryByTestId('progress-view')).toBeNull();
      expect(within(card).getByTestId('image-failed')).toBeInTheDocument();
    },
  );

  it('the full-width card shows its own texts; a missing rate reads "--"', () => {
    render(<ActivityItem actModel={campaign({ earningsRate: null })} />);
    const card = screen.getByTestId('activity-item');
    // This card writes a full-width colon after the label, where the compact card has an ASCII
    // one.
    expect(card).toHaveTextContent('结束时间：2024-05-01');
    expect(card).toHaveTextContent('平均收益:--');
    // A count of 0 is printed as a number; just null would read "--".
    expect(card).toHaveTextContent('已被分享0次');
    expect(card).toHaveTextContent('囤货正当时');
    expect(screen.getByRole('button', { name: '去分享' })).toBeInTheDocument();
  });

  it('fetches the links once: a second view and a share reuse them', async () => {
    render(<ActivityItemTwo actModel={campaign()} />);
    const card = screen.getByTestId('activity-item');
    await tap(card);
    await tap(card);
    // One call with id 88 across two taps: the second tap got its answer from the links kept in
    // the card's ref.
    expect(getActClick.mock.calls).toEqual([[88]]);
    // The cut to two arguments leaves out the options object with the context and title.
    expect(open.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['alibc', 'https://s.example/app88'],
      ['alibc', 'https://s.example/app88'],
    ]);

    // The button lies inside the clickable card, so this tap would also open the campaign if its
    // click bubbled up.
    await tap(screen.getByRole('button', { name: '分享赚钱' }));
    expect(await screen.findByTestId('share-sheet')).toBeInTheDocument();
    expect(getActClick).toHaveBeenCalledTimes(1);
    // the share tab starts no view
    expect(open).toHaveBeenCalledTimes(2);
  });

  // Each target is a function because the button can be looked up only after the card has
  // rendered.
  it.each([
    ['view', (card: HTMLElement) => card, '打开失败,请重试...'],
    ['share', () => screen.getByRole('button', { name: '分享赚钱' }), '分享失败,请重试...'],
  ])('a failed fetch on %s toasts, keeps nothing and fetches again', async (_, target, text) => {
    // Only the first fetch fails; the next falls back to the successful answer set before each
    // test.
    getActClick.mockResolvedValueOnce(tResult(-1, '获取失败'));
    render(<ActivityItemTwo actModel={campaign()} />);
    const card = screen.getByTestId('activity-item');
    await tap(target(card));
    expect(toast.mock.calls).toEqual([[text]]);
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-sheet')).toBeNull();

    await tap(target(card));
    // A second call shows that the failed answer was not kept, so the user can retry on the same
    // card.
    expect(getActClick).toHaveBeenCalledTimes(2);
  });

  it('a channel of the sheet shares the text with the poster first and the picture second', async () => {
    render(<ActivityItemTwo actModel={campaign({ actType: 'J' })} />);
    await tap(screen.getByRole('button', { name: '分享赚钱' }));
    fireEvent.click(await screen.findByRole('button', { name: '微信' }));
    fireEvent.click(screen.getByRole('button', { name: '复制文案' }));
    const [text, images, target] = share.mock.calls[0] ?? [];
    expect(text).toBe('【天猫超市】点击领取');
    expect(target).toBe(ShareType.wechat);
    expect(images?.[1]).toBe('https://img.example/act88.png');
    // The poster is a URL whose `data` parameter holds JSON. Reading the parameter removes one
    // layer of encoding, and the values inside are still encoded on their own, with spaces as "+",
    // so the untrimmed title starts with "++".
    const poster = new URL(images?.[0] ?? '');
    expect(JSON.parse(poster.searchParams.get('data') ?? '')).toEqual({
      t: encodeURIComponent('  天猫超市 满199减100 ').replace(/%20/g, '+'),
      i: encodeURIComponent('https://img.example/act88.png'),
      cl: encodeURIComponent('https://s.example/s88'),
      ty: 'act',
      st: 'J',
    });
    expect(share.mock.calls[1]?.[2]).toBe(ShareType.copyTxt);
    // the sheet stays for the next channel
    expect(screen.getByTestId('share-sheet')).toBeInTheDocument();
  });
});

describe('opening a campaign', () => {
  // "J" takes the long web link, while "A" and "P" take the app link.
  it.each([
    ['A', 'alibc', 'https://s.example/app88'],
    ['J', 'jd_kpl', 'https://s.example/long88'],
    ['P', 'otherNative', 'https://s.example/app88'],
  ])('"%s" opens through %s', (actType, openType, link) => {
    openCampaign(campaign({ actType }), links);
    // The context was left out of the call, so it arrives as its default, null.
    expect(open).toHaveBeenCalledWith(openType, link, {
      context: null,
      title: '  天猫超市 满199减100 ',
    });
  });

  // The lookup is exact, so lower-case codes miss as well; null is looked up as an empty code and
  // finds no entry.
  it.each(['a', 'j', 'X', '', null])('%j opens nothing', (actType) => {
    openCampaign(campaign({ actType }), links);
    expect(open).not.toHaveBeenCalled();
  });
});
