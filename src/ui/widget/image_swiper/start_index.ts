/** The position shown first: the route may carry any integer, the viewer keeps to its list. */
export function startIndex(indexed: number, count: number): number {
  return Math.min(Math.max(indexed, 0), Math.max(count - 1, 0));
}
