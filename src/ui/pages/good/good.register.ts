/*
 * Registers the three platforms' detail pages by name, each behind its own dynamic import.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('AliGoodPage', () => import('#/ui/pages/good/ali_good_page'));
PageRegistry.register('JdGoodPage', () => import('#/ui/pages/good/jd_good_page'));
PageRegistry.register('PddGoodPage', () => import('#/ui/pages/good/pdd_good_page'));
