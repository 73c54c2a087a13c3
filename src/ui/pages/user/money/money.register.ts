/*
 * Registers the withdrawal form and its log by name, each loaded through a dynamic import.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('ExtractMoney', () => import('#/ui/pages/user/money/extract_money_page'));
PageRegistry.register(
  'ExtractMoneyLogs',
  () => import('#/ui/pages/user/money/extract_money_logs_page'),
);
