import { DefaultConfig } from '#/config/default_config';
import { PrivacyConsentHelper } from '#/data/helper/privacy_consent_helper';
import type { NavContext } from '#/routes/navigation';
import { IconBtn } from '#/ui/widget/btn/icon_btn';
import { CustomerDialog } from '#/ui/widget/dialog/customer_dialog';
import { CustomerEntryAnimation } from '#/ui/widget/dialog/customer_entry_animation';
import { useDialogClose } from '#/ui/widget/dialog/dialog_context';
import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { useViewportSize } from '#/ui/widget/viewport_size';
import { AppLifecycleUtils } from '#/utils/app_lifecycle_utils';
import { UrlOpenUtils } from '#/utils/url_open_utils';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/widget/privacy_dialog.css';

const BUTTON_TEXT = { color: '#ffffff', fontSize: 14 } as const;

export function PrivacyContent({ context }: { context: NavContext }) {
  // the summary's width follows the screen as it turns
  const screen = useViewportSize();
  const close = useDialogClose();
  const openPolicy = (page: string, titleKey: string) => {
    // the policy opens above the dialog, which stands again when the user comes back
    UrlOpenUtils.openNativeWeb(context, DefaultConfig.getHelpUrl(page), DefaultLang.get(titleKey));
  };
  return (
    <div className="qel-privacy" data-testid="privacy-dialog">
      <p className="qel-privacy__title">{DefaultLang.get('aggrement_title')}</p>
      <div
        className="qel-privacy__summary"
        style={{ width: Math.min(screen.height * 0.8, screen.width) }}
      >
        {DefaultLang.get('aggrement_content')}
      </div>
      <p className="qel-privacy__tips">
        {DefaultLang.get('aggrement_tips_waring1')}
        <span
          role="link"
          tabIndex={0}
          onClick={() => openPolicy('about_agreement', 'app_use_agreement')}
        >
          {DefaultLang.get('app_use_agreement')}
        </span>
        {DefaultLang.get('aggrement_tips_waring2')}
        <span
          role="link"
          tabIndex={0}
          onClick={() => openPolicy('about_privacy', 'app_use_privacy_policy')}
        >
          {DefaultLang.get('app_use_privacy_policy')}
        </span>
      </p>
      <div className="qel-privacy__buttons">
        <IconBtn
          title={DefaultLang.get('not_aggrement')}
          width={100}
          padding="8px 15px"
          textStyle={BUTTON_TEXT}
          gradient="linear-gradient(90deg, #c7c5c5, #c7c5c5)"
          onTap={() => {
            // nothing is stored: where the platform keeps the app open, the dialog stays
            void AppLifecycleUtils.exitApp();
          }}
        />
        <IconBtn
          title={DefaultLang.get('aggrement')}
          width={100}
          padding="8px 15px"
          textStyle={BUTTON_TEXT}
          gradient="linear-gradient(90deg, var(--qel-bgcolor), var(--qel-sbgcolor))"
          onTap={() => {
            void PrivacyConsentHelper.give();
            close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * The consent to the user agreement and privacy policy over the page of `context`. Only its two
 * buttons end it: the back key and taps beside it do nothing. "同意" remembers the consent on the
 * phone for good; "不同意" asks the platform to close the app and stores nothing. Answers when
 * the dialog has closed.
 */
// eslint-disable-next-line react-refresh/only-export-components -- the dialog call stays with its content
export function openPrivacyDialog(context: NavContext): Promise<void> {
  if (!context.mounted) return Promise.resolve();
  return showDialog(
    <CustomerDialog
      entryAnimation={CustomerEntryAnimation.TOP}
      cornerRadius={8}
      dialogContent={<PrivacyContent context={context} />}
    />,
    { barrierDismissible: false, backDismissible: false, underLaterPages: true },
  );
}
