import { CircularSpinner } from '#/ui/widget/loading/circular_spinner';

const TRACK_COLOR = '#ff5722';

function appSpinner() {
  return <CircularSpinner color="var(--qel-dark)" trackColor={TRACK_COLOR} />;
}

/** Spinners in the app's own colours; each fills the box its caller puts it in. */
export class ProgressDialog {
  /** The spinner of the lists' load-more footers. */
  static loadingProgress() {
    return appSpinner();
  }

  /** The page-level loading view. */
  static buildProgressDialog() {
    return appSpinner();
  }
}
