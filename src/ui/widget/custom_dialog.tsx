import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { useDialogClose } from '#/ui/widget/dialog/dialog_context';
import { LogUtils } from '#/utils/log_utils';
import '#/ui/widget/custom_dialog.css';

/** A button's callback; `close` closes this dialog and nothing else. */
export type ConfirmCallback = (close: () => void) => void;

export interface ConfirmOptions {
  /** The left button; "取消" by default. */
  btn1?: string;
  btn1Callback?: ConfirmCallback;
  /** The right button; "确定" by default. */
  btn2?: string;
  btn2Callback?: ConfirmCallback;
}

/** The size of the title and buttons; each has its type sizes in the style sheet. */
type Look = 'large' | 'small';

// eslint-disable-next-line react-refresh/only-export-components -- the dialog calls stay with their content
function ConfirmBody({
  title,
  options,
  look,
}: {
  title: string;
  options: ConfirmOptions;
  look: Look;
}) {
  const close = useDialogClose();
  const button = (text: string, callback: ConfirmCallback | undefined, side: 'left' | 'right') => (
    <button
      type="button"
      className={`qel-custom-dialog__button qel-custom-dialog__button--${side}`}
      onClick={() => callback?.(close)}
    >
      {text}
    </button>
  );
  return (
    <div className={`qel-custom-dialog qel-custom-dialog--${look}`}>
      <h2 className="qel-custom-dialog__title">{title}</h2>
      <div className="qel-custom-dialog__buttons">
        {button(options.btn1 ?? '取消', options.btn1Callback, 'left')}
        {button(options.btn2 ?? '确定', options.btn2Callback, 'right')}
      </div>
    </div>
  );
}

function open(title: string, options: ConfirmOptions, look: Look): void {
  // a tap beside it does not close it, the back key does; a cleared stack takes it away
  showDialog(<ConfirmBody title={title} options={options} look={look} />, {
    barrierDismissible: false,
    underLaterPages: true,
  }).catch((error: unknown) => {
    LogUtils.e('confirmation dialog failed', error);
  });
}

/**
 * The two-button confirmation: the question over two equal buttons. A button only calls its
 * callback; the caller closes the dialog there (or leaves it open).
 */
export const CustomDialog = {
  /** The large form: the account's questions (sign-out, WeChat unbinding, cancellation). */
  confirm(title: string, options: ConfirmOptions = {}): void {
    open(title, options, 'large');
  },

  /** The smaller form: the tools' questions (branch site, score to cash). */
  confirm2(title: string, options: ConfirmOptions = {}): void {
    open(title, options, 'small');
  },
};
