import { BgoodDao } from '#/data/dao/bgood_dao';
import type { TabBarModel } from '#/data/model/tab_bar_model';
import { listModel, tResult, type ListModel, type TResult } from '#/data/model/t_result';
import { goodFlashRow } from '#/ui/widget/goods/good_flash_row';
import type { CursorLoader } from '#/ui/widget/refresh/cursor_list_model';

/** The start times of a day's five slots. */
const SLOT_TIMES = ['00:00', '10:00', '12:00', '15:00', '20:00'] as const;
/** The start hours of the slots, and the end of the day after the last. */
const SLOT_HOURS = [0, 10, 12, 15, 20, 24] as const;

/** Yesterday's, today's and tomorrow's slots: fifteen tabs. */
export const FLASH_TAB_COUNT = SLOT_TIMES.length * 3;
/** A flash-sale tab's goods come five to a page. */
export const FLASH_PAGE_SIZE = 5;

const OVER = '已开抢';
const RUNNING = '抢购中';
const COMING = '即将开抢';
/** Tomorrow's status, written with 枪 as the app has always shown it. */
const TOMORROW = '明日开枪';

/** The status of today's slot `slot` (0-4) at the local hour `hour`. */
function todayStatus(slot: number, hour: number): string {
  const start = SLOT_HOURS[slot] ?? 0;
  const end = SLOT_HOURS[slot + 1] ?? 24;
  if (hour < start) return COMING;
  return hour < end ? RUNNING : OVER;
}

/**
 * The fifteen slot tabs in tab order at the local hour `hour` (0-23): name = the start time,
 * value = the hour type "1"-"15", label = the status.
 */
export function flashTabs(hour: number): TabBarModel[] {
  const tabs: TabBarModel[] = [];
  for (let day = 0; day < 3; day++) {
    SLOT_TIMES.forEach((name, slot) => {
      const label = day === 0 ? OVER : day === 2 ? TOMORROW : todayStatus(slot, hour);
      tabs.push({ name, value: String(day * SLOT_TIMES.length + slot + 1), label });
    });
  }
  return tabs;
}

/** The tab of today's running slot at the local hour `hour`. */
function runningTab(hour: number): number {
  let slot = 0;
  SLOT_HOURS.slice(0, SLOT_TIMES.length).forEach((start, index) => {
    if (hour >= start) slot = index;
  });
  return SLOT_TIMES.length + slot;
}

/** The tab shown first: the route's index when it names a tab, else today's running slot. */
export function firstFlashTab(index: number | null, hour: number): number {
  if (index !== null && Number.isInteger(index) && index >= 0 && index < FLASH_TAB_COUNT) {
    return index;
  }
  return runningTab(hour);
}

/** The list key of one slot's tab. */
export function flashListKey(hourType: string): string {
  return `flash_page_${hourType}`;
}

/**
 * The goods of slot `hourType` by cursor: a refusal passes on with its code and message (the end
 * code 20000 among them); a success gives one flash-sale row per goods item, in the server's
 * order, with the answer's extra data as the next cursor.
 */
export function loadFlashGoods(hourType: string): CursorLoader {
  return async (cursor: string): Promise<TResult<ListModel>> => {
    const result = await new BgoodDao().getFlashGoods(cursor, hourType);
    if (result.code !== 0) return tResult(result.code, result.message);
    const page = result.data;
    const rows = (page?.list ?? []).map((good) => goodFlashRow.mo(good));
    return tResult(
      0,
      result.message,
      listModel(page?.total ?? 0, page?.page ?? 0, rows, page?.extdata ?? ''),
    );
  };
}
