/*
 * Gathers the route registrars of the demo API into one read-only list. Each entry takes the Hono
 * app and adds its own paths to it, so a caller can set up the whole API by running through the
 * list with a single app instance.
 */
import type { Hono } from 'hono';
import { registerActivity } from './activity';
import { registerAppService } from './app_service';
import { registerAppUpdate } from './app_update';
import { registerCatalogue } from './catalogue';
import { registerDemoImg } from './demo_img';
import { registerDemoVideo } from './demo_video';
import { registerErrReport } from './err_report';
import { registerGoodsJdPdd } from './goods_jd_pdd';
import { registerGoodsTb } from './goods_tb';
import { registerNotices } from './notices';
import { registerPoster } from './poster';
import { registerTbH5Gateway } from './tb_h5_gateway';
import { registerUserAccount } from './user_account';
import { registerContact } from './user_centre/contact';
import { registerInvites } from './user_centre/invites';
import { registerMoney } from './user_centre/money';
import { registerOrders } from './user_centre/orders';
import { registerSite } from './user_centre/site';
import { registerTasks } from './user_centre/tasks';
import { registerTeam } from './user_centre/team';
import { registerUserSmsProfile } from './user_sms_profile';
import { registerWebPages } from './web_pages';
import { registerWechatConsent } from './wechat_consent';

/** Each module registers the paths of one topic. */
export type ApiModule = (app: Hono) => void;

/**
 * Importing a registrar is not enough: its paths are missing from this list's API until it is
 * entered here. Hono tries matching handlers in the order they were registered, so if two modules
 * ever claim overlapping paths, the earlier entry gets the request first.
 */
export const apiModules: readonly ApiModule[] = [
  registerAppService,
  registerNotices,
  registerAppUpdate,
  registerDemoImg,
  registerDemoVideo,
  registerErrReport,
  registerTbH5Gateway,
  registerPoster,
  registerGoodsTb,
  registerGoodsJdPdd,
  registerCatalogue,
  registerActivity,
  registerUserAccount,
  registerUserSmsProfile,
  registerTasks,
  registerOrders,
  registerTeam,
  registerMoney,
  registerInvites,
  registerContact,
  registerSite,
  registerWebPages,
  registerWechatConsent,
];
