/*
 * Registers the favourites page by name; its module loads when the function is called.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('MyFavPage', () => import('#/ui/pages/user/fav/my_fav_page'));
