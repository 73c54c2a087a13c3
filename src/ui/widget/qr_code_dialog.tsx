import { AuthImage } from '#/ui/widget/auth_image';
import { Btn2Widget } from '#/ui/widget/btn/btn2_widget';
import { useDialogClose } from '#/ui/widget/dialog/dialog_context';
import '#/ui/widget/qr_code_dialog.css';

export interface QrCodeDialogProps {
  /** The save action of the save button; the dialog stays open. */
  voidCallback?: () => void;
  buttonTxt: string;
  /** Address of the QR-code picture (the server answers it only to the signed-in user). */
  qrCode: string;
}

/** The body of the invite QR-code dialog: the code, a caption, a save button and "取消". */
export function QrCodeDialog({ voidCallback, buttonTxt, qrCode }: QrCodeDialogProps) {
  const close = useDialogClose();
  return (
    <div className="qel-qr-code">
      <AuthImage src={qrCode} width={250} height={250} alt="二维码" />
      <div className="qel-qr-code__caption">出示给好友扫一扫</div>
      <Btn2Widget title={buttonTxt} voidCallback={voidCallback} />
      <button type="button" className="qel-qr-code__cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}
