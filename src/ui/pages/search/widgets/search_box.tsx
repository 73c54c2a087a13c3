import { closeCircle } from 'ionicons/icons';
import { useRef, type SyntheticEvent } from 'react';
import { DefaultLang } from '#/values/default_lang';
import '#/ui/pages/search/widgets/search_box.css';
import { useFocusWhenShown } from '#/ui/widget/focus_when_shown';
import { Glyph } from '#/ui/widget/glyph';

export interface SearchBoxProps {
  text: string;
  onTextChange: (text: string) => void;
  /** The keyboard's search key and the "搜索" button, with the field's text. */
  onSearch: (text: string) => void;
  /** Whether the clear icon shows; it empties the field. */
  showClear: boolean;
  onClear: () => void;
  /** The field takes the focus once the page has opened, so the keyboard shows at once. */
  autoFocus?: boolean;
  /** A small picture in front of the field (the platform searched). */
  icon?: string;
}

/** The search pages' pill in the title bar: the field, its clear icon and the "搜索" button. */
export function SearchBox({
  text,
  onTextChange,
  onSearch,
  showClear,
  onClear,
  autoFocus = false,
  icon,
}: SearchBoxProps) {
  const field = useRef<HTMLInputElement>(null);
  useFocusWhenShown(field, autoFocus);
  const submit = (event: SyntheticEvent): void => {
    event.preventDefault();
    onSearch(text);
  };
  return (
    <form className="qel-search-box" role="search" onSubmit={submit}>
      {icon !== undefined && <img className="qel-search-box__icon" src={icon} alt="" />}
      <input
        ref={field}
        className="qel-search-box__field"
        type="search"
        enterKeyHint="search"
        aria-label="搜索关键词"
        placeholder={DefaultLang.get('index_search_tips')}
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
      />
      {showClear && (
        <button type="button" className="qel-search-box__clear" aria-label="清除" onClick={onClear}>
          <Glyph icon={closeCircle} />
        </button>
      )}
      <button type="submit" className="qel-search-box__go">
        搜索
      </button>
    </form>
  );
}
