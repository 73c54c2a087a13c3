import type { ActModel } from '#/data/model/activity/acts_model';
import { isCompactActivityCard } from '#/ui/widget/activity/activity_actions';
import { ActivityItem } from '#/ui/widget/activity/activity_item';
import { ActivityItemTwo } from '#/ui/widget/activity/activity_item_two';

/** The campaign card in the look the UI configuration chooses. */
export function ActivityCard({ record }: { record: ActModel }) {
  return isCompactActivityCard() ? (
    <ActivityItemTwo actModel={record} />
  ) : (
    <ActivityItem actModel={record} />
  );
}
