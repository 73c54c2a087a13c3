import Decimal from 'decimal.js';
import { UserState, type DemoUser } from '../../user_state';
import { nextId, nowSeconds, type CentreState } from './state';

// What the centre books on the account: points and money change the user record's balances and
// leave an entry in the matching log.

export function numberField(user: DemoUser, key: string): number {
  const value = user.record[key];
  return typeof value === 'number' ? value : 0;
}

/** The account's balance; money is reckoned in decimal, never in floats. */
export function balanceOf(user: DemoUser): Decimal {
  return new Decimal(numberField(user, 'usable_money'));
}

export function addScore(
  user: DemoUser,
  centre: CentreState,
  points: number,
  reason: string,
): void {
  UserState.update(user, { score: numberField(user, 'score') + points });
  centre.scoreLogs.push({ id: nextId(centre), reason, amount: points, add_time: nowSeconds() });
}

export function addMoney(
  user: DemoUser,
  centre: CentreState,
  amount: Decimal,
  reason: string,
): void {
  UserState.update(user, { usable_money: balanceOf(user).plus(amount).toNumber() });
  centre.moneyLogs.push({
    id: nextId(centre),
    reason,
    amount: amount.toNumber(),
    add_time: nowSeconds(),
  });
}
