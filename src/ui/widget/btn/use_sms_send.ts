import type { TResult } from '#/data/model/t_result';
import { useAction } from '#/ui/page_kit';
import type { SmsSendBtnState } from '#/ui/widget/btn/sms_send_btn';
import { ToastUtils } from '#/utils/toast_utils';

/** A form's check before a code is sent: the number to send to, or the toast that refuses. */
export type SmsCheck = () => { mobile: string } | { refusal: string };

/**
 * The SMS button's tap on a form: nothing while the button counts down; the form's own check
 * (its toast refuses); the send, after which the count-down starts and the server's message is
 * shown. A refusal's message is toasted and the button stays ready; a send that ended with an
 * error shows "发送失败，请重试!". A tap while the send is under way sends nothing (a second
 * code would void the first); a tap after a failed send sends again.
 */
export function useSmsSend(
  check: SmsCheck,
  send: (mobile: string) => Promise<TResult<null>>,
): (button: SmsSendBtnState) => Promise<void> {
  const action = useAction(send, { refusalToast: 'center', errorText: '发送失败，请重试!' });
  return async (button) => {
    if (button.isActive()) return;
    const checked = check();
    if ('refusal' in checked) {
      ToastUtils.showC(checked.refusal);
      return;
    }
    const result = await action.run(checked.mobile);
    if (result === null || result.code !== 0) return;
    button.start();
    ToastUtils.showC(result.message);
  };
}
