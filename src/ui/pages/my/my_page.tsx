import { useState } from 'react';
import { DefaultConfig } from '#/config/default_config';
import type { UserInfoModel } from '#/data/model/user/userinfo_model';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { useProvidedUser } from '#/ui/page_kit';
import {
  MY_PAGE_LOAD_FAILED,
  myPageView,
  refreshUserCentre,
  SETTINGS_LOAD_FAILED,
} from '#/ui/pages/my/my_page_data';
import { MyEarnings, MyOrdersWidget } from '#/ui/pages/my/widgets/my_earnings';
import { MyOthers, MyTools } from '#/ui/pages/my/widgets/my_tools';
import { MyTopHead } from '#/ui/pages/my/widgets/my_top_head';
import { MyUserCenterAds } from '#/ui/pages/my/widgets/my_user_center_ads';
import { ProgressDialog } from '#/ui/widget/loading/progress_dialog';
import { PullRefresh } from '#/ui/widget/refresh/pull_refresh';
import { Clock } from '#/utils/clock';
import { Utils } from '#/utils/utils';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/pages/my/my_page.css';

/** The blocks of the user centre, top to bottom; the rebate blocks only while rebates are on. */
function UserCenter({ user }: { user: UserInfoModel }) {
  const rebates = DefaultConfig.closeFanLi !== 1;
  return (
    <div className="qel-my-page__column" data-testid="user-center">
      <MyTopHead user={user} />
      {rebates && <MyEarnings />}
      {rebates && <MyOrdersWidget />}
      <MyUserCenterAds />
      <MyTools />
      <MyOthers />
      <div className="qel-my-page__end" />
    </div>
  );
}

/** The user centre under its pull-to-refresh header; a pull closes at once, answers come later. */
function MyPageContent({ user }: { user: UserInfoModel }) {
  const [refreshedAt, setRefreshedAt] = useState(() => Clock.now());
  return (
    <div className="qel-my-page__safe">
      <PullRefresh
        className="qel-my-page__content"
        refreshedAt={refreshedAt}
        onRefresh={(done) => {
          refreshUserCentre();
          setRefreshedAt(Clock.now());
          done();
        }}
      >
        <div className="ion-content-scroll-host qel-my-page__scroll" data-testid="my-page-scroll">
          <UserCenter user={user} />
        </div>
      </PullRefresh>
    </div>
  );
}

/**
 * The fifth tab, "我的": the signed-in user's centre. It loads the user record into
 * `UserInfoProvide` when the main navigation starts and shows the spinner, the retry text or the
 * user centre by that holder.
 */
export default function MyPage() {
  const user = useProvidedUser(MY_PAGE_LOAD_FAILED, { alsoFailed: [SETTINGS_LOAD_FAILED] });
  const state = UserInfoProvide((provider) => provider.state);
  const view = myPageView(user.data, state, Utils.isLogin());

  const retry = (): void => {
    if (Utils.isLogin()) void user.reload();
    else Navigation.router.navigateTo(Routes.userLoginIndex);
  };

  return (
    <div className="qel-my-page" data-testid="my-page">
      {view === 'loading' && (
        <div className="qel-my-page__loading">
          <div className="qel-my-page__spinner">{ProgressDialog.loadingProgress()}</div>
        </div>
      )}
      {view === 'retry' && (
        <button type="button" className="qel-my-page__retry" onClick={retry}>
          {DefaultLang.get('get_userinfo_failed')}
        </button>
      )}
      {view === 'content' && user.data !== null && <MyPageContent user={user.data} />}
    </div>
  );
}
