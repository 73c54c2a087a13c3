/*
 * Renders the ordinary goods row through its row definition and checks its texts, its marks, the
 * detail address and the share button. A spy on the router gathers addresses in place of
 * navigation, so a test can also prove that nothing was opened. The rebate switch is global and is
 * set back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { Good } from '#/data/model/taobao/good';
import { Navigation } from '#/routes/navigation';
import { goodItemRow } from '#/ui/widget/goods/good_item_row';
import * as share from '#/ui/widget/goods/good_share';
import { WidgetUtils } from '#/utils/widget_utils';

/**
 * A full record with every optional part but the video mark; each test overrides just the fields
 * it is about.
 */
const record = (values: Partial<Good> = {}) =>
  Good.create({
    goodsId: '652301198809',
    shopType: 'b',
    title: '氨基酸洗面奶女温和清洁控油保湿洁面乳120g',
    sortTitle: '氨基酸洁面乳',
    recDesc: '温和不紧绷，敏感肌可用',
    price: 39,
    orgPrice: 69,
    coupPrice: 30,
    isQuan: 1,
    volume: 152300,
    buyz: 3.9,
    sharez: 3.9,
    upz: 5.85,
    ...values,
  });

function row(good: Good) {
  return render(<>{WidgetUtils.genWidgetByListMo(goodItemRow.mo(good))}</>);
}

let opened: string[];

beforeEach(() => {
  opened = [];
  vi.spyOn(Navigation.router, 'navigateTo').mockImplementation((address: string) => {
    opened.push(address);
  });
});

afterEach(() => {
  // The rebate switch outlives a test, so the 1 set below would hide the pills in later ones.
  DefaultConfig.closeFanLi = 2;
  vi.restoreAllMocks();
});

describe('GoodItem', () => {
  it('shows the record: title, pills, prices, coupon and sales', () => {
    row(record());
    const item = screen.getByTestId('good-item');
    expect(item).toHaveTextContent('氨基酸洁面乳');
    expect(screen.getByTestId('earning-pills')).toHaveTextContent('分享赚￥3.90升级赚￥5.85');
    expect(item).toHaveTextContent('￥39.00 ￥69.00');
    expect(screen.getByTestId('coupon-badge')).toHaveTextContent('30元券');
    // Large counts are shortened to units of 万: 152300 / 10000 = 15.23.
    expect(item).toHaveTextContent('15.23万人已购买');
    expect(screen.queryByTestId('play-mark')).toBeNull();
  });

  it('with the rebate features off drops the pills and gives the description three lines', () => {
    DefaultConfig.closeFanLi = 1;
    const { container } = row(record());
    expect(screen.queryByTestId('earning-pills')).toBeNull();
    expect(container.querySelector('.qel-good-item__desc--long')).not.toBeNull();
  });

  // The flag value 2 is tried beside 0 and 1 to pin down that a mark needs exactly 1, not just any
  // non-zero value.
  it.each([
    ['no coupon badge without a coupon', { isQuan: 0 }, 'coupon-badge', false],
    ['no coupon badge for another coupon flag', { isQuan: 2 }, 'coupon-badge', false],
    ['a play mark for a video', { isVideo: 1 }, 'play-mark', true],
    ['no play mark for another video flag', { isVideo: 2 }, 'play-mark', false],
  ])('shows %s', (_, values, mark, shown) => {
    row(record(values));
    // The queryAll form returns an empty list instead of throwing, so one assertion serves both
    // presence and absence.
    expect(screen.queryAllByTestId(mark)).toHaveLength(shown ? 1 : 0);
  });

  it('shows "--" for absent numbers and stays usable', () => {
    // The coupon flag stays 1 while the amount is null: the badge follows the flag and is still
    // drawn, with "--" for the amount.
    row(record({ price: null, orgPrice: null, volume: null, isQuan: 1, coupPrice: null }));
    const item = screen.getByTestId('good-item');
    expect(item).toHaveTextContent('￥-- ￥--');
    expect(item).toHaveTextContent('--人已购买');
    expect(screen.getByTestId('coupon-badge')).toHaveTextContent('--元券');
  });

  it('opens the detail page with the code as stored, and the record along', () => {
    row(record());
    act(() => {
      fireEvent.click(screen.getByTestId('good-item'));
    });
    const [address = ''] = opened;
    expect(address.startsWith('/good/detail?goodId=652301198809&goodType=b&goodStr=')).toBe(true);
    // The address is only a path, and URL needs a base to parse it; the base plays no part in the
    // result. Reading the parameter also undoes its escaping.
    const goodStr = new URL(address, 'http://x').searchParams.get('goodStr') ?? '';
    // Parsing the text back must give an equal record, so no field may be lost on the way to the
    // detail page.
    expect(Good.fromRawJson(goodStr)).toEqual(record());
  });

  it('runs the share press on its share button only', () => {
    // The share press is replaced by a promise that resolves at once, so no real sharing starts.
    const press = vi.spyOn(share, 'pressShare').mockResolvedValue();
    row(record());
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '分享' }));
    });
    expect(press).toHaveBeenCalledTimes(1);
    // The share button sits inside the clickable row; an empty list shows that its click did not
    // open the detail page too.
    expect(opened).toEqual([]);
  });

  it('is the goods row of its list, named by its goods id', () => {
    // The key is built from the goods id, so it stays the same when a row changes its place in the
    // list.
    expect(WidgetUtils.rowKey(goodItemRow.mo(record()))).toBe('gooditem_652301198809');
  });
});
