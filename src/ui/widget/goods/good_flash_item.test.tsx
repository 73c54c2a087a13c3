/*
 * Renders the flash-sale goods row through its row definition and checks what each sale status
 * shows and does. Spies stand in for the router and the centre toast, so a tap can be judged by
 * which of the two it reached. The rebate switch is shared by all tests and is set back after each
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DefaultConfig } from '#/config/default_config';
import { Good } from '#/data/model/taobao/good';
import { Navigation } from '#/routes/navigation';
import { goodFlashRow } from '#/ui/widget/goods/good_flash_row';
import { ToastUtils } from '#/utils/toast_utils';
import { WidgetUtils } from '#/utils/widget_utils';

/**
 * The record has no status of its own; the tests add one where the sale's state matters.
 */
const record = (values: Partial<Good> = {}) =>
  Good.create({
    goodsId: '652301198803',
    shopType: 'C',
    title: '夏季冰丝防晒衣女',
    sortTitle: '冰丝防晒衣',
    recDesc: '轻薄透气',
    price: 29.9,
    orgPrice: 59,
    coupPrice: 20,
    isQuan: 1,
    volume: 856,
    buyz: 1.2,
    sharez: 1.2,
    upz: 2.4,
    ...values,
  });

function row(good: Good) {
  return render(<>{WidgetUtils.genWidgetByListMo(goodFlashRow.mo(good))}</>);
}

let opened: string[];
let centreToast: MockInstance<typeof ToastUtils.showC>;

beforeEach(() => {
  opened = [];
  vi.spyOn(Navigation.router, 'navigateTo').mockImplementation((address: string) => {
    opened.push(address);
  });
  centreToast = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
});

afterEach(() => {
  // The row drops its pills only at 1, so 2 brings them back for the next test.
  DefaultConfig.closeFanLi = 2;
  vi.restoreAllMocks();
});

describe('GoodFlashItem', () => {
  it('shows the record: title, coupon chip, prices, pills and sold count', () => {
    row(record({ status: 'buy' }));
    const item = screen.getByTestId('good-flash-item');
    expect(item).toHaveTextContent('冰丝防晒衣');
    expect(screen.getByTestId('coupon-chip')).toHaveTextContent('20元券');
    // Both prices are written with two decimals, 29.9 as 29.90 and 59 as 59.00, each followed by a
    // space that parts them.
    expect(item).toHaveTextContent('￥29.90 ￥59.00');
    expect(screen.getByTestId('earning-pills')).toHaveTextContent('分享赚￥1.20升级赚￥2.40');
    expect(item).toHaveTextContent('已抢856件');
    expect(screen.getByRole('button', { name: '去抢购' })).toBeInTheDocument();
  });

  it.each([
    ['not started', 'willbuy', '即将开始抢购', '未开始', '还未开始，敬请期待!'],
    ['sold out', 'over', '已抢856件', '去抢购', '商品已抢光!'],
  ])(
    'a sale %s explains itself in a centre toast and opens nothing',
    (_, status, left, label, tip) => {
      row(record({ status }));
      expect(screen.getByTestId('good-flash-item')).toHaveTextContent(left);
      fireEvent.click(screen.getByRole('button', { name: label }));
      fireEvent.click(screen.getByTestId('good-flash-item'));
      // One click on the button and one on the row must give exactly two toasts. If the button's
      // click also bubbled to the row, there would be three.
      expect(centreToast.mock.calls).toEqual([[tip], [tip]]);
      expect(opened).toEqual([]);
    },
  );

  // Only "willbuy" and "over" hold a tap back, so a null or empty status behaves like a running
  // sale.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['running', 'buy'],
  ])('a sale whose status is %s opens its detail page', (_, status) => {
    row(record({ status }));
    fireEvent.click(screen.getByRole('button', { name: '去抢购' }));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^\/good\/detail\?goodId=652301198803&goodType=C&goodStr=/);
    expect(centreToast).not.toHaveBeenCalled();
  });

  // From 10000 the count is shown in units of 万 with two decimals; null is answered with "--"
  // before any formatting.
  it.each([
    [10000, '已抢1.00万件'],
    [null, '已抢--件'],
  ])('reads a sold count of %s as %s', (volume, text) => {
    row(record({ status: 'buy', volume }));
    expect(screen.getByTestId('good-flash-item')).toHaveTextContent(text);
  });

  it('with the rebate features off drops the pills and gives the description two lines', () => {
    DefaultConfig.closeFanLi = 1;
    // Without a coupon the chip goes as well, which is independent of the rebate switch.
    const { container } = row(record({ isQuan: 0 }));
    expect(screen.queryByTestId('earning-pills')).toBeNull();
    expect(screen.queryByTestId('coupon-chip')).toBeNull();
    expect(container.querySelector('.qel-good-flash__desc--long')).not.toBeNull();
  });
});
