/*
 * Registers three order pages by name with loaders that import a page module when called; both
 * lists share one module.
 */
import { PageRegistry } from '#/routes/page_registry';

const orders = () => import('#/ui/pages/user/order/order_page');

PageRegistry.register('MyOrder', () => orders().then((m) => ({ default: m.MyOrder })));
PageRegistry.register('MyTeamOrder', () => orders().then((m) => ({ default: m.MyTeamOrder })));
PageRegistry.register('SubmitOrder', () => import('#/ui/pages/user/order/submit_order_page'));
