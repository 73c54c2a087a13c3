/*
 * Loads the user and site record together, then shows one of three heads: a closed notice, the
 * unmet gates, or the form with the site's addresses. The form opens a site while the record has
 * none and renames it afterwards. A successful change calls the reload passed down from the page,
 * and the new record flows back through the same props into the inputs and address rows. Inputs
 * are checked before a request is sent, and results are reported by toast.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import mysiteBg from '#/assets/images/mysite_bg.png';
import { UserDao } from '#/data/dao/user_dao';
import { Navigation } from '#/routes/navigation';
import { Routes } from '#/routes/routes';
import { LoadView, PageBar, useAction, useLoad } from '#/ui/page_kit';
import {
  checkOpen,
  checkRename,
  domainRows,
  loadSite,
  siteHead,
  type SiteData,
} from '#/ui/pages/user/tools/my_site_data';
import { CustomDialog } from '#/ui/widget/custom_dialog';
import { IconFont } from '#/ui/widget/icon_font';
import { ToastUtils } from '#/utils/toast_utils';
import { Utils } from '#/utils/utils';
import '#/ui/pages/user/tools/my_site.css';

const WARNING = 0xe628;
const RED = '#F44336';

/**
 * The button depends on link alone; without it, as in the closed notice, onLink is never used.
 */
function Warning({ text, link, onLink }: { text: string; link?: string; onLink?: () => void }) {
  return (
    <div className="qel-my-site__warning">
      <IconFont glyph={WARNING} size={16} color={RED} />
      <span className="qel-my-site__warning-text">{text}</span>
      {link === undefined ? null : (
        <button type="button" className="qel-my-site__link" onClick={onLink}>
          {link}
        </button>
      )}
    </div>
  );
}

/**
 * The two gates are tested separately, so a user who fails both sees both lines, the mobile one
 * first. SiteBody renders this only when at least one has failed.
 */
function GateLines({ data }: { data: SiteData }) {
  return (
    <div className="qel-my-site__gates">
      {data.mobileOk ? null : (
        <Warning
          text="您尚未认证手机号，请先认证"
          link="去认证"
          onLink={() => Navigation.router.navigateTo(Routes.updateMobilePage)}
        />
      )}
      {data.levelOk ? null : (
        <Warning
          text={`您还不是[ ${data.user.nextGroupName ?? ''} ]，请先升级`}
          link="去升级"
          onLink={() => Navigation.router.navigateTo(Routes.levelOf({ type: 'all' }))}
        />
      )}
    </div>
  );
}

/**
 * SiteBody passes both on unchanged; reload reads the user and the site again, which also works
 * out the gates anew.
 */
interface FormProps {
  data: SiteData;
  reload: () => void;
}

/**
 * A null site means opening: both inputs are editable and the button asks for confirmation. With a
 * site the prefix is locked and the button renames.
 */
function SiteForm({ data, reload }: FormProps) {
  const site = data.info.mysite;
  // useState takes these values on the first render only; records that arrive later are copied in
  // by the comparison below.
  const [name, setName] = useState(site?.siteName ?? '');
  const [prefix, setPrefix] = useState(site?.prefix ?? '');
  // every load that brings a site puts its values into the inputs
  const [filledFrom, setFilledFrom] = useState(site);
  // Setting state during render makes React render again at once, before the old values are
  // painted. Recording the site first is what ends the cycle, since the next pass finds both
  // equal. The comparison is by identity, so a newly read record refills the inputs even with
  // equal contents, replacing unsaved typing. A null site leaves the typed text alone.
  if (site !== filledFrom) {
    setFilledFrom(site);
    if (site !== null) {
      setName(site.siteName ?? '');
      setPrefix(site.prefix ?? '');
    }
  }

  // The action's own refusal toast is off because report shows the message; otherwise a refusal
  // would be announced twice.
  const open = useAction(
    (siteName: string, sitePrefix: string) => UserDao.openMySite(siteName, sitePrefix),
    { blocking: '正在开通...', refusalToast: 'none' },
  );
  const rename = useAction((siteName: string) => UserDao.updateMySite(siteName), {
    blocking: '正在更新...',
    refusalToast: 'none',
  });
  // Shared by opening and renaming. A null result carries nothing to report, so it neither reloads
  // nor toasts. Code 0 reloads first, and the message is shown for success and refusal alike.
  const report = (result: { code: number; message: string } | null) => {
    if (result === null) return;
    if (result.code === 0) reload();
    ToastUtils.showC(result.message);
  };

  const onOpen = () => {
    const check = checkOpen(name, prefix);
    if ('refusal' in check) {
      ToastUtils.showC(check.refusal);
      return;
    }
    // Opening is confirmed because the prefix can be set only once. The callback sends
    // check.value, the trimmed values as checked when the button was pressed.
    CustomDialog.confirm2('分站前缀只能设置一次，确定立即开通吗？', {
      btn1: '再想想',
      btn1Callback: (close) => close(),
      btn2: '确定',
      btn2Callback: (close) => {
        // The dialog closes before the request starts, so it does not stay up together with the
        // blocking text.
        close();
        void open.run(check.value.name, check.value.prefix).then(report);
      },
    });
  };

  const onRename = () => {
    const check = checkRename(name);
    if ('refusal' in check) {
      ToastUtils.showC(check.refusal);
      return;
    }
    // Only the name is sent, without a confirmation: unlike the prefix, it can be changed again.
    void rename.run(check.value).then(report);
  };

  return (
    <div className="qel-my-site__form">
      <img className="qel-my-site__bg" src={mysiteBg} alt="" />
      <label className="qel-my-site__field">
        <span className="qel-my-site__field-label">分站前缀:</span>
        <input
          className="qel-my-site__input"
          value={prefix}
          placeholder="只能用a-z0-9 ，且只能设置一次"
          maxLength={10}
          disabled={site !== null}
          onChange={(event) => setPrefix(event.target.value)}
        />
      </label>
      <label className="qel-my-site__field">
        <span className="qel-my-site__field-label">分站名称:</span>
        <input
          className="qel-my-site__input"
          value={name}
          placeholder="请输入15个字符以内的分站名称"
          maxLength={15}
          onChange={(event) => setName(event.target.value)}
        />
      </label>
      <button
        type="button"
        className="qel-my-site__submit"
        onClick={site === null ? onOpen : onRename}
      >
        {site === null ? '确定开通' : '确定修改'}
      </button>
    </div>
  );
}

/**
 * Addresses belong to the form head alone, so a closed site or an unmet gate hides them too.
 * Before a site is opened they show the placeholder prefix.
 */
function SiteBody({ data, reload }: FormProps) {
  const head = siteHead(data);
  return (
    <div className="qel-my-site">
      {head === 'closed' ? (
        <div className="qel-my-site__gates">
          <Warning text="您的分站已被关停" />
        </div>
      ) : head === 'gates' ? (
        <GateLines data={data} />
      ) : (
        <>
          <SiteForm data={data} reload={reload} />
          <div className="qel-my-site__heading">我的分站地址</div>
          {domainRows(data.info).map((row) => (
            <button
              key={row.text}
              type="button"
              className="qel-my-site__domain"
              onClick={() => void Utils.copyTxt(row.text, { tips: '分站地址复制成功' })}
            >
              <span className="qel-my-site__address">
                <span className="qel-my-site__scheme">{row.scheme}</span>
                <span className="qel-my-site__prefix">{row.prefix}</span>
                <span>{row.host}</span>
              </span>
              <span className="qel-my-site__copy">复制</span>
            </button>
          ))}
        </>
      )}
    </div>
  );
}

/** The user's branch site: opening it, renaming it and copying its addresses. */
export default function MySitePage() {
  // the retry view reads again behind the spinner; the site's own changes behind the current view
  const load = useLoad(loadSite, [], { failedReload: 'retry' });
  // Reloading without the spinner keeps the form mounted, which is why SiteForm has to copy new
  // records into its state itself.
  return (
    <>
      <PageBar title="我的分站" />
      <IonContent className="qel-my-site__content">
        <LoadView state={load} retryStyle={1} retryText="抱歉!分站功能尚未启用,请联系客服。">
          {(data) => <SiteBody data={data} reload={() => void load.reload({ spinner: false })} />}
        </LoadView>
      </IonContent>
    </>
  );
}
