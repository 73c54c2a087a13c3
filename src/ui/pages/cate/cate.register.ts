/*
 * Registers the tab and the goods page by name, behind dynamic imports.
 */
import { PageRegistry } from '#/routes/page_registry';
import { MainTabs } from '#/ui/main_tabs';

MainTabs.register('CatePage', () => import('#/ui/pages/cate/cate_page'));
PageRegistry.register('CateTbgoodPage', () => import('#/ui/pages/cate/cate_tbgood_page'));
