/*
 * Renders the related goods strip with records from one helper and checks the card texts, the
 * title fallback and the address a click opens. Navigation is replaced by a spy in the test that
 * clicks, and the hook after each test puts the real method back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Good } from '#/data/model/taobao/good';
import { Navigation } from '#/routes/navigation';
import { CrossGood } from '#/ui/widget/goods/cross_good';

afterEach(() => vi.restoreAllMocks());

/**
 * The given values are spread last, so a case names just the fields it is about.
 */
const good = (values: Partial<Good>) =>
  Good.create({
    goodsId: '7',
    shopType: 'C',
    title: '长标题',
    price: 39,
    imgUrl: 'https://i/7.png',
    ...values,
  });

describe('the related goods strip', () => {
  it.each([
    [{ isQuan: 1, coupPrice: 5, price: 39.9 }, '5.0元券', '￥39.9 '],
    [{ isQuan: 1, coupPrice: 10.5, price: 39 }, '10.5元券', '￥39.0 '],
    [{ isQuan: 0, coupPrice: 5, price: 39 }, null, '￥39.0 '],
  ])('a card of %o shows the badge %s and the price %s', (values, badge, price) => {
    render(<CrossGood goods={[good(values)]} />);
    const card = screen.getByTestId('cross-good-7');
    // A missing badge reads as null here, so the isQuan 0 row proves that the flag decides and not
    // the amount, which is still 5.
    expect(card.querySelector('.qel-cross-good__coupon')?.textContent ?? null).toBe(badge);
    expect(card.querySelector('.qel-cross-good__price')?.textContent).toBe(price);
  });

  it('shows the short title, else the title', () => {
    render(
      <CrossGood
        goods={[good({ goodsId: '1', sortTitle: '短' }), good({ goodsId: '2', sortTitle: '' })]}
      />,
    );
    expect(screen.getByTestId('cross-good-1').textContent).toContain('短');
    expect(screen.getByTestId('cross-good-2').textContent).toContain('长标题');
  });

  it('opens the item with its id and code as they are and the whole record', () => {
    const navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
    const record = good({ goodsId: '8', shopType: 'b', title: 'A&B?c', isVideo: 1 });
    render(<CrossGood goods={[record]} />);
    fireEvent.click(screen.getByTestId('cross-good-8'));
    const address = navigate.mock.calls[0]?.[0] ?? '';
    // The title "A&B?c" holds characters that delimit a query, so the record comes back whole only
    // if goodStr was escaped in the address.
    const query = new URLSearchParams(address.slice(address.indexOf('?')));
    expect(address.startsWith('/good/detail?goodId=8&goodType=b&goodStr=')).toBe(true);
    expect(Good.fromJson(JSON.parse(query.get('goodStr') ?? ''))).toEqual(record);
  });
});
