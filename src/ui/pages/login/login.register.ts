/*
 * Registers the four sign-in pages by name; each module is imported only when its registered
 * function is called.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('LoginPage', () => import('#/ui/pages/login/login_page'));
PageRegistry.register('TabLoginPage', () => import('#/ui/pages/login/tab_login_page'));
PageRegistry.register('TabRegisterPage', () => import('#/ui/pages/login/tab_register_page'));
PageRegistry.register('ForgetPage', () => import('#/ui/pages/login/forget_page'));
