/*
 * Registers two page names whose loaders import the same module, each handing over its own
 * component as `default`.
 */
import { PageRegistry } from '#/routes/page_registry';

const pages = () => import('#/ui/pages/special/special_show_page');

PageRegistry.register('SpecialShowPage', () =>
  pages().then((m) => ({ default: m.SpecialShowPage })),
);
PageRegistry.register('SpecialShowLocalPage', () =>
  pages().then((m) => ({ default: m.SpecialShowLocalPage })),
);
