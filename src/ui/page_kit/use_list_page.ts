import {
  useEasyRefreshController,
  type EasyRefreshController,
} from '#/ui/widget/refresh/easy_refresh_controller';
import { useScrollController, type ScrollController } from '#/ui/widget/scroll_controller';

export interface ListPageControllers {
  /** Refreshes the list from the page (a tab, a filter, a submit). */
  easyRefreshController: EasyRefreshController;
  /** The list's scrolling, which the back-to-top button follows. */
  scrollController: ScrollController;
}

/** The controllers a list page hands its list. */
export function useListPage(): ListPageControllers {
  const easyRefreshController = useEasyRefreshController();
  const scrollController = useScrollController();
  return { easyRefreshController, scrollController };
}
