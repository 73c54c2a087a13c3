import { defineRecord, int, real, type FieldCodec, type RecordOf } from '#/data/model/record';

// Every figure is named by a scope, a period and, for the order counts, the suffix "_count".
const scopes = ['', 'tb_', 'jd_', 'pdd_', 'tb_team_', 'jd_team_', 'pdd_team_'] as const;
const periods = ['today', 'yesterday', 'month', 'last_month'] as const;

type AmountKey = `${(typeof scopes)[number]}${(typeof periods)[number]}`;
type CountKey = `${AmountKey}_count`;
type IncomeSchema = { [K in AmountKey]: FieldCodec<number> } & {
  [K in CountKey]: FieldCodec<number>;
};

function incomeSchema(): IncomeSchema {
  const schema: Record<string, FieldCodec<number>> = {};
  for (const scope of scopes) {
    for (const period of periods) {
      // Estimated income in yuan, and the number of orders behind it.
      schema[`${scope}${period}`] = real;
      schema[`${scope}${period}_count`] = int;
    }
  }
  return schema as IncomeSchema;
}

/** The signed-in user's earnings summary: 28 amounts and their 28 order counts. */
export const OrderIncome = defineRecord('OrderIncome', incomeSchema());
export type OrderIncome = RecordOf<typeof OrderIncome>;
