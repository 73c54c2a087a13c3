import { useEffect, useState, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import { Navigation } from '#/routes/navigation';
import { DialogCloseContext } from '#/ui/widget/dialog/dialog_context';
import '#/ui/widget/dialog/dialog.css';

export interface ShowDialogOptions {
  /** Whether a tap on the barrier around the content closes the dialog. */
  barrierDismissible?: boolean;
  /** Whether the system back action closes the dialog. */
  backDismissible?: boolean;
  /** CSS colour of the barrier. */
  barrierColor?: string;
  /**
   * A page opened from the dialog covers it, and the dialog stands again when the user comes
   * back; leaving the page it was opened over closes it. Otherwise it stays above every page.
   */
  underLaterPages?: boolean;
}

export interface DialogLayerProps extends ShowDialogOptions {
  onClose: () => void;
  children?: ReactNode;
}

function subscribeStack(changed: () => void): () => void {
  return Navigation.router.observe(changed);
}

function stackDepth(): number {
  return Navigation.router.stack.length;
}

/** The barrier and the centred content of one dialog. */
export function DialogLayer({
  onClose,
  barrierDismissible = true,
  backDismissible = true,
  barrierColor = 'rgba(0, 0, 0, 0.54)',
  underLaterPages = false,
  children,
}: DialogLayerProps) {
  const [depth] = useState(stackDepth);
  const covered = useSyncExternalStore(subscribeStack, stackDepth) > depth && underLaterPages;

  // The app's back path asks the top dialog first, so the page under it never hears the key.
  useEffect(
    () =>
      Navigation.router.openDialog({
        close: onClose,
        onBack: () => {
          if (backDismissible) onClose();
        },
        ...(underLaterPages && { active: () => stackDepth() <= depth }),
      }),
    [onClose, backDismissible, underLaterPages, depth],
  );

  useEffect(() => {
    if (!underLaterPages) return;
    return Navigation.router.observe((event) => {
      if (event.action === 'root' || event.stack.length < depth) onClose();
    });
  }, [onClose, underLaterPages, depth]);

  const onBarrier = (event: MouseEvent<HTMLDivElement>): void => {
    if (barrierDismissible && event.target === event.currentTarget) onClose();
  };

  return (
    <DialogCloseContext.Provider value={onClose}>
      <div
        className="qel-dialog-barrier"
        data-testid="dialog-barrier"
        role="presentation"
        hidden={covered}
        style={{ background: barrierColor, ...(covered && { display: 'none' }) }}
        onClick={onBarrier}
      >
        <div role="dialog" aria-modal="true">
          {children}
        </div>
      </div>
    </DialogCloseContext.Provider>
  );
}
