import type { CSSProperties, ReactNode } from 'react';
import { CustomerEntryAnimation, START_OFFSETS } from '#/ui/widget/dialog/customer_entry_animation';
import { useViewportSize } from '#/ui/widget/viewport_size';
import '#/ui/widget/dialog/customer_dialog.css';

export interface CustomerDialogProps {
  entryAnimation?: CustomerEntryAnimation;
  /** The content of the card; the frame sets no height, the content decides it. */
  dialogContent?: ReactNode;
  /** Radius of the card's four corners. */
  cornerRadius?: number;
  /** Card width as a share of the screen width in landscape. */
  hwidth?: number;
  /** Card width as a share of the screen width in portrait. */
  swidth?: number;
  /** Length of the slide in milliseconds. */
  duration?: number;
  /** CSS colour of the card. */
  bgColor?: string;
  /** CSS colour of the card's shadow. */
  shadowColor?: string;
}

/**
 * The card frame of the app's own dialogs: a share of the screen width, optionally sliding in
 * from an edge or a corner. The caller puts it into its dialog; the frame knows nothing of the
 * content. The slide runs once, when the frame is first shown, and never backwards.
 */
export function CustomerDialog({
  entryAnimation = CustomerEntryAnimation.DEFAULT,
  dialogContent,
  cornerRadius,
  hwidth = 0.6,
  swidth = 0.8,
  duration = 300,
  bgColor = '#ffffff',
  shadowColor = 'transparent',
}: CustomerDialogProps) {
  const { width, height } = useViewportSize();
  const landscape = width > height;
  const start = START_OFFSETS[entryAnimation];
  const style = {
    width: width * (landscape ? hwidth : swidth),
    borderRadius: cornerRadius,
    background: bgColor,
    boxShadow: `0 11px 15px -7px ${shadowColor}, 0 24px 38px 3px ${shadowColor}`,
    ...(start !== null && {
      // Both parts of the offset count in screen widths, the vertical one too.
      '--qel-customer-dialog-from': `${String(start[0] * width)}px ${String(start[1] * width)}px`,
      animationDuration: `${String(duration)}ms`,
    }),
  } as CSSProperties;
  return (
    <div
      className={`qel-customer-dialog${start === null ? '' : ' qel-customer-dialog--slide'}`}
      data-testid="customer-dialog"
      data-entry={entryAnimation}
      style={style}
    >
      {dialogContent}
    </div>
  );
}
