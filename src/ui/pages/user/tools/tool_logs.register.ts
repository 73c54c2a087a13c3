/*
 * Registers the log pages by name; each loader imports their shared module when called and hands
 * its named export over as default.
 */
import { PageRegistry } from '#/routes/page_registry';

const logs = () => import('#/ui/pages/user/tools/tool_log_page');

PageRegistry.register('InviteRewardPage', () =>
  logs().then((m) => ({ default: m.InviteRewardPage })),
);
PageRegistry.register('ScorePage', () => logs().then((m) => ({ default: m.ScorePage })));
PageRegistry.register('MoneyPage', () => logs().then((m) => ({ default: m.MoneyPage })));
