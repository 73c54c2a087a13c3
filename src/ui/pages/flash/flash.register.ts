/*
 * Registers the flash-sale page by name, behind a dynamic import.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('FlashPage', () => import('#/ui/pages/flash/flash_page'));
