/**
 * The kinds of the rows of the shared lists: the number a `ListMo` carries selects the element
 * that the row factory builds. A kind not listed here builds an empty box.
 */
export const RowKinds = {
  imageCarousel: 1,
  squareAd: 2,
  noticeBar: 3,
  goodItem: 6,
  indexLineBar: 7,
  myOrder: 8,
  teamOrder: 9,
  teamMember: 10,
  extractLog: 11,
  activity: 12,
  sendItem: 15,
  goodItemFav: 16,
  notice: 17,
  gridAd: 18,
  bannerAd: 19,
  flashBuy: 20,
  goodFlash: 21,
  inviteRewardIncomeStat: 22,
  inviteReward: 23,
  moneyLog: 24,
  scoreLog: 26,
  scoreLogPanel: 27,
  windowsAd: 28,
} as const;

export type RowKindName = keyof typeof RowKinds;
export type RowKind = (typeof RowKinds)[RowKindName];
