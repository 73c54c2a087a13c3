/*
 * Registers the five help pages by name; they share one dynamic import, so the page module is
 * loaded on demand.
 */
import { PageRegistry } from '#/routes/page_registry';

const pages = () => import('#/ui/pages/user/help/help_page');

// The pages are named exports, so each loader rewraps its own as `default`, the shape a
// default-exported page module has.
PageRegistry.register('AboutMe', () => pages().then((m) => ({ default: m.AboutMe })));
PageRegistry.register('UpdateFail', () => pages().then((m) => ({ default: m.UpdateFail })));
PageRegistry.register('MyOrderHelp', () => pages().then((m) => ({ default: m.MyOrderHelp })));
PageRegistry.register('TeamOrderHelp', () => pages().then((m) => ({ default: m.TeamOrderHelp })));
PageRegistry.register('UserLevelHelp', () => pages().then((m) => ({ default: m.UserLevelHelp })));
