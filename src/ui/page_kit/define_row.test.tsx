/*
 * Checks the row definers through the row factory: a row built by `mo` must reach the screen, and
 * a row holding the wrong content must fail alone. The definitions run at module level, so their
 * kinds are registered before a test builds a row from a `ListMo`. The cases call
 * `genWidgetByListMo` directly, except the one on row state, which mounts a real list and
 * refreshes it to see which elements survive.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { defineRecord, int, text } from '#/data/model/record';
import { listModel, tResult, type ListModel, type TResult } from '#/data/model/t_result';
import { defineBareRow, definePayloadRow, defineRow } from '#/ui/page_kit/define_row';
import { RowKinds } from '#/ui/page_kit/row_kinds';
import { EasyRefreshController } from '#/ui/widget/refresh/easy_refresh_controller';
import { EasyRefreshList } from '#/ui/widget/refresh/easy_refresh_list';
import { ScrollController } from '#/ui/widget/scroll_controller';
import { ErrReporter } from '#/utils/err_reporter';
import { WidgetUtils } from '#/utils/widget_utils';

/**
 * One name serves as both the codec, which checks records at run time, and the type, which is
 * taken from what `create` returns.
 */
const Item = defineRecord('Item', { id: int, name: text });
type Item = ReturnType<typeof Item.create>;

/** A row with state of its own: the name it was first built with and a tap counter. */
function ItemRow({ record }: { record: Item }) {
  // `useState` reads its argument on the first render only, so an element that is kept goes on
  // showing its old name even when its record is renamed.
  const [first] = useState(record.name);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid="item" onClick={() => setTaps((n) => n + 1)}>
      {`${String(first)}:${String(taps)}`}
    </button>
  );
}

// the goods-row kind is free in unit tests; the definition replaces any earlier one
const itemRow = defineRow(RowKinds.goodItem, Item, ItemRow, {
  // Only the id goes into the key, so a renamed record is still the same row: id 1 gives `item_1`
  // under any name.
  key: (item) => `item_${String(item.id)}`,
});
const item = (id: number, name = `n${String(id)}`) => Item.create({ id, name });

describe('defineRow', () => {
  it('builds the row of its kind from the typed record', () => {
    render(<>{WidgetUtils.genWidgetByListMo(itemRow.mo(item(1, '苹果')))}</>);
    expect(screen.getByTestId('item')).toHaveTextContent('苹果:0');
    expect(WidgetUtils.rowKey(itemRow.mo(item(1)))).toBe('item_1');
  });

  it('breaks only the row whose record is not of its kind', () => {
    const report = vi.spyOn(ErrReporter, 'reportBuildFailure').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Written by hand because `itemRow.mo` is typed to take an `Item`; this record has neither
    // `id` nor `name`.
    const wrong = { itemType: RowKinds.goodItem, data: { title: 'a notice' } };
    render(
      <>
        {WidgetUtils.genWidgetByListMo(wrong)}
        {WidgetUtils.genWidgetByListMo(itemRow.mo(item(2)))}
      </>,
    );
    expect(screen.getByTestId('err-widget')).toBeInTheDocument();
    expect(screen.getByTestId('item')).toHaveTextContent('n2:0');
    expect(report).toHaveBeenCalledTimes(1);
    // The key callback checks the record just as the element does, so a wrong record yields no
    // key, and `rowKey` answers null instead of throwing.
    expect(WidgetUtils.rowKey(wrong)).toBeNull();
    vi.restoreAllMocks();
  });

  it('lets a row keep its state in the list when rows come before it', async () => {
    const answers: TResult<ListModel>[] = [
      tResult(0, 'ok', listModel(2, 1, [itemRow.mo(item(1)), itemRow.mo(item(2))])),
      // the same ids again, renamed, with a new one first and one sent twice
      tResult(
        0,
        'ok',
        listModel(
          4,
          1,
          [item(9), item(1, 'renamed'), item(2), item(2)].map((r) => itemRow.mo(r)),
        ),
      ),
    ];
    // Answers are handed out in order: two rows for the first load, four for the refresh, and a
    // code of -1 for any load after that.
    const load = vi.fn(() => Promise.resolve(answers.shift() ?? tResult<ListModel>(-1, '')));
    const controller = new EasyRefreshController();
    render(
      <EasyRefreshList
        easyRefreshController={controller}
        scrollController={new ScrollController()}
        loadGoodListCallBack={load}
      />,
    );
    const texts = () => screen.getAllByTestId('item').map((el) => el.textContent);
    await waitFor(() => {
      expect(texts()).toEqual(['n1:0', 'n2:0']);
    });
    // The tap gives row 1 something its record does not hold, a count of 1, which has to move with
    // the row.
    fireEvent.click(screen.getAllByTestId('item')[0] as HTMLElement);
    // The refresh puts id 9 first. Were rows matched by position, the old first element would stay
    // on top and the list would begin with `n1:1`; matched by key, it moves to second place.
    await act(() => controller.callRefresh());
    // row 1 keeps its element (and the name it was built with); the repeated id gets one of its own
    expect(texts()).toEqual(['n9:0', 'n1:1', 'n2:0', 'n2:0']);
  });
});

// the block kinds are free in unit tests too
const itemsRow = definePayloadRow(RowKinds.gridAd, Item, ({ list }) => (
  <p data-testid="items">{list.map((entry) => entry.name).join(',')}</p>
));
/**
 * No codec is passed, as the element takes nothing from its row and there is no content to check.
 */
const headerRow = defineBareRow(RowKinds.indexLineBar, () => <p data-testid="header">header</p>);

describe('definePayloadRow and defineBareRow', () => {
  it('build a block row from its typed payload, and a bare row from nothing', () => {
    render(
      <>
        {WidgetUtils.genWidgetByListMo(itemsRow.mo([item(1, 'a'), item(2, 'b')]))}
        {WidgetUtils.genWidgetByListMo(itemsRow.mo([]))}
        {WidgetUtils.genWidgetByListMo(headerRow.mo())}
      </>,
    );
    // An empty payload is valid: the second block renders with empty text and does not turn into
    // the error element.
    expect(screen.getAllByTestId('items').map((el) => el.textContent)).toEqual(['a,b', '']);
    expect(screen.getByTestId('header')).toBeInTheDocument();
    // block rows carry no name: a list has one of each
    expect(WidgetUtils.rowKey(itemsRow.mo([item(1)]))).toBeNull();
  });

  // Each payload holds a single bad element, which is enough to break the whole block; the block
  // is not drawn with that element left out.
  it.each([
    ['an element of another kind', [{ title: 'a notice' }]],
    ['an element that is no record', ['text']],
    ['a hole', [null]],
  ])('break only the row whose payload holds %s', (_, list) => {
    const report = vi.spyOn(ErrReporter, 'reportBuildFailure').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        {WidgetUtils.genWidgetByListMo({ itemType: RowKinds.gridAd, list })}
        {WidgetUtils.genWidgetByListMo(itemsRow.mo([item(3, 'c')]))}
      </>,
    );
    // `getByTestId` also throws on several matches, so this line and the next prove exactly one
    // broken and one intact block.
    expect(screen.getByTestId('err-widget')).toBeInTheDocument();
    expect(screen.getByTestId('items')).toHaveTextContent('c');
    expect(report).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
