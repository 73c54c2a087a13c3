/*
 * Registers the level page behind a dynamic import of its module.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('LevelPage', () => import('#/ui/pages/user/level/level_page'));
