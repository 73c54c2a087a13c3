import { useCallback } from 'react';
import { Navigation } from '#/routes/navigation';
import { useNavContext, usePageRoute } from '#/routes/page_hooks';

/**
 * Closes the calling page, later (after a request): only while it is still on screen and on
 * top with no dialog over it, so that a late close never takes another page or a dialog away
 * (a second submit's loading dialog, say, whose own answer then closes the page). Answers
 * whether it closed.
 */
export function useClosePage(): () => boolean {
  const context = useNavContext();
  const { stackPath } = usePageRoute();
  return useCallback(() => {
    const router = Navigation.router;
    if (!context.mounted || !router.isTop(stackPath) || router.hasDialog()) return false;
    router.pop();
    return true;
  }, [context, stackPath]);
}
