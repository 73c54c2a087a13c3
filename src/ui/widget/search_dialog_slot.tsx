import { Suspense, useSyncExternalStore } from 'react';
import { retryingLazy } from '#/routes/lazy_registry';
import { currentDialog, subscribeDialog } from '#/ui/widget/search_dialog';

const SearchDialogHost = retryingLazy(() =>
  import('#/ui/widget/search_dialog_view').then((module) => ({ default: module.SearchDialogHost })),
);

/**
 * Where the clipboard's search dialog shows, above every page. Its code is loaded with the first
 * offer, not with the app: most starts find nothing to offer.
 */
export function SearchDialogSlot() {
  const dialog = useSyncExternalStore(subscribeDialog, currentDialog);
  if (dialog === null) return null;
  return (
    <Suspense fallback={null}>
      <SearchDialogHost />
    </Suspense>
  );
}
