/*
 * Registers the tab page and the income report, each imported on demand.
 */
import { PageRegistry } from '#/routes/page_registry';
import { MainTabs } from '#/ui/main_tabs';

MainTabs.register('MyPage', () => import('#/ui/pages/my/my_page'));
PageRegistry.register('MyEarning', () => import('#/ui/pages/my/my_earning'));
