import { useCallback } from 'react';
import { Navigation } from '#/routes/navigation';
import { useNavContext, usePageRoute } from '#/routes/page_hooks';

/**
 * Closes the calling page, later (after a request): only while it is still on screen and on
 * top, so that a late close never takes another page away. Answers whether it closed.
 */
export function useClosePage(): () => boolean {
  const context = useNavContext();
  const { stackPath } = usePageRoute();
  return useCallback(() => {
    if (!context.mounted || !Navigation.router.isTop(stackPath)) return false;
    Navigation.router.pop();
    return true;
  }, [context, stackPath]);
}
