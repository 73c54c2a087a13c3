/*
 * Registers the campaigns page, its module imported only when the loader is called.
 */
import { MainTabs } from '#/ui/main_tabs';

MainTabs.register('ActivityPage', () => import('#/ui/pages/activity/activity_page'));
