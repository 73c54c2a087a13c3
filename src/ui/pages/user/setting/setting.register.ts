/*
 * Ties page names to dynamic imports, so a page's module is fetched when its loader is called and
 * not at start-up. The calls run as a side effect of importing this module, which has to happen
 * before a name is looked up. Pages that take parameters use the same name as their key into
 * PageParams, so a rename touches both.
 */
import { PageRegistry } from '#/routes/page_registry';

PageRegistry.register('UserSetting', () => import('#/ui/pages/user/setting/user_setting'));
PageRegistry.register('UpdateBasePage', () => import('#/ui/pages/user/setting/update_base_page'));
PageRegistry.register('UpdatePwdPage', () => import('#/ui/pages/user/setting/update_pwd_page'));
PageRegistry.register(
  'UpdateMessagePage',
  () => import('#/ui/pages/user/setting/update_message_page'),
);
PageRegistry.register('AccountOff', () => import('#/ui/pages/user/setting/account_off'));
PageRegistry.register('UserTbBeiAn', () => import('#/ui/pages/user/setting/user_tb_beian'));
PageRegistry.register(
  'UpdateMobilePage',
  () => import('#/ui/pages/user/setting/update_mobile/update_mobile_page'),
);
PageRegistry.register(
  'VerifyOldMobilePage',
  () => import('#/ui/pages/user/setting/update_mobile/verify_old_mobile_page'),
);
PageRegistry.register(
  'VerifyNewMobilePage',
  () => import('#/ui/pages/user/setting/update_mobile/verify_new_mobile_page'),
);
PageRegistry.register(
  'ChangeNotRegMobilePage',
  () => import('#/ui/pages/user/setting/update_mobile/change_not_reg_mobile_page'),
);
