/*
 * Registers the contact page by name; its module loads when the function is called.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('MyContactPage', () => import('#/ui/pages/user/contact/my_contact_page'));
