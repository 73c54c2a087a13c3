import type { CSSProperties } from 'react';
import '#/ui/widget/loading/loading.css';

export interface CircularSpinnerProps {
  /** CSS colour of the turning arc. */
  color: string;
  /** CSS colour of the full ring under the arc; none when absent. */
  trackColor?: string;
  /** The ring's width in CSS pixels, at any size of the spinner. */
  strokeWidth?: number;
}

/**
 * An indeterminate circular spinner that fills the box its parent gives it: an arc over three
 * quarters of the ring, turning. The ring is the box's border, so its width stays in screen
 * pixels and the arc stays three quarters of it at every size.
 */
export function CircularSpinner({
  color,
  trackColor = 'transparent',
  strokeWidth = 2,
}: CircularSpinnerProps) {
  const ring: CSSProperties = {
    borderWidth: strokeWidth,
    borderColor: color,
    borderLeftColor: trackColor,
  };
  return <span className="qel-spinner" role="progressbar" aria-busy="true" style={ring} />;
}
