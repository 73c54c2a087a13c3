/*
 * Registers the four notice lists and the notice view page under their route names, each behind a
 * dynamic import, so their code is fetched when a loader runs and not at registration.
 */
import { PageRegistry } from '#/routes/page_registry';

/**
 * The four lists share one module, which has named exports only; each loader below therefore wraps
 * its component as a default export, the form the view page's module already has.
 */
const lists = () => import('#/ui/pages/notice/notice_list_page');

PageRegistry.register('NoticePage', () => lists().then((m) => ({ default: m.NoticePage })));
PageRegistry.register('OfficeNotice', () => lists().then((m) => ({ default: m.OfficeNotice })));
PageRegistry.register('MemberNotice', () => lists().then((m) => ({ default: m.MemberNotice })));
PageRegistry.register('OrderNotice', () => lists().then((m) => ({ default: m.OrderNotice })));
PageRegistry.register('NoticeViewPage', () => import('#/ui/pages/notice/notice_view_page'));
