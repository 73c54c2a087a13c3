import { useSyncExternalStore, type ReactNode } from 'react';
import { IconFont } from '#/ui/widget/icon_font';
import type { TextController } from '#/ui/widget/text_controller';
import { DefaultColors } from '#/values/default_colors';
import '#/ui/pages/login/widgets/auth_field.css';

export interface AuthFieldProps {
  controller: TextController;
  hint: string;
  /** The leading glyph of the app's icon font. */
  glyph: number;
  error?: string | null;
  password?: boolean;
  keyboard?: 'text' | 'number';
  autofocus?: boolean;
  /** Laid over the field's right end (the SMS button, 100 × 30). */
  trailing?: ReactNode;
}

/** One field of the sign-in forms: glyph, text, a one-pixel underline, the message below. */
export function AuthField({
  controller,
  hint,
  glyph,
  error,
  password = false,
  keyboard = 'text',
  autofocus = false,
  trailing,
}: AuthFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const hasError = error !== undefined && error !== null;
  return (
    <div className="qel-auth-field">
      <div className="qel-auth-field__row">
        <span className="qel-auth-field__icon">
          <IconFont glyph={glyph} size={20} color={DefaultColors.get('font_four_color')} />
        </span>
        <input
          className="qel-auth-field__input"
          value={text}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={hasError}
          type={password ? 'password' : 'text'}
          inputMode={keyboard === 'number' ? 'numeric' : 'text'}
          autoComplete={password ? 'current-password' : 'off'}
          autoFocus={autofocus}
          onChange={(event) => {
            controller.setText(event.target.value);
          }}
        />
        {trailing === undefined ? null : <div className="qel-auth-field__trailing">{trailing}</div>}
      </div>
      {hasError ? <div className="qel-auth-field__error">{error}</div> : null}
    </div>
  );
}
