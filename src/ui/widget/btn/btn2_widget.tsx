import { DefaultColors } from '#/values/default_colors';
import '#/ui/widget/btn/btn.css';

export interface Btn2WidgetProps {
  title: string;
  voidCallback?: () => void;
  /** CSS fill colour; the theme colour "bgcolor" when absent. */
  color?: string;
}

/** A flat filled box with a white one-line label. */
export function Btn2Widget({ title, voidCallback, color }: Btn2WidgetProps) {
  return (
    <button
      type="button"
      className="qel-btn"
      style={{
        background: color ?? DefaultColors.get('bgcolor'),
        borderRadius: 5,
        padding: '5px 10px',
        maxWidth: '100%',
      }}
      onClick={voidCallback}
    >
      <span className="qel-btn__label">{title}</span>
    </button>
  );
}
