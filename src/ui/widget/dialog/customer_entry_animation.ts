/** Where the card of a `CustomerDialog` slides in from. */
export const CustomerEntryAnimation = {
  DEFAULT: 'DEFAULT',
  TOP: 'TOP',
  TOP_LEFT: 'TOP_LEFT',
  TOP_RIGHT: 'TOP_RIGHT',
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
  BOTTOM: 'BOTTOM',
  BOTTOM_LEFT: 'BOTTOM_LEFT',
  BOTTOM_RIGHT: 'BOTTOM_RIGHT',
} as const;
export type CustomerEntryAnimation =
  (typeof CustomerEntryAnimation)[keyof typeof CustomerEntryAnimation];

/** The start offset of each direction in screen widths (x to the right, y downwards). */
export const START_OFFSETS: Readonly<
  Record<CustomerEntryAnimation, readonly [number, number] | null>
> = {
  DEFAULT: null,
  TOP: [0, -1],
  TOP_LEFT: [-1, -1],
  TOP_RIGHT: [1, -1],
  LEFT: [-1, 0],
  RIGHT: [1, 0],
  BOTTOM: [0, 1],
  BOTTOM_LEFT: [-1, 1],
  BOTTOM_RIGHT: [1, 1],
};
