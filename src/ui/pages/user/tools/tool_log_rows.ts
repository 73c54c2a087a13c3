/*
 * Ties each row kind to the model of its record and the component that draws it. The loaders in
 * tool_log_page_data.ts call mo on these definitions to wrap records as list rows, so the kind,
 * model and component in one definition must belong together.
 */
import { IncomeStat } from '#/data/model/user/invitereward/incomestat';
import { InviteData } from '#/data/model/user/invitereward/invitedatas';
import { MoneyLog } from '#/data/model/user/moneylogs/moneylogs';
import { ScoreLog } from '#/data/model/user/scorelogs/scorelogs';
import { UserInfoModel } from '#/data/model/user/userinfo_model';
import { defineRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { InviteRewardIncomeStat, ScoreLogPanel } from '#/ui/pages/user/tools/tool_blocks';
import { InviteRewardItem, MoneyLogItem, ScoreLogItem } from '#/ui/pages/user/tools/tool_log_items';

export const inviteRewardIncomeStatRow = defineRow(
  RowKinds.inviteRewardIncomeStat,
  IncomeStat,
  InviteRewardIncomeStat,
);

/**
 * The key comes from the record's id, so id 7 gives inviterewarditem_7, and two records with the
 * same id would share a key.
 */
export const inviteRewardRow = defineRow(RowKinds.inviteReward, InviteData, InviteRewardItem, {
  key: (record) => `inviterewarditem_${String(record.id)}`,
});

export const moneyLogRow = defineRow(RowKinds.moneyLog, MoneyLog, MoneyLogItem);

export const scoreLogRow = defineRow(RowKinds.scoreLog, ScoreLog, ScoreLogItem);

export const scoreLogPanelRow = defineRow(RowKinds.scoreLogPanel, UserInfoModel, ScoreLogPanel);
