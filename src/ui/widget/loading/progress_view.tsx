import { CircularSpinner } from '#/ui/widget/loading/circular_spinner';
import '#/ui/widget/loading/loading.css';

/** The toolkit's default accent, which the app theme leaves unchanged. */
const ACCENT_COLOR = 'var(--ion-color-secondary, #2196f3)';

export interface ProgressViewProps {
  width?: number;
  height?: number;
}

/**
 * The standard small spinner that stands in for content while it loads: a box of width × height,
 * centred by its auto margins in the space it is given.
 */
export function ProgressView({ width = 24, height = 24 }: ProgressViewProps) {
  return (
    <div className="qel-progress-view" data-testid="progress-view" style={{ width, height }}>
      <CircularSpinner color={ACCENT_COLOR} />
    </div>
  );
}
