import { ScreenUtil } from '#/utils/screen_util';
import '#/ui/pages/login/login_forms.css';

/** The picture over a sign-in form, 690 × 280 design pixels. */
export function FormHeader({ picture }: { picture: string }) {
  return (
    <img
      className="qel-login-forms__header"
      src={picture}
      alt=""
      style={{ width: ScreenUtil.setWidth(690), height: ScreenUtil.setHeight(280) }}
    />
  );
}
