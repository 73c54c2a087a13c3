import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { UserDao } from '#/data/dao/user_dao';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Navigation } from '#/routes/navigation';
import { usePageRoute } from '#/routes/page_hooks';
import type { PageParams } from '#/routes/page_registry';
import { Routes } from '#/routes/routes';
import { PageBar, useClosePage, useLoad } from '#/ui/page_kit';
import { ProgressView } from '#/ui/widget/loading/progress_view';
import { ToastUtils } from '#/utils/toast_utils';
import '#/ui/pages/user/setting/user_tb_beian.css';

const LOGIN_EXPIRED = 20104;
/** Shown for a failure that carries no message of its own. */
const FAILED = '淘宝备案失败';

/** Completes the Taobao channel authorisation with the code and state it returned with. */
export default function UserTbBeiAn({ code, state }: PageParams['UserTbBeiAn']) {
  const { stackPath } = usePageRoute();
  const closePage = useClosePage();
  // sent once per opening: there is no retry
  const beian = useLoad(() => UserDao.tbBeiAn(code, state), []);
  const done = beian.status === 'ok' || beian.status === 'empty';
  const expired = beian.code === LOGIN_EXPIRED;

  useEffect(() => {
    if (done) {
      void UserInfoProvide.getState().updateUserInfo();
      ToastUtils.showC('淘宝备案成功');
      closePage();
    } else if (expired && Navigation.router.isTop(stackPath)) {
      Navigation.router.navigateTo(Routes.userLoginIndex, { replace: true });
    }
  }, [done, expired, closePage, stackPath]);

  const failed = beian.status === 'refused' || beian.status === 'failed';
  return (
    <>
      <PageBar title="淘宝备案" />
      <IonContent>
        {failed && !expired ? (
          <div className="qel-tb-beian__message">
            {beian.message === '' ? FAILED : beian.message}
          </div>
        ) : (
          <div className="qel-tb-beian__working">
            <ProgressView width={40} height={40} />
            <div className="qel-tb-beian__working-text">正在完成备案,请稍等...</div>
          </div>
        )}
      </IonContent>
    </>
  );
}
