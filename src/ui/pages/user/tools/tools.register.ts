/*
 * Registers three tool pages by name, each with a loader that imports its module when called.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register(
  'ScoreToMoneyPage',
  () => import('#/ui/pages/user/tools/score_to_money_page'),
);
PageRegistry.register('MySitePage', () => import('#/ui/pages/user/tools/my_site_page'));
PageRegistry.register('SignPage', () => import('#/ui/pages/user/tools/sign_page'));
