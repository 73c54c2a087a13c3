import { useState } from 'react';
import '#/ui/widget/goods/sort_item_bar.css';

/** The sort keys of the goods lists, as the server reads them. */
const SORT_CHOICES: readonly { label: string; key: string }[] = [
  { label: '默认', key: '' },
  { label: '人气', key: 'hot' },
  { label: '销量', key: 'sell' },
  { label: '价格', key: 'qhp' },
];

export interface SortItemBarProps {
  /** Told the sort key of every tap, also of the choice already selected. */
  onPress?: (sort: string) => void;
}

/**
 * The bar of four sort choices over a goods list. It keeps its own selection, starting at "默认";
 * the owner learns of taps through `onPress` and reloads its list with the key.
 */
export function SortItemBar({ onPress }: SortItemBarProps) {
  const [currentSort, setCurrentSort] = useState('');
  return (
    <div className="qel-sort-bar" data-testid="sort-item-bar">
      {SORT_CHOICES.map(({ label, key }) => (
        <button
          key={key}
          type="button"
          className="qel-sort-bar__choice"
          aria-pressed={key === currentSort}
          onClick={() => {
            onPress?.(key);
            setCurrentSort(key);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
