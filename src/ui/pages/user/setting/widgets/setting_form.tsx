import { IconFont } from '#/ui/widget/icon_font';
import { OutLineInput, type OutLineInputProps } from '#/ui/widget/outline_input';
import { DefaultColors } from '#/values/default_colors';
import '#/ui/widget/btn/btn.css';
import '#/ui/pages/user/setting/widgets/setting_form.css';

export interface SettingInputProps extends Omit<OutLineInputProps, 'icon'> {
  /** The leading glyph of the app's icon font, at 18. */
  glyph: number;
}

/** One input row of the settings forms. */
export function SettingInput({ glyph, ...props }: SettingInputProps) {
  return (
    <div className="qel-setting-form__row">
      <OutLineInput
        {...props}
        icon={<IconFont glyph={glyph} size={18} color={DefaultColors.get('font_four_color')} />}
      />
    </div>
  );
}

/** The submit button of the settings forms: the theme colour, always enabled. */
export function SettingSubmit({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className="qel-setting-form__submit">
      <button type="button" className="qel-btn qel-btn--raised" onClick={onTap}>
        {title}
      </button>
    </div>
  );
}
