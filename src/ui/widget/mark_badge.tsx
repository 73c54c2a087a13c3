import type { Mark } from '#/ui/widget/brand_marks';
import { Glyph } from '#/ui/widget/glyph';
import '#/ui/widget/mark_badge.css';

export interface MarkBadgeProps {
  mark: Mark;
  /** Width and height in logical pixels. */
  size: number;
  /** A disc (the share channels) or an app's rounded tile. */
  shape: 'disc' | 'tile';
}

/** A mark in white on its colour. */
export function MarkBadge({ mark, size, shape }: MarkBadgeProps) {
  return (
    <span
      className={`qel-mark-badge qel-mark-badge--${shape}`}
      data-mark={mark.name}
      style={{ width: size, height: size, background: mark.color }}
    >
      <Glyph icon={mark.picture} className="qel-mark-badge__glyph" />
    </span>
  );
}
