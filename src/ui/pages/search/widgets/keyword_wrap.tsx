import { useState } from 'react';
import { IconFont } from '#/ui/widget/icon_font';
import { DefaultColors } from '#/values/default_colors';
import '#/ui/pages/search/widgets/keyword_wrap.css';

/** The delete-all icon of the history. */
const DELETE_GLYPH = 0xe61d;

export interface KeywordWrapProps {
  title: string;
  keywords: readonly string[];
  /** A chip's keyword and false, or "" and true for the delete-all icon. */
  onTop?: (keyword: string, isDelete: boolean) => void;
  showDelete?: boolean;
}

/**
 * A titled block of keyword chips. Once its delete-all icon was pressed it shows no chips until
 * the page opens again, whatever keywords it is given later.
 */
export function KeywordWrap({ title, keywords, onTop, showDelete = false }: KeywordWrapProps) {
  const [cleared, setCleared] = useState(false);
  const shown = cleared ? [] : keywords;
  return (
    <section className="qel-keyword-wrap" aria-label={title}>
      <div className="qel-keyword-wrap__head">
        <h2 className="qel-keyword-wrap__title">{title}</h2>
        {showDelete && (
          <button
            type="button"
            className="qel-keyword-wrap__delete"
            aria-label="清空"
            onClick={() => {
              setCleared(true);
              onTop?.('', true);
            }}
          >
            <IconFont
              glyph={DELETE_GLYPH}
              size={16}
              color={DefaultColors.get('font_three_color')}
            />
          </button>
        )}
      </div>
      <div className="qel-keyword-wrap__chips">
        {shown.map((keyword, index) => (
          <button
            // a keyword may repeat among the hot ones
            key={`${String(index)}:${keyword}`}
            type="button"
            className="qel-keyword-wrap__chip"
            onClick={() => onTop?.(keyword, false)}
          >
            {keyword}
          </button>
        ))}
      </div>
    </section>
  );
}
