/*
 * Renders an own and a team order row by themselves and checks the texts that reach the screen.
 * The records are built with fromJson from server-style fields, so the mapping of the models is
 * exercised together with the markup. A base record supplies a complete order, and a test
 * overrides just the fields it is about.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyOrder } from '#/data/model/order/my_order';
import { TeamOrder } from '#/data/model/order/team_order';
import { MyOrderItem, TeamOrderItem } from '#/ui/pages/user/order/order_item';

/**
 * The overrides are spread last, so a test's value replaces the default, null included. The blanks
 * around the title are there to show that the row trims it.
 */
const own = (values: Record<string, unknown>) =>
  MyOrder.fromJson({
    id: 1,
    order_id: '2024060100000000',
    title: '  南极人四件套  ',
    status: 2,
    money: 3.5,
    paymoney: 0,
    ...values,
  });
const team = (values: Record<string, unknown>) =>
  TeamOrder.fromJson({
    id: 2,
    order_id: '2024061500000000',
    gnick: 'Amy',
    guid: 1024,
    ggname: '团长',
    order_level: 1,
    status: 1,
    money: 10,
    paymoney: 239,
    title: '安踏跑步鞋',
    ...values,
  });

describe('an own order row', () => {
  it('shows the trimmed title, the amounts and one order number without a sub-order', () => {
    render(<MyOrderItem record={own({ sub_order_id: '' })} />);
    const row = screen.getByTestId('my-order-item');
    expect(row).toHaveTextContent('状态: 结算中');
    expect(screen.getByText('南极人四件套')).toBeInTheDocument();
    // A paid amount of 0 is a real amount and prints as 0.00; null is what turns into "--", as the
    // next test shows.
    expect(row).toHaveTextContent('付款金额: ￥0.00');
    expect(row).toHaveTextContent('预估收益: ￥3.50');
    expect(row).toHaveTextContent('订单编号: 2024060100000000');
    expect(row).not.toHaveTextContent('订单子编号');
  });

  it('shows the sub-order number when there is one, and "--" for absent figures', () => {
    render(<MyOrderItem record={own({ sub_order_id: '77', paymoney: null, order_id: null })} />);
    const row = screen.getByTestId('my-order-item');
    expect(row).toHaveTextContent('订单子编号: 77');
    expect(row).toHaveTextContent('付款金额: ￥--');
    expect(row).toHaveTextContent('订单编号: --');
  });
});

describe('a team order row', () => {
  it('shows the member line and the settled income', () => {
    render(<TeamOrderItem record={team({})} />);
    const row = screen.getByTestId('team-order-item');
    expect(row).toHaveTextContent('二级成员：Amy(1024)');
    expect(row).toHaveTextContent('级别: 团长');
    expect(row).toHaveTextContent('付款金额: ￥239.00');
    expect(row).toHaveTextContent('结算收益: ￥10.00');
    expect(row).toHaveTextContent('状态: 已结算');
  });

  it('leaves out a title of blanks; a contributor of level 2 is named so', () => {
    render(<TeamOrderItem record={team({ title: '   ', order_level: 2 })} />);
    const row = screen.getByTestId('team-order-item');
    // The title element must be missing altogether, not merely empty, so the query looks for the
    // node itself.
    expect(row.querySelector('.qel-order-item__team-title')).toBeNull();
    expect(row).toHaveTextContent('贡献人: Amy(1024)');
  });
});
