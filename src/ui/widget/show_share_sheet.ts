import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigation } from '#/routes/navigation';
import { ShareSheet, type ShareSheetRequest } from '#/ui/widget/share_sheet';

export type { ShareSheetRequest } from '#/ui/widget/share_sheet';

/**
 * Shows the share bar in a modal sheet at the bottom of the screen. It stays open while the user
 * shares; a tap outside it, a drag down or the back key closes it.
 */
export function showShareSheet(request: ShareSheetRequest): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let open = true;
  let releaseBack = (): void => undefined;
  const close = (): void => {
    if (!open) return;
    open = false;
    releaseBack();
    // Unmounting from inside the root's own handlers is not allowed synchronously.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  releaseBack = Navigation.router.openDialog({ close });
  root.render(createElement(ShareSheet, { ...request, onClose: close }));
}
