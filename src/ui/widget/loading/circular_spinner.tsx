import './loading.css';

export interface CircularSpinnerProps {
  /** CSS colour of the turning arc. */
  color: string;
  /** CSS colour of the full ring under the arc; none when absent. */
  trackColor?: string;
  strokeWidth?: number;
}

/** An indeterminate circular spinner that fills the box its parent gives it. */
export function CircularSpinner({ color, trackColor, strokeWidth = 2 }: CircularSpinnerProps) {
  return (
    <svg className="qel-spinner" viewBox="0 0 100 100" role="progressbar" aria-busy="true">
      {trackColor !== undefined && (
        <circle
          cx="50"
          cy="50"
          r="48"
          fill="none"
          stroke={trackColor}
          strokeWidth={strokeWidth}
          vectorEffect="non-scaling-stroke"
        />
      )}
      <circle
        cx="50"
        cy="50"
        r="48"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        strokeDasharray="226 302"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
