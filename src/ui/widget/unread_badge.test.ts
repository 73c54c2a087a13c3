// @vitest-environment node
import { badgeText } from '#/ui/widget/unread_badge';

describe('badgeText', () => {
  // 99 and 100 straddle the cap; a negative count gives no badge, like zero.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%i unread → %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
