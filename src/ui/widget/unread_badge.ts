// The unread-notice badge's text, shared by the home title row and the "我的" header.

/** The text of the unread badge: none for no unread notices, "99+" past 99. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}
