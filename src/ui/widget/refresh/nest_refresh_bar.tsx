import { useState, type KeyboardEvent } from 'react';
import { IconFont } from '#/ui/widget/icon_font';
import type { NestListModel } from '#/ui/widget/refresh/nest_list_model';

/** The title bar's height; the banner reaches this far behind it, and the tabs pin under it. */
export const NEST_TOOLBAR_HEIGHT = 56;

function TopSearch({ model, onBack }: { model: NestListModel; onBack: () => void }) {
  const [text, setText] = useState('');
  const change = (value: string): void => {
    setText(value);
    model.setKeyword(value);
  };
  const onKey = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'Enter') {
      event.preventDefault();
      model.search();
    }
  };
  return (
    <div className="qel-nest-refresh__search">
      <button type="button" className="qel-nest-refresh__back" aria-label="返回" onClick={onBack}>
        <IconFont glyph={0xe60b} size={22} color="currentColor" />
      </button>
      <div className="qel-nest-refresh__field-box">
        <input
          className="qel-nest-refresh__field"
          type="search"
          enterKeyHint="search"
          aria-label="搜索关键词"
          placeholder="输入关键词搜索活动商品..."
          value={text}
          onChange={(event) => {
            change(event.target.value);
          }}
          onKeyDown={onKey}
        />
        {text !== '' && (
          <button
            type="button"
            className="qel-nest-refresh__clear"
            aria-label="清除"
            onClick={() => {
              change('');
            }}
          >
            <IconFont glyph={0xe660} size={16} color="#d6d6d6" />
          </button>
        )}
        <button
          type="button"
          className="qel-nest-refresh__go"
          onClick={() => {
            model.search();
          }}
        >
          搜索
        </button>
      </div>
    </div>
  );
}

export interface NestRefreshBarProps {
  model: NestListModel;
  /** Shown when there is no search row. */
  title: string;
  /** The keyword search row in place of the title. */
  showSearch: boolean;
  /** Once the banner has scrolled away, the bar takes the theme colour. */
  collapsed: boolean;
  onBack: () => void;
}

/** The topic pages' top bar: the back icon with the title, or with the keyword search row. */
export function NestRefreshBar({
  model,
  title,
  showSearch,
  collapsed,
  onBack,
}: NestRefreshBarProps) {
  return (
    <div
      className={`qel-nest-refresh__bar${collapsed ? ' qel-nest-refresh__bar--collapsed' : ''}`}
      style={{ height: NEST_TOOLBAR_HEIGHT }}
    >
      {showSearch ? (
        <TopSearch model={model} onBack={onBack} />
      ) : (
        <div className="qel-nest-refresh__title-bar">
          <button
            type="button"
            className="qel-nest-refresh__back qel-nest-refresh__back--title"
            aria-label="返回"
            onClick={onBack}
          >
            <IconFont glyph={0xe60b} size={18} color="currentColor" />
          </button>
          <h1 className="qel-nest-refresh__title">{title}</h1>
        </div>
      )}
    </div>
  );
}
