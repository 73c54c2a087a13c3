/*
 * Registers the two search pages by name, importing each on demand.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('SearchPage', () => import('#/ui/pages/search/search_page'));
PageRegistry.register('TabSearchPage', () => import('#/ui/pages/search/tab_search_page'));
