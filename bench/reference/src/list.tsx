// The floor of the long-list benchmark: the app's goods rows, with their markup and style sheets,
// in the same virtualiser with the same settings, and nothing else in the page.
import { useVirtualizer } from '@tanstack/react-virtual';
import { StrictMode, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '#/ui/widget/refresh/refresh.css';
import { BARE_ROW_THEME, BareGoodRow } from './bare_good_row';
import { bareRows } from './bare_rows';

/** As many rows as the app's long list is scrolled through. */
const ROWS = bareRows(
  Number(new URLSearchParams(location.search).get('rows') ?? 2000),
  location.origin,
);

function BareList() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: ROWS.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 120,
    getItemKey: (index) => ROWS[index]?.key ?? index,
    overscan: 6,
    useFlushSync: false,
  });
  return (
    <div ref={scroller} className="qel-refresh-list__scroll" data-bench="list">
      <div
        role="list"
        className="qel-refresh-list__rows"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const row = ROWS[item.index];
          return row === undefined ? null : (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              role="listitem"
              className="qel-refresh-list__row"
              style={{ transform: `translateY(${String(item.start)}px)` }}
            >
              <BareGoodRow row={row} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

document.body.style.background = 'rgb(240, 240, 240)';
for (const [name, value] of Object.entries(BARE_ROW_THEME)) {
  document.documentElement.style.setProperty(name, value);
}
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <BareList />
    </StrictMode>,
  );
}
