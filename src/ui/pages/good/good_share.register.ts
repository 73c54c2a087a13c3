/*
 * Registers the three goods share pages by name, each with a loader that imports their common
 * module on demand and picks one export.
 */
import { PageRegistry } from '#/routes/page_registry';

const share = () => import('#/ui/pages/good/good_share_page');

PageRegistry.register('AliGoodSharePage', () =>
  share().then((m) => ({ default: m.AliGoodSharePage })),
);
PageRegistry.register('JdGoodSharePage', () =>
  share().then((m) => ({ default: m.JdGoodSharePage })),
);
PageRegistry.register('PddGoodSharePage', () =>
  share().then((m) => ({ default: m.PddGoodSharePage })),
);
