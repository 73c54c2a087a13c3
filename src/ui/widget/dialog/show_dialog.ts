import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DialogLayer, type ShowDialogOptions } from '#/ui/widget/dialog/dialog_layer';

export type { ShowDialogOptions } from '#/ui/widget/dialog/dialog_layer';

/**
 * Shows `content` centred in a modal layer of its own over the current screen; answers when the
 * dialog has closed (barrier tap, back, or `useDialogClose()` inside the content).
 */
export function showDialog(content: ReactNode, options: ShowDialogOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close = (): void => {
      if (!open) return;
      open = false;
      // Unmounting from inside the root's own handlers is not allowed synchronously.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(createElement(DialogLayer, { ...options, onClose: close }, content));
  });
}
