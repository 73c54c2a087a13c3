/*
 * Makes the home page known to the main tabs as 'HomePage', with a loader that imports its module
 * when called.
 */
import { MainTabs } from '#/ui/main_tabs';

MainTabs.register('HomePage', () => import('#/ui/pages/home/home_page'));
