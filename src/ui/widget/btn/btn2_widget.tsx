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
      className="qel-btn qel-btn2"
      style={color === undefined ? undefined : { background: color }}
      onClick={voidCallback}
    >
      <span className="qel-btn__label">{title}</span>
    </button>
  );
}
