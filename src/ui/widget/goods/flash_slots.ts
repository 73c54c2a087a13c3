import type { TabBarModel } from '#/data/model/tab_bar_model';

/** The three slot tabs of the flash-sale block and the hour types of its running and next slot. */
export interface FlashSlots {
  tabs: [TabBarModel, TabBarModel, TabBarModel];
  currentHourType: string;
  nextHourType: string;
}

const tab = (name: string, value: string, label: string): TabBarModel => ({ name, value, label });

// The slots start at 00:00, 10:00, 12:00, 15:00 and 20:00; hour types "1"-"5" are yesterday's,
// "6"-"10" today's and "11"-"15" tomorrow's. Each row: the slot before the running one, the
// running one and the next.
const BEFORE_TEN: { from: number; slots: FlashSlots } = {
  from: 0,
  slots: {
    tabs: [tab('20:00', '5', '已开抢'), tab('00:00', '6', '抢购中'), tab('10:00', '7', '即将开抢')],
    currentHourType: '6',
    nextHourType: '7',
  },
};

const ROWS: readonly { from: number; slots: FlashSlots }[] = [
  BEFORE_TEN,
  {
    from: 10,
    slots: {
      tabs: [
        tab('00:00', '6', '已开抢'),
        tab('10:00', '7', '抢购中'),
        tab('12:00', '8', '即将开抢'),
      ],
      currentHourType: '7',
      nextHourType: '8',
    },
  },
  {
    from: 12,
    slots: {
      tabs: [
        tab('10:00', '7', '已开抢'),
        tab('12:00', '8', '抢购中'),
        tab('15:00', '9', '即将开抢'),
      ],
      currentHourType: '8',
      nextHourType: '9',
    },
  },
  {
    from: 15,
    slots: {
      tabs: [
        tab('12:00', '8', '已开抢'),
        tab('15:00', '9', '抢购中'),
        tab('20:00', '10', '即将开抢'),
      ],
      currentHourType: '9',
      nextHourType: '10',
    },
  },
  {
    from: 20,
    slots: {
      tabs: [
        tab('15:00', '9', '已开抢'),
        tab('20:00', '10', '抢购中'),
        tab('00:00', '11', '明日开抢'),
      ],
      currentHourType: '10',
      nextHourType: '11',
    },
  },
];

/** The slots the block shows at the local hour `hour` (0-23). */
export function flashSlotsAt(hour: number): FlashSlots {
  let row = BEFORE_TEN;
  for (const candidate of ROWS) if (hour >= candidate.from) row = candidate;
  return row.slots;
}
