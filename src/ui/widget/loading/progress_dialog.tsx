import { CircularSpinner } from '#/ui/widget/loading/circular_spinner';
import { DefaultColors } from '#/values/default_colors';

const TRACK_COLOR = DefaultColors.css(0xffff5722);

function appSpinner() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <CircularSpinner color={DefaultColors.get('dark')} trackColor={TRACK_COLOR} />
    </div>
  );
}

/** Spinners in the app's own colours; they take the size their parent gives them. */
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
