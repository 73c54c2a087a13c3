/*
 * Registers the posts page under 'SendPage', its module imported by the loader.
 */
import { MainTabs } from '#/ui/main_tabs';

MainTabs.register('SendPage', () => import('#/ui/pages/send/send_page'));
