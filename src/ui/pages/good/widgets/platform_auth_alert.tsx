import jdPicture from '#/assets/images/icon_jd_m.png';
import pddPicture from '#/assets/images/icon_pdd_m.png';
import type { NavContext } from '#/routes/navigation';
import { CustomerDialog } from '#/ui/widget/dialog/customer_dialog';
import { CustomerEntryAnimation } from '#/ui/widget/dialog/customer_entry_animation';
import { useDialogClose } from '#/ui/widget/dialog/dialog_context';
import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { IconFont } from '#/ui/widget/icon_font';
import { DefaultColors } from '#/values/default_colors';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/pages/good/widgets/platform_auth_alert.css';

/** How the user left the alert: its button, its close mark, or the overlay (or the back key). */
export type AuthAlertChoice = 'apply' | 'close' | 'dismiss';

// eslint-disable-next-line react-refresh/only-export-components -- the alert call stays with its content
function AuthAlertContent({
  platform,
  choose,
}: {
  platform: 'jd' | 'pdd';
  choose: (choice: AuthAlertChoice) => void;
}) {
  const close = useDialogClose();
  const leave = (choice: AuthAlertChoice) => {
    choose(choice);
    close();
  };
  return (
    <div className="qel-auth-alert" data-testid="platform-auth-alert">
      <button
        type="button"
        className="qel-auth-alert__close"
        aria-label="关闭"
        onClick={() => leave('close')}
      >
        <IconFont glyph={0xe686} size={20} color={DefaultColors.get('font_three_color')} />
      </button>
      <img
        className="qel-auth-alert__picture"
        src={platform === 'jd' ? jdPicture : pddPicture}
        alt=""
      />
      <p className="qel-auth-alert__title">{DefaultLang.get(`${platform}_beian_title_tips`)}</p>
      <p className="qel-auth-alert__message">{DefaultLang.get(`${platform}_beian_tips`)}</p>
      <button type="button" className="qel-auth-alert__button" onClick={() => leave('apply')}>
        {DefaultLang.get(`${platform}_beian_apply_btn`)}
      </button>
    </div>
  );
}

/**
 * The alert that offers the JD or Pinduoduo rebate authorisation over the page of `context`;
 * answers how the user left it, once it has closed.
 */
export async function showPlatformAuthAlert(
  context: NavContext,
  platform: 'jd' | 'pdd',
): Promise<AuthAlertChoice> {
  // an alert asked for by a page that has left would stand over another page
  if (!context.mounted) return 'dismiss';
  let choice: AuthAlertChoice = 'dismiss';
  await showDialog(
    <CustomerDialog
      entryAnimation={CustomerEntryAnimation.BOTTOM}
      duration={200}
      cornerRadius={8}
      dialogContent={
        <AuthAlertContent
          platform={platform}
          choose={(picked) => {
            choice = picked;
          }}
        />
      }
    />,
    { barrierColor: 'rgba(0, 0, 0, 0.87)' },
  );
  return choice;
}
