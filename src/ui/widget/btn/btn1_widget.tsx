import { DefaultColors } from '#/values/default_colors';
import '#/ui/widget/btn/btn.css';

export interface Btn1WidgetProps {
  title: string;
  voidCallback?: () => void;
}

/** The theme's raised button with a white one-line label; it always looks enabled. */
export function Btn1Widget({ title, voidCallback }: Btn1WidgetProps) {
  return (
    <div style={{ padding: '5px 10px' }}>
      <button
        type="button"
        className="qel-btn qel-btn--raised"
        style={{ background: DefaultColors.get('bgcolor'), padding: 10, maxWidth: '100%' }}
        onClick={voidCallback}
      >
        <span className="qel-btn__label">{title}</span>
      </button>
    </div>
  );
}
