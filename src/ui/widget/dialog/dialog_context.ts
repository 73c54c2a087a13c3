import { createContext, useContext } from 'react';

export const DialogCloseContext = createContext<(() => void) | null>(null);

function noop(): void {
  // outside a dialog there is nothing to close
}

/** Closes the dialog the calling element stands in, and only that dialog. */
export function useDialogClose(): () => void {
  return useContext(DialogCloseContext) ?? noop;
}
