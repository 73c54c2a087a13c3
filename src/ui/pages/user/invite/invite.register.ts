/*
 * Registers the invite page behind a dynamic import of its module.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('InviteUserPage', () => import('#/ui/pages/user/invite/invite_user_page'));
