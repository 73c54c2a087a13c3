// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  copyOrderId,
  getMoney,
  incomeLabel,
  memberLabel,
  money2,
  orderStatusText,
  orderTime,
} from '#/ui/pages/user/order/order_texts';
import { ClipboardFake } from '#/test/fakes/clipboard_fake';
import { ClipboardUtils } from '#/utils/clipboard_utils';
import { ToastUtils } from '#/utils/toast_utils';

// The clipboard backend and the toast spy are shared by the whole module, so both are undone after
// each test; otherwise the refusing clipboard of one test could reach the next.
afterEach(() => {
  ClipboardUtils.useBackend(null);
  vi.restoreAllMocks();
});

describe('the texts of an order row', () => {
  // The status alone picks the text and the label, while the income needs both values: 8 is hidden
  // as "--" for -1, 0, 7 and null, and a missing amount stays "--" even for status 2. The 2.004
  // row shows rounding to 2.00.
  it.each([
    // status, money, status text, income label, income
    [1, 10, '已结算', '结算收益: ', '10.00'],
    [1, 5, '已结算', '结算收益: ', '5.00'],
    [2, 3.5, '结算中', '预估收益: ', '3.50'],
    [2, 2.004, '结算中', '预估收益: ', '2.00'],
    [2, null, '结算中', '预估收益: ', '--'],
    [-1, 8, '已失效', '预估收益: ', '--'],
    [0, 8, '待审核', '预估收益: ', '--'],
    [7, 8, '待审核', '预估收益: ', '--'],
    [null, 8, '待审核', '预估收益: ', '--'],
  ])('status %s with money %s', (status, money, text, label, income) => {
    expect(orderStatusText(status)).toBe(text);
    expect(incomeLabel(status)).toBe(label);
    expect(getMoney(status, money)).toBe(income);
  });

  // Zero is an amount and prints as 0.00; null alone gives "--".
  it('writes the paid amount with two decimals whatever the status, "--" without one', () => {
    expect([money2(0), money2(318), money2(39.9), money2(null)]).toEqual([
      '0.00',
      '318.00',
      '39.90',
      '--',
    ]);
  });

  // The -1 and null rows make sure that just 0 and 1 have labels of their own and that a missing
  // level is not taken for 0.
  it.each([
    [0, '一级成员：'],
    [1, '二级成员：'],
    [2, '贡献人: '],
    [-1, '贡献人: '],
    [null, '贡献人: '],
  ])('labels a member of order level %s', (level, label) => {
    expect(memberLabel(level)).toBe(label);
  });

  it('writes the submission time in full local time, and nothing without one', () => {
    // Built from local date parts, so the expected text holds in whatever time zone the test runs.
    // Months count from 0, which makes 4 May, and dividing by 1000 turns milliseconds into the
    // seconds orderTime takes.
    const local = new Date(2020, 4, 6, 9, 4, 5).getTime() / 1000;
    expect(orderTime(local)).toBe('2020-05-06 09:04:05');
    expect(orderTime(null)).toBe('');
  });
});

describe('copying an order number', () => {
  it('copies the number, and nothing for an absent or empty one', async () => {
    const clipboard = new ClipboardFake();
    ClipboardUtils.useBackend(clipboard);
    // The toast is replaced by an empty function, so its calls are recorded without anything being
    // drawn; this suite runs in the node environment.
    const toasts = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
    await copyOrderId('2024060100000000');
    await copyOrderId('');
    await copyOrderId(null);
    // Three calls, yet one write and one toast: the empty and the null number return before they
    // reach the clipboard.
    expect(clipboard.writes).toEqual(['2024060100000000']);
    expect(toasts.mock.calls).toEqual([['订单号已复制']]);
  });

  it('shows nothing when the clipboard refuses the number', async () => {
    const clipboard = new ClipboardFake();
    // Makes the fake's write fail. The awaited call below must still resolve, because a rejection
    // would end the test before the toast is checked.
    clipboard.writeError = new Error('denied');
    ClipboardUtils.useBackend(clipboard);
    const toasts = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
    await copyOrderId('2024060100000000');
    expect(toasts).not.toHaveBeenCalled();
  });
});
