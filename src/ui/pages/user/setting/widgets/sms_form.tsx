import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageBar } from '#/ui/page_kit';
import { SettingInput, type SettingInputProps } from '#/ui/pages/user/setting/widgets/setting_form';
import { SmsSendBtn, type SmsSendBtnState } from '#/ui/widget/btn/sms_send_btn';
import '#/ui/pages/user/setting/widgets/setting_form.css';

/** The glyph of every mobile and code row of the mobile pages. */
export const SMS_FORM_GLYPH = 0xe621;

/** The frame of the mobile pages: the title bar over the form's scrolling list. */
export function SmsFormPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <PageBar title={title} />
      <IonContent className="qel-setting-form">
        <div className="qel-setting-form__list">{children}</div>
      </IonContent>
    </>
  );
}

/** A one-line notice at the top of a mobile form. */
export function SmsFormNotice({ text }: { text: string }) {
  return <div className="qel-setting-form__notice">{text}</div>;
}

/** The code row with the count-down button over its right end. */
export function SmsCodeInput({
  onSend,
  ...props
}: Omit<SettingInputProps, 'glyph'> & { onSend: (button: SmsSendBtnState) => void }) {
  return (
    <div className="qel-setting-form__code">
      <SettingInput {...props} glyph={SMS_FORM_GLYPH} />
      <div className="qel-setting-form__code-btn">
        <SmsSendBtn duration={60} onTap={onSend} />
      </div>
    </div>
  );
}
