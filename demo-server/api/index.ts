import type { Hono } from 'hono';
import { registerAppService } from './app_service';
import { registerCatalogue } from './catalogue';
import { registerDemoImg } from './demo_img';
import { registerErrReport } from './err_report';
import { registerGoodsJdPdd } from './goods_jd_pdd';
import { registerPoster } from './poster';
import { registerTbH5Gateway } from './tb_h5_gateway';
import { registerActivity } from './activity';
import { registerGoodsTb } from './goods_tb';
import { registerUserAccount } from './user_account';
import { registerUserCentre } from './user_centre';
import { registerUserSmsProfile } from './user_sms_profile';
import { registerWebPages } from './web_pages';

/** Each module registers the API paths of one topic. */
export type ApiModule = (app: Hono) => void;

export const apiModules: ApiModule[] = [];
apiModules.push(registerPoster);
apiModules.push(registerAppService, registerDemoImg, registerErrReport, registerTbH5Gateway);
apiModules.push(registerGoodsJdPdd, registerCatalogue);
apiModules.push(registerGoodsTb, registerActivity, registerUserAccount);
apiModules.push(registerUserCentre, registerUserSmsProfile);
apiModules.push(registerWebPages);
