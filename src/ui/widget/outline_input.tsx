import { useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useFocusWhenShown } from '#/ui/widget/focus_when_shown';
import type { TextController } from '#/ui/widget/text_controller';
import '#/ui/widget/outline_input.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export interface OutLineInputProps {
  hint: string;
  icon: ReactNode;
  label: string;
  controller: TextController;
  /** The field takes the focus once it is shown, so that the keyboard comes up at once. */
  autofocus?: boolean;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  textInputAction?: TextInputAction;
}

const INPUT_MODES: Readonly<
  Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'>
> = {
  text: 'text',
  number: 'numeric',
  /** Digits and the decimal point (an amount). */
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** One underlined single-line input of the account forms, with a floating label. */
export function OutLineInput({
  hint,
  icon,
  label,
  controller,
  autofocus = false,
  keyboardType = 'text',
  obscureText = false,
  textInputAction = 'next',
}: OutLineInputProps) {
  const id = useId();
  const field = useRef<HTMLInputElement>(null);
  useFocusWhenShown(field, autofocus);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  const floated = focused || text !== '';
  return (
    <div className="qel-outline-input__row">
      <div className="qel-outline-input__icon">{icon}</div>
      <div className="qel-outline-input__field">
        <label
          htmlFor={id}
          className={`qel-outline-input__label${floated ? ' qel-outline-input__label--floated' : ''}`}
        >
          {label}
        </label>
        <input
          ref={field}
          id={id}
          value={text}
          onChange={(event) => {
            controller.setText(event.target.value);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // the label stands in the empty field; a row without one shows its hint there
          placeholder={focused || label === '' ? hint : ''}
          type={obscureText ? 'password' : 'text'}
          inputMode={INPUT_MODES[keyboardType]}
          enterKeyHint={textInputAction}
          className="qel-outline-input"
        />
      </div>
    </div>
  );
}
