/*
 * Renders one favourite row from a record built by `favourite` and reads back its text, its
 * images, its callback and the address it opens. Tests about opening the detail put a spy in place
 * of `navigateTo` on the shared router, so the hook after each test has to take it off again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodFavModel } from '#/data/model/good_fav_model';
import { Navigation } from '#/routes/navigation';
import { RouteQuery } from '#/routes/route_query';
import { GoodItemFav } from '#/ui/widget/goods/good_item_fav';
import { platformIcon } from '#/ui/widget/goods/platform_icon';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so they replace the defaults even when null: `price: null`
 * reaches the row and reads as "￥-- ".
 */
const favourite = (fields: Partial<GoodFavModel> = {}) =>
  GoodFavModel.create({
    id: 4,
    shopType: 'C',
    goodsId: '611',
    price: 39.9,
    title: '夏季连衣裙',
    imgUrl: '/a.png',
    coupPrice: 0,
    volume: 12,
    ...fields,
  });

const tick = () => screen.getByRole('button', { name: '选择' });

describe('the favourite row', () => {
  // A zero coupon draws no badge, 3.6 is shown rounded as 4, and sales switch to 万 with two
  // decimals from 10000 on.
  it.each([
    [{ coupPrice: 0, volume: 9999, price: 39.9 }, null, '9999人已购买', '￥39.90 '],
    [{ coupPrice: 5, volume: 10000, price: 5 }, '5元券', '1.00万人已购买', '￥5.00 '],
    [{ coupPrice: 3.6, volume: 15000, price: null }, '4元券', '1.50万人已购买', '￥-- '],
  ])('reads %o', (fields, coupon, sales, price) => {
    render(<GoodItemFav record={favourite(fields)} />);
    expect(screen.queryByTestId('coupon-badge')?.textContent ?? null).toBe(coupon);
    expect(screen.getByText(sales)).toBeInTheDocument();
    expect(document.querySelector('.qel-good-item-fav__price')?.textContent).toBe(price);
  });

  it.each([
    ['b', 'B'],
    ['c', 'C'],
    ['', 'C'],
    ['J', 'J'],
  ])('marks the platform code %o like %o', (shopType, as) => {
    render(<GoodItemFav record={favourite({ shopType })} />);
    expect(document.querySelector('.qel-good-item-fav__platform')?.getAttribute('src')).toBe(
      platformIcon(as),
    );
  });

  it('flips its own tick, reporting each state, and never opens the detail from it', () => {
    const navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
    const told = vi.fn();
    render(<GoodItemFav record={favourite()} selectedCallback={told} />);
    fireEvent.click(tick());
    expect(tick()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(tick());
    // With no `selected` given, the row negates its own state: cleared to true, then true to
    // false, both with record id 4.
    expect(told.mock.calls).toEqual([
      [4, true],
      [4, false],
    ]);
    expect(tick()).toHaveAttribute('aria-pressed', 'false');
    // The tick lies inside the clickable row, so this holds only while its click is stopped from
    // bubbling.
    expect(navigate).not.toHaveBeenCalled();
  });

  it("draws the owner's tick, also in a row built anew", () => {
    const { unmount } = render(<GoodItemFav record={favourite()} selected />);
    expect(tick()).toHaveAttribute('aria-pressed', 'true');
    unmount();
    // The new row's own state starts cleared, so the tick can only come from `selected`.
    render(<GoodItemFav record={favourite()} selected />);
    expect(tick()).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens the detail by id, with the values encoded and no record', () => {
    const navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
    // Left unencoded, this id would be cut to "12" and add a `goodStr` parameter of its own.
    render(<GoodItemFav record={favourite({ goodsId: '12&goodStr=x', shopType: 'c' })} />);
    fireEvent.click(screen.getByText('夏季连衣裙'));
    const address = navigate.mock.calls[0]?.[0] ?? '';
    expect(address).toMatch(/^\/good\/detail\?/);
    expect(address).toMatch(/&goodStr=$/);
    const query = RouteQuery.parse(address);
    expect([query.first('goodId'), query.first('goodType')]).toEqual(['12&goodStr=x', 'c']);
  });
});
