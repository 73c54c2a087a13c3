/*
 * Registers the picture viewer's page name with a lazy import of its module.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('ImageSwiper', () => import('#/ui/widget/image_swiper/image_swiper'));
