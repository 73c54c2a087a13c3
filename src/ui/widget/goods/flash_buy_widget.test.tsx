/*
 * Checks the slot table by hour first, then the rendered flash-sale block. The block is built
 * through its row definition, so the path from a goods list to the widget is covered too. Each
 * block test fixes the clock before rendering, and a spy on the router collects the opened
 * addresses instead of navigating.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Good } from '#/data/model/taobao/good';
import { Navigation } from '#/routes/navigation';
import { flashBuyRow } from '#/ui/widget/goods/flash_buy_row';
import { flashSlotsAt } from '#/ui/widget/goods/flash_slots';
import { Clock } from '#/utils/clock';
import { WidgetUtils } from '#/utils/widget_utils';

/**
 * Flattens the three tabs into one string of name, label and hour type, so a whole table row can
 * be compared at once.
 */
const slots = (hour: number) => {
  const { tabs, currentHourType, nextHourType } = flashSlotsAt(hour);
  return [
    tabs.map((t) => `${t.name} ${t.label} ${t.value}`).join(' | '),
    currentHourType,
    nextHourType,
  ];
};

describe('flashSlotsAt', () => {
  // Each slot is tried at its starting hour and at a later hour before the next start, such as 10
  // and 11 or 15 and 19, so a boundary off by one shows up.
  it.each([
    [0, '20:00 已开抢 5 | 00:00 抢购中 6 | 10:00 即将开抢 7', '6', '7'],
    [9, '20:00 已开抢 5 | 00:00 抢购中 6 | 10:00 即将开抢 7', '6', '7'],
    [10, '00:00 已开抢 6 | 10:00 抢购中 7 | 12:00 即将开抢 8', '7', '8'],
    [11, '00:00 已开抢 6 | 10:00 抢购中 7 | 12:00 即将开抢 8', '7', '8'],
    [12, '10:00 已开抢 7 | 12:00 抢购中 8 | 15:00 即将开抢 9', '8', '9'],
    [14, '10:00 已开抢 7 | 12:00 抢购中 8 | 15:00 即将开抢 9', '8', '9'],
    [15, '12:00 已开抢 8 | 15:00 抢购中 9 | 20:00 即将开抢 10', '9', '10'],
    [19, '12:00 已开抢 8 | 15:00 抢购中 9 | 20:00 即将开抢 10', '9', '10'],
    [20, '15:00 已开抢 9 | 20:00 抢购中 10 | 00:00 明日开抢 11', '10', '11'],
    [23, '15:00 已开抢 9 | 20:00 抢购中 10 | 00:00 明日开抢 11', '10', '11'],
  ])('at %i o’clock', (hour, tabs, current, next) => {
    expect(slots(hour)).toEqual([tabs, current, next]);
  });
});

const goods = [
  Good.create({
    goodsId: '7001',
    shopType: 'j',
    title: '京东自营 智能手环',
    sortTitle: '',
    price: 12,
    coupPrice: 5,
    isQuan: 1,
    isVideo: 1,
  }),
  Good.create({
    goodsId: '7002',
    shopType: 'C',
    sortTitle: '冻干草莓脆',
    price: 39.9,
    isQuan: 0,
    coupPrice: 8,
  }),
];

/**
 * Addresses in the order they were opened; emptied before each test.
 */
let opened: string[];

beforeEach(() => {
  opened = [];
  vi.spyOn(Navigation.router, 'navigateTo').mockImplementation((address: string) => {
    opened.push(address);
  });
});

afterEach(() => {
  // Undoes the time set by block, which would otherwise carry over into later tests.
  Clock.reset();
  vi.restoreAllMocks();
});

function block(at: string, list: Good[] = goods) {
  // The clock has to be set before rendering, because the widget picks its slots from the hour
  // once, on its first render.
  Clock.set(new Date(at).getTime());
  return render(<>{WidgetUtils.genWidgetByListMo(flashBuyRow.mo(list))}</>);
}

/**
 * A tab's text is its time followed by its label, so the time as a prefix finds it. The flash-sale
 * mark is an image without text and cannot match.
 */
const slotButton = (time: string) =>
  screen.getAllByRole('button').find((b) => b.textContent.startsWith(time)) as HTMLElement;

describe('FlashBuyWidget', () => {
  it('highlights the running slot and opens the flash-sale page on a slot’s tab', () => {
    block('2025-01-20T10:30:00+08:00');
    expect(slotButton('10:00')).toHaveAttribute('data-current', 'true');
    expect(slotButton('00:00')).toHaveAttribute('data-current', 'false');
    act(() => {
      fireEvent.click(slotButton('12:00'));
    });
    act(() => {
      fireEvent.click(slotButton('00:00'));
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '限时抢购' }));
    });
    // A tab's index is its hour type less one: 12:00 is type 8 and gives 7, 00:00 is type 6 and
    // gives 5. The mark opens the page without an index.
    expect(opened).toEqual(['/tbgood/flash?index=7', '/tbgood/flash?index=5', '/tbgood/flash']);
  });

  it('after 20:00 offers tomorrow’s first slot, and keeps its tabs when the hour moves on', () => {
    const { rerender } = block('2025-01-20T20:00:00+08:00');
    expect(slotButton('00:00')).toHaveTextContent('明日开抢');
    Clock.set(new Date('2025-01-21T10:00:00+08:00').getTime());
    rerender(<>{WidgetUtils.genWidgetByListMo(flashBuyRow.mo(goods))}</>);
    // At hour 10 a fresh block would have no 20:00 tab at all; finding it still current shows that
    // the rerender kept the first slots.
    expect(slotButton('20:00')).toHaveAttribute('data-current', 'true');
    act(() => {
      fireEvent.click(slotButton('00:00'));
    });
    // This midnight slot is tomorrow's, type 11, so it opens index 10 and not the 5 of today's
    // midnight slot.
    expect(opened).toEqual(['/tbgood/flash?index=10']);
  });

  it('shows each goods cell and opens its detail page with the code as stored', () => {
    const { container } = block('2025-01-20T08:00:00+08:00');
    const [first, second] = [
      ...container.querySelectorAll('.qel-flash-buy__cell'),
    ] as HTMLElement[];
    expect(first).toHaveTextContent('京东自营 智能手环');
    expect(first).toHaveTextContent('￥12.0 5元券');
    expect(within(first as HTMLElement).getByTestId('play-mark')).toBeInTheDocument();
    expect(second).toHaveTextContent('￥39.9');
    // The second record carries an amount of 8 but isQuan 0, so the flag alone keeps the badge
    // away.
    expect(second).not.toHaveTextContent('元券');
    act(() => {
      fireEvent.click(first as HTMLElement);
    });
    expect(opened[0]?.startsWith('/good/detail?goodId=7001&goodType=j&goodStr=')).toBe(true);
  });

  // The tabs come from the clock and not from the goods, so an empty list empties just the strip.
  it('keeps its bar and strip without goods', () => {
    const { container } = block('2025-01-20T08:00:00+08:00', []);
    expect(container.querySelector('.qel-flash-buy__strip')?.children).toHaveLength(0);
    expect(screen.getByRole('button', { name: '限时抢购' })).toBeInTheDocument();
    expect(slotButton('10:00')).toBeInTheDocument();
  });
});
