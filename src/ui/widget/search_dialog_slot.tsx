import { Suspense, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { retryingLazy } from '#/routes/lazy_registry';
import { currentDialog, subscribeDialog } from '#/ui/widget/search_dialog';

const SearchDialogHost = retryingLazy(() =>
  import('#/ui/widget/search_dialog_view').then((module) => ({ default: module.SearchDialogHost })),
);

/**
 * Where the clipboard's search dialog shows, above every page. It stands at the end of the
 * document, as the other dialogs and sheets do, so it lies above whatever was open before it (a
 * share sheet, when the user comes back from sharing with the text copied). Its code is loaded
 * with the first offer, not with the app: most starts find nothing to offer.
 */
export function SearchDialogSlot() {
  const dialog = useSyncExternalStore(subscribeDialog, currentDialog);
  if (dialog === null) return null;
  return createPortal(
    <Suspense fallback={null}>
      <SearchDialogHost />
    </Suspense>,
    document.body,
  );
}
