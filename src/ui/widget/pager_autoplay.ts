/**
 * How the app's pagers play by themselves: a move starts every 3 s, counted from the start of the
 * move before (the pager would otherwise wait for each move to end first), and a swipe by the
 * user does not stop the play.
 */
export const EVERY_3_SECONDS = {
  delay: 3000,
  disableOnInteraction: false,
  waitForTransition: false,
};
