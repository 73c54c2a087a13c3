import '#/ui/widget/btn/btn.css';

export interface Btn1WidgetProps {
  title: string;
  voidCallback?: () => void;
}

/** The theme's raised button with a white one-line label; it always looks enabled. */
export function Btn1Widget({ title, voidCallback }: Btn1WidgetProps) {
  return (
    <div className="qel-btn1">
      <button
        type="button"
        className="qel-btn qel-btn--raised qel-btn1__button"
        onClick={voidCallback}
      >
        <span className="qel-btn__label">{title}</span>
      </button>
    </div>
  );
}
