/*
 * Defines the campaign row that `loadActivities` builds for each campaign, joining its model and
 * card.
 */
import { ActModel } from '#/data/model/activity/acts_model';
import { defineRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { isCompactActivityCard } from '#/ui/widget/activity/activity_actions';
import { ActivityCard } from '#/ui/widget/activity/activity_card';

export const activityRow = defineRow(RowKinds.activity, ActModel, ActivityCard, {
  // Campaign 7 gets `ActivityItemTwo_7` as a compact card and `ActivityItem_7` otherwise.
  key: (act) =>
    `${isCompactActivityCard() ? 'ActivityItemTwo_' : 'ActivityItem_'}${String(act.id)}`,
});
