import { useState, type CSSProperties } from 'react';
import '#/ui/widget/easy_tab_bar.css';

export interface EasyTabBarProps {
  /** The cell labels, in order. */
  items: readonly string[];
  /** The cell selected when the bar is created; later values are not applied. */
  initItem: number;
  /** Height of the bar in CSS pixels; 45 when absent. */
  height?: number;
  /** Told the index of a tapped cell; without it taps change nothing. */
  callback?: (index: number) => void;
  /** Size of the short bar under the selected cell; none draws no under-bar. */
  indicatorSize?: { width: number; height: number };
  /** Colour of the selected label; "bgcolor" when absent. */
  labelColor?: string;
  /** Colour of the other labels; "font_three_color" when absent. */
  unlabelColor?: string;
}

/** A cell's own colour, where the owner gives one; the style sheet's theme colours otherwise. */
function cellColor(color: string | undefined): CSSProperties | undefined {
  return color === undefined ? undefined : { color };
}

/**
 * A fixed row of equal text cells on white with a bottom border, for switching a list by
 * platform, level or status. The owner learns of a tap only through `callback`, which also
 * hears a tap on the selected cell; nothing is reported when the bar is first shown.
 */
export function EasyTabBar({
  items,
  initItem,
  height = 45,
  callback,
  indicatorSize,
  labelColor,
  unlabelColor,
}: EasyTabBarProps) {
  const [selected, setSelected] = useState(initItem);
  const selectedLabel = items[selected];
  // The under-bar is placed by the screen width, as the cells of a full-width bar are.
  const cellWidth = window.innerWidth / Math.max(items.length, 1);

  const tap = (label: string): void => {
    if (callback === undefined) return;
    // A label listed twice answers for its first place.
    const index = items.indexOf(label);
    callback(index);
    setSelected(index);
  };

  return (
    <div className="qel-easy-tab-bar" role="tablist" style={{ height }}>
      {items.map((label, index) => {
        const on = selectedLabel !== undefined && label === selectedLabel;
        return (
          <button
            // labels may repeat, so the place is part of the key
            key={`${String(index)}-${label}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={`qel-easy-tab-bar__cell${on ? ' qel-easy-tab-bar__cell--on' : ''}`}
            style={cellColor(on ? labelColor : unlabelColor)}
            onClick={() => {
              tap(label);
            }}
          >
            {label}
          </button>
        );
      })}
      {indicatorSize === undefined ? null : (
        <div
          className="qel-easy-tab-bar__indicator"
          data-testid="easy-tab-bar-indicator"
          style={{
            width: indicatorSize.width,
            height: indicatorSize.height,
            left: selected * cellWidth + (cellWidth - indicatorSize.width) / 2,
          }}
        />
      )}
    </div>
  );
}
