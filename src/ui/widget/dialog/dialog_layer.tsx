import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { Navigation } from '#/routes/navigation';
import { DialogCloseContext } from '#/ui/widget/dialog/dialog_context';
import './dialog.css';

export interface ShowDialogOptions {
  /** Whether a tap on the barrier around the content closes the dialog. */
  barrierDismissible?: boolean;
  /** Whether the system back action closes the dialog. */
  backDismissible?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
}

export interface DialogLayerProps extends ShowDialogOptions {
  onClose: () => void;
  children?: ReactNode;
}

/** The barrier and the centred content of one dialog. */
export function DialogLayer({
  onClose,
  barrierDismissible = true,
  backDismissible = true,
  barrierColor = 'rgba(0, 0, 0, 0.54)',
  children,
}: DialogLayerProps) {
  // The app's back path asks the top dialog first, so the page under it never hears the key.
  useEffect(
    () =>
      Navigation.router.openDialog({
        close: onClose,
        onBack: () => {
          if (backDismissible) onClose();
        },
      }),
    [onClose, backDismissible],
  );

  const onBarrier = (event: MouseEvent<HTMLDivElement>): void => {
    if (barrierDismissible && event.target === event.currentTarget) onClose();
  };

  return (
    <DialogCloseContext.Provider value={onClose}>
      <div
        className="qel-dialog-barrier"
        data-testid="dialog-barrier"
        role="presentation"
        style={{ background: barrierColor }}
        onClick={onBarrier}
      >
        <div role="dialog" aria-modal="true">
          {children}
        </div>
      </div>
    </DialogCloseContext.Provider>
  );
}
