import { useEffect, useRef } from 'react';
import { UpdateProgressProvide } from '#/provide/update_progress_provide';
import { useDialogClose } from '#/ui/widget/dialog/dialog_context';
import { showDialog } from '#/ui/widget/dialog/show_dialog';
import { PackageDownload, type PackageDownloadOptions } from '#/utils/update_download';
import '#/ui/widget/update/update.css';

export type DownAppProgressProps = PackageDownloadOptions;

/** The bar: its filled part follows the download holder, and only it redraws per report. */
function DownProgressBar({ width }: { width: number }) {
  const fill = UpdateProgressProvide(({ received, total }) =>
    total > 0 ? Math.min(width, (received / total) * width) : 0,
  );
  return (
    <div className="qel-down-app__track" style={{ width }}>
      <div className="qel-down-app__fill" data-testid="down-app-fill" style={{ width: fill }} />
    </div>
  );
}

function DownProgressPercent() {
  const text = UpdateProgressProvide(({ received, total }) =>
    total !== 0 ? `${((received / total) * 100).toFixed(1)}%` : null,
  );
  return (
    <span
      className={`qel-down-app__percent${text === null ? ' qel-down-app__percent--unknown' : ''}`}
      data-testid="down-app-percent"
    >
      {text ?? '0.0%'}
    </span>
  );
}

/**
 * The download dialog's body: "正在下载更新..." over a bar and the percentage. The download starts
 * when it is shown and stops when it goes, leaving no temporary file.
 */
export function DownAppProgress(props: DownAppProgressProps) {
  const first = useRef(props);
  useEffect(() => {
    const download = new PackageDownload(first.current);
    void download.start();
    return () => {
      void download.dispose();
    };
  }, []);

  const width = window.innerWidth;
  return (
    <div className="qel-down-app" style={{ width: width * 0.8 }} data-testid="down-app-progress">
      <div className="qel-down-app__title">正在下载更新...</div>
      <div className="qel-down-app__row">
        <DownProgressBar width={width * 0.6} />
        <DownProgressPercent />
      </div>
    </div>
  );
}

/** The dialog closes first; the caller's handler then hears how the download ended. */
function DownAppDialog({ options }: { options: DownAppProgressProps }) {
  const close = useDialogClose();
  return (
    <DownAppProgress
      {...options}
      downAppCallback={(code) => {
        close();
        options.downAppCallback(code);
      }}
    />
  );
}

/**
 * Opens the download dialog over the current screen: a tap beside it does nothing, the back key
 * closes it and stops the download. Answers when it has closed.
 */
// eslint-disable-next-line react-refresh/only-export-components -- the dialog call stays with its content
export function openDownAppProgress(options: DownAppProgressProps): Promise<void> {
  return showDialog(<DownAppDialog options={options} />, {
    barrierDismissible: false,
    backDismissible: true,
  });
}
