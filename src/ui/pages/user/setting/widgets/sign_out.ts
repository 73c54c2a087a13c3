import { MainNavigationProvide, MainTab } from '#/provide/main_navigation_provide';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { Utils } from '#/utils/utils';

/**
 * Signs out on the phone and restarts the app at "/" with the stack cleared, on the home tab.
 * The sign-out is not waited for: its token removal comes first, so the start-up already runs
 * signed out.
 */
export function signOutAndRestart(): void {
  void Utils.logout();
  MainNavigationProvide.getState().changeIndex(MainTab.home);
  Navigation.router.navigateTo(Routes.root, { replace: true, clearStack: true });
}
