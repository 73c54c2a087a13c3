/*
 * Registers a page by name, importing its module on demand.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('WebviewScaffold', () => import('#/ui/widget/webview_scaffold'));
