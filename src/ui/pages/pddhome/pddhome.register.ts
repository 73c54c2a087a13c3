/*
 * Registers the Pinduoduo home behind a dynamic import, which runs when the page is loaded.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('PddHomePage', () => import('#/ui/pages/pddhome/pdd_home_page'));
