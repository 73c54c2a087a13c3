/*
 * Draws the two kinds of order row, own and team, from one record each. Both are wrapped in
 * OrderCard, which adds the long press that copies the order number, and both start with the same
 * time and status line. Labels and amounts come from the order_texts functions, so a missing
 * figure or an unsettled income reads the same in either row. Nothing is stored here: what a row
 * shows is worked out from its record on rendering.
 */
import type { ReactNode } from 'react';
import type { MyOrder } from '#/data/model/order/my_order';
import type { TeamOrder } from '#/data/model/order/team_order';
import {
  copyOrderId,
  getMoney,
  incomeLabel,
  memberLabel,
  money2,
  NO_VALUE,
  orderStatusText,
  orderTime,
} from '#/ui/pages/user/order/order_texts';
import { useLongPress } from '#/ui/widget/long_press';
import { NetImage } from '#/ui/widget/net_image';
import { Utils } from '#/utils/utils';
import '#/ui/pages/user/order/order_item.css';

/** "￥" in the smaller size, then the amount. */
function Amount({ label, value }: { label: string; value: string }) {
  // The fragment adds no element of its own, so label, sign and value become direct children of
  // the caller's div or span and take its styling.
  return (
    <>
      {label}
      <span className="qel-order-item__yuan">￥</span>
      {value}
    </>
  );
}

/** The card of an order row; a long press copies the order number. */
function OrderCard({
  orderId,
  testId,
  children,
}: {
  /**
   * May be null or empty; the card passes it on unchecked because copyOrderId returns early for
   * both.
   */
  orderId: string | null;
  testId: string;
  children: ReactNode;
}) {
  // The handler starts the copy and does not wait for it, hence the void. The returned press props
  // are spread onto the card's div, so the whole card reacts to the press, not just the number.
  const press = useLongPress(() => void copyOrderId(orderId));
  return (
    <div className="qel-order-item" data-testid={testId} {...press}>
      {children}
    </div>
  );
}

/**
 * Both values may be null: the time then leaves its label with nothing after it, while a missing
 * status reads 待审核.
 */
function TimeStatus({ addTime, status }: { addTime: number | null; status: number | null }) {
  return (
    <div className="qel-order-item__line qel-order-item__time-status">
      <span className="qel-order-item__cut">提交时间: {orderTime(addTime)}</span>
      <span className="qel-order-item__cut qel-order-item__end">
        状态: {orderStatusText(status)}
      </span>
    </div>
  );
}

const Divider = () => <div className="qel-order-item__divider" />;

/** One of the user's own orders: time and status, goods, amounts and order numbers. */
export function MyOrderItem({ record }: { record: MyOrder }) {
  // Null and the empty string are merged here, so the single comparison further down hides the
  // sub-order line for both.
  const subOrderId = record.subOrderId ?? '';
  return (
    <OrderCard orderId={record.orderId} testId="my-order-item">
      <TimeStatus addTime={record.addTime} status={record.status} />
      <Divider />
      <div className="qel-order-item__goods">
        <NetImage
          className="qel-order-item__picture"
          src={Utils.getImgSrc(record.imageUrl)}
          fit="cover"
          loading="spinner"
          failure="icon"
        />
        <div className="qel-order-item__goods-text">
          <div className="qel-order-item__title">{(record.title ?? '').trim()}</div>
          <div className="qel-order-item__cut qel-order-item__pay">
            <Amount label="付款金额: " value={money2(record.paymoney)} />
          </div>
          <div className="qel-order-item__cut qel-order-item__income">
            <Amount
              label={incomeLabel(record.status)}
              value={getMoney(record.status, record.money)}
            />
          </div>
        </div>
      </div>
      <Divider />
      <div className="qel-order-item__ids">
        <div className="qel-order-item__cut">订单编号: {record.orderId ?? NO_VALUE}</div>
        {subOrderId === '' ? null : (
          <div className="qel-order-item__cut">订单子编号: {subOrderId}</div>
        )}
      </div>
    </OrderCard>
  );
}

/** One order of a team member: time and status, title, order number, member and amounts. */
export function TeamOrderItem({ record }: { record: TeamOrder }) {
  // Trimmed before it is compared, so a title of blanks counts as none and its element is left
  // out. The own row differs: it keeps the title element even when the text is empty.
  const title = (record.title ?? '').trim();
  // Null becomes "--", but a guid of 0 would still print as 0. With level 1, gnick Amy and guid
  // 1024 the member line reads 二级成员：Amy(1024); with level 2 and neither name nor guid it reads
  // 贡献人: (--).
  const guid = record.guid === null ? NO_VALUE : String(record.guid);
  return (
    <OrderCard orderId={record.orderId} testId="team-order-item">
      <TimeStatus addTime={record.addTime} status={record.status} />
      <Divider />
      <div className="qel-order-item__team-body">
        {title === '' ? null : <div className="qel-order-item__team-title">{title}</div>}
        <div className="qel-order-item__cut qel-order-item__team-id">
          订单编号: {record.orderId ?? NO_VALUE}
        </div>
        <div className="qel-order-item__line qel-order-item__member">
          <span className="qel-order-item__cut">
            {memberLabel(record.orderLevel)}
            {record.gnick ?? ''}({guid})
          </span>
          <span className="qel-order-item__cut qel-order-item__end">
            级别: {record.ggname ?? ''}
          </span>
        </div>
      </div>
      <Divider />
      <div className="qel-order-item__line qel-order-item__team-money">
        <span className="qel-order-item__cut">
          <Amount label="付款金额: " value={money2(record.paymoney)} />
        </span>
        <span className="qel-order-item__cut qel-order-item__end">
          <Amount
            label={incomeLabel(record.status)}
            value={getMoney(record.status, record.money)}
          />
        </span>
      </div>
    </OrderCard>
  );
}
