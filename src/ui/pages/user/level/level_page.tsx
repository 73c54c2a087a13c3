/*
 * Shows what the user's level grants and what the next level still requires, and starts the
 * requests that change either. One load supplies the data for both blocks, and the rules for rows
 * and completeness come from the data module. Buttons in the blocks go through a shared set of
 * actions built by the page. A granted application or upgrade refreshes the app-wide user record,
 * then reloads the page data and reports success. Taobao authorisation and the mobile number lead
 * elsewhere instead and do not trigger that refresh here.
 */
import { IonContent } from '@ionic/react';
import { helpCircleOutline, refreshOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { UserDao } from '#/data/dao/user_dao';
import { UserInfoProvide } from '#/provide/user_info_provide';
import { Navigation } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { Routes } from '#/routes/routes';
import { LoadView, PageBar, useAction, useLoad } from '#/ui/page_kit';
import {
  PLATFORMS,
  lacksPlatform,
  loadLevel,
  rateRows,
  upgradeBlock,
  type LevelData,
  type Platform,
} from '#/ui/pages/user/level/level_page_data';
import { IconFont } from '#/ui/widget/icon_font';
import { AliUtils } from '#/utils/ali_utils';
import { LogUtils } from '#/utils/log_utils';
import { ToastUtils } from '#/utils/toast_utils';
import '#/ui/pages/user/level/level_page.css';
import { Glyph } from '#/ui/widget/glyph';

const GREEN = '#4CAF50';
const RED = '#F44336';

const OWNED = 0xe68e;
const MISSING = 0xe62c;
const GAIN = 0xe62a;

interface RowProps {
  label: string;
  value: string;
  color: string;
  icon: number;
  /**
   * Its presence turns the value into a button. The row then colours just the icon and ignores
   * `gain`.
   */
  onClick?: () => void;
  /** What the next level adds, beside the value. */
  gain?: string | null;
}

/** One line of the page: the label on the left, the value (or its offer) on the right. */
function LevelRow({ label, value, color, icon, onClick, gain }: RowProps) {
  return (
    <div className="qel-level__row">
      <div className="qel-level__label">{label}</div>
      <div className="qel-level__value">
        {onClick === undefined ? (
          <>
            <IconFont glyph={icon} size={21} color={color} />
            <span style={{ color }}>{value}</span>
            {gain === undefined || gain === null ? null : (
              <span className="qel-level__gain">
                <IconFont glyph={GAIN} size={11} color={RED} />
                {gain}
              </span>
            )}
          </>
        ) : (
          <button type="button" className="qel-level__offer" onClick={onClick}>
            <IconFont glyph={icon} size={21} color={color} />
            <span className="qel-level__offer-label">{value}</span>
          </button>
        )}
      </div>
    </div>
  );
}

function Banner({ text, level }: { text: string; level: string }) {
  return (
    <div className="qel-level__row qel-level__banner">
      {text}
      <span className="qel-level__banner-level"> ({level})</span>
    </div>
  );
}

/**
 * What the rows and the upgrade button can trigger. The page builds it once per render, so the
 * blocks need no access to the requests or the navigation.
 */
interface Actions {
  platform: (platform: Platform) => void;
  regMobile: () => void;
  upLevel: () => void;
}

/**
 * A platform the user lacks becomes a button that starts its application; one already held is a
 * plain green line. The rate rows follow, each with the next level's gain, or null when there is
 * none to show.
 */
function PrivilegesBlock({ data, actions }: { data: LevelData; actions: Actions }) {
  return (
    <section data-testid="level-privileges">
      <Banner text="当前拥有权限" level={data.current?.name ?? ''} />
      {PLATFORMS.map(({ platform, label }) =>
        lacksPlatform(data.user, platform) ? (
          <LevelRow
            key={platform}
            label={label}
            value="立即拥有"
            color={RED}
            icon={MISSING}
            onClick={() => actions.platform(platform)}
          />
        ) : (
          <LevelRow key={platform} label={label} value="已拥有" color={GREEN} icon={OWNED} />
        ),
      )}
      {rateRows(data).map((row) => (
        <LevelRow
          key={row.label}
          label={row.label}
          value={row.value}
          color={GREEN}
          icon={OWNED}
          gain={row.gain}
        />
      ))}
    </section>
  );
}

/**
 * Draws one of three outcomes: nothing, a button when all conditions are met, or the list of what
 * is missing. The button exists just in the complete case, so an upgrade cannot be requested from
 * the incomplete list.
 */
function UpgradeBlock({ data, actions }: { data: LevelData; actions: Actions }) {
  const block = upgradeBlock(data);
  if (block.kind === 'none') return null;
  if (block.kind === 'complete') {
    return (
      <section data-testid="level-upgrade">
        <Banner text="恭喜您完成所有升级任务" level={block.nextName} />
        <div className="qel-level__up-wrap">
          <button type="button" className="qel-level__up" onClick={actions.upLevel}>
            立即升级
          </button>
        </div>
      </section>
    );
  }
  // Rows are collected in display order: mobile number first, then platforms, then counts.
  const rows: ReactNode[] = [];
  if (block.mobile) {
    rows.push(
      <LevelRow
        key="mobile"
        label="认证手机号"
        value="立即认证"
        color={RED}
        icon={MISSING}
        onClick={actions.regMobile}
      />,
    );
  }
  for (const { platform, label } of block.platforms) {
    rows.push(
      <LevelRow
        key={platform}
        label={label}
        value="立即拥有"
        color={RED}
        icon={MISSING}
        onClick={() => actions.platform(platform)}
      />,
    );
  }
  // Counts get no onClick, so they show as plain text such as (2/3)人次; they grow through
  // invitations and orders, not through a tap here.
  for (const count of block.counts) {
    rows.push(
      <LevelRow
        key={count.label}
        label={count.label}
        value={count.value}
        color={RED}
        icon={MISSING}
      />,
    );
  }
  return (
    <section data-testid="level-upgrade">
      <Banner text="升级还需完成" level={block.nextName} />
      {rows}
      <div className="qel-level__hint">您尚未完成升级条件，赶快努力完成任务吧~~</div>
    </section>
  );
}

/** The user's level: the platforms and rates it grants, and what the next level still needs. */
export default function LevelPage() {
  const context = useNavContext();
  // the bar and the retry view read again behind the spinner; actions behind the current view
  const load = useLoad(loadLevel, [], { failedReload: 'retry' });

  // Two steps under one blocking message: the Taobao sign-in, then the request for the address.
  // The second step's result is what the caller receives.
  const authorise = useAction(
    async () => {
      // the authorisation address is asked for whatever the Taobao sign-in answered
      await AliUtils.isLogin();
      return UserDao.getBeiUrl();
    },
    { blocking: '请稍后...', refusalToast: 'center' },
  );
  // Taobao is left out of the parameter type because it is authorised through an opened address
  // rather than an application request.
  const apply = useAction(
    (platform: 'pdd' | 'jd') => (platform === 'pdd' ? UserDao.applyPddPid() : UserDao.applyJdPid()),
    { blocking: '正在申请，请稍后...', refusalToast: 'center', errorText: '申请失败，请重试~' },
  );
  const upgrade = useAction(() => UserDao.upUserLevel(), {
    blocking: '正在升级，请稍后...',
    refusalToast: 'center',
    errorText: '升级失败，请重试~',
  });

  // After a granted request: the app-wide record first, then the page behind its content.
  const afterSuccess = async (message: string) => {
    // Awaited before the reload, so the app-wide record has been updated by the time this page
    // reads its own data again.
    await UserInfoProvide.getState().updateUserInfo();
    // the record may come after the page has left: no reload and no toast then
    if (!context.mounted) return;
    // Not awaited: the success message appears at once while the current content stays visible
    // during the reload.
    void load.reload({ spinner: false });
    ToastUtils.showC(message);
  };

  const actions: Actions = {
    platform: (platform) => {
      if (platform === 'tb') {
        void authorise.run().then(async (result) => {
          // Covers a null result, a refusal and a granted answer without an address; in each case
          // there is nothing to open.
          if (result?.code !== 0 || result.data === null) return;
          try {
            await AliUtils.openBAUrl(result.data);
          } catch (error) {
            // The promise chain is not awaited by anyone, so an error from opening the address is
            // logged here instead of becoming an unhandled rejection.
            LogUtils.e('Taobao authorisation not opened', error);
          }
        });
        // Ends the Taobao branch; below it the type is narrowed to the two platforms `apply`
        // accepts.
        return;
      }
      void apply.run(platform).then(async (result) => {
        // A null result or a non-zero code changes nothing on the page, so neither the record nor
        // the level data is read again.
        if (result?.code === 0) await afterSuccess('恭喜您，申请成功');
      });
    },
    regMobile: () => {
      // Missing data and a missing number both become '', which leads to the page for setting a
      // number; an existing number is passed on to the other page.
      const mobile = load.data?.user.mobile ?? '';
      Navigation.router.navigateTo(
        mobile === '' ? Routes.updateMobilePage : Routes.changeNotRegMobileOf({ mobile }),
      );
    },
    upLevel: () => {
      void upgrade.run().then(async (result) => {
        if (result?.code === 0) await afterSuccess('恭喜您，升级成功');
      });
    },
  };

  return (
    <>
      <PageBar
        title="权限等级说明"
        sideWidth={88}
        end={
          <>
            <button
              type="button"
              className="qel-level__bar-button"
              aria-label="刷新"
              onClick={() => void load.reload()}
            >
              <Glyph icon={refreshOutline} />
            </button>
            <button
              type="button"
              className="qel-level__bar-button"
              aria-label="帮助"
              onClick={() => Navigation.router.navigateTo(Routes.userLevelHelpPage)}
            >
              <Glyph icon={helpCircleOutline} />
            </button>
          </>
        }
      />
      <IonContent>
        <LoadView state={load}>
          {(data) => (
            <div className="qel-level" data-testid="level-content">
              <PrivilegesBlock data={data} actions={actions} />
              <UpgradeBlock data={data} actions={actions} />
            </div>
          )}
        </LoadView>
      </IonContent>
    </>
  );
}
