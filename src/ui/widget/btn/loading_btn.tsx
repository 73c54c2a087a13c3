import { useState, type ReactNode } from 'react';
import { CircularSpinner } from '#/ui/widget/loading/circular_spinner';
import '#/ui/widget/btn/btn.css';

// A white arc on a fainter white track: on a track of its own colour the arc and its turning
// could not be seen.
const TRACK_COLOR = 'rgba(255, 255, 255, 0.3)';

/** The button's busy flag, handed to every tap so the page can ignore a second one. */
export interface LoadingBtnState {
  readonly isLoading: boolean;
  /** Shows the spinner in place of the title. */
  loading(): void;
  /** Shows the title again. */
  loaded(): void;
}

export interface LoadingBtnProps {
  title: ReactNode;
  onTap: (state: LoadingBtnState) => void;
}

function createState(render: (loading: boolean) => void): LoadingBtnState {
  // Kept outside React's state so a tap right after `loading()` already reads the new flag.
  let isLoading = false;
  return {
    get isLoading() {
      return isLoading;
    },
    loading() {
      isLoading = true;
      render(true);
    },
    loaded() {
      isLoading = false;
      render(false);
    },
  };
}

/** The form-submit button: never disabled; shows a small spinner while the page says so. */
export function LoadingBtn({ title, onTap }: LoadingBtnProps) {
  const [isLoading, setIsLoading] = useState(false);
  const [state] = useState(() => createState(setIsLoading));
  return (
    <button
      type="button"
      className="qel-btn qel-btn--raised qel-loading-btn"
      aria-busy={isLoading}
      onClick={() => {
        onTap(state);
      }}
    >
      {isLoading ? (
        <span className="qel-loading-btn__spinner">
          <CircularSpinner color="#fff" trackColor={TRACK_COLOR} strokeWidth={1} />
        </span>
      ) : (
        title
      )}
    </button>
  );
}
