import closeIcon from '#/assets/images/close.png';
import type { AdData } from '#/data/model/ad_model';
import type { NavContext } from '#/routes/navigation';
import { useNavContext } from '#/routes/page_hooks';
import { openAd } from '#/ui/widget/ads/open_ad';
import { useDialogClose } from '#/ui/widget/dialog/dialog_context';
import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { Utils } from '#/utils/utils';
import '#/ui/widget/ads/alert_ad.css';

export interface AlertAdProps {
  adData: AdData;
  /** Whether a tap beside the picture and the close button dismisses the pop-up. */
  outsideDismiss: boolean;
  /** Told after the pop-up has been dismissed by one of its own taps. */
  dismissCallback?: () => void;
  /** The page the pop-up stands over, which opens the ad's link (default: the pop-up's own). */
  context?: NavContext;
}

/**
 * The content of a pop-up ad dialog: the ad's picture in the middle of the screen with a close
 * button under it. A tap on the picture dismisses the pop-up and opens the ad.
 */
export function AlertAd({ adData, outsideDismiss, dismissCallback, context }: AlertAdProps) {
  const close = useDialogClose();
  const own = useNavContext();
  const dismiss = () => {
    close();
    dismissCallback?.();
  };
  return (
    <div
      className="qel-alert-ad"
      data-testid="alert-ad"
      role="presentation"
      onClick={(event) => {
        if (outsideDismiss && event.target === event.currentTarget) dismiss();
      }}
    >
      <div
        className="qel-alert-ad__column"
        style={{ width: window.innerWidth * 0.8 }}
        role="presentation"
        onClick={(event) => {
          if (outsideDismiss && event.target === event.currentTarget) dismiss();
        }}
      >
        <img
          className="qel-alert-ad__picture"
          src={Utils.getImgSrc(adData.iconUrl)}
          alt={adData.title ?? ''}
          onClick={() => {
            dismiss();
            // the link may open after the pop-up has gone: the page under it opens it
            openAd(adData, context ?? own);
          }}
          onError={(event) => {
            // until it loads, and when it cannot, the picture takes no space
            event.currentTarget.style.display = 'none';
          }}
        />
        <button type="button" className="qel-alert-ad__close" aria-label="关闭" onClick={dismiss}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
    </div>
  );
}

/**
 * Shows one pop-up ad over the page of `context`, in a dialog of its own whose barrier does not
 * close it; answers when it has closed. Pop-ups opened one after another stack, the last on top.
 */
// eslint-disable-next-line react-refresh/only-export-components -- the dialog call stays with its content
export function showAlertAd(
  adData: AdData,
  context: NavContext,
  { outsideDismiss = false }: { outsideDismiss?: boolean } = {},
): Promise<void> {
  return showDialog(<AlertAd adData={adData} outsideDismiss={outsideDismiss} context={context} />, {
    barrierDismissible: false,
    underLaterPages: true,
  });
}
