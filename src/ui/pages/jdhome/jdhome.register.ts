/*
 * Registers the JD home by name; its module loads on demand.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('JdHomePage', () => import('#/ui/pages/jdhome/jd_home_page'));
