/*
 * Checks how WidgetUtils turns list records into React rows and how its title rows behave. A goods
 * row builder is registered before each test, and the list tests render their records through it.
 * They separate two cases: an unknown kind yields a quiet empty box, while a known kind with
 * unusable data yields an error picture and a report.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Good } from '#/data/model/taobao/good';
import { Notice } from '#/data/model/notice_model';
import type { ListMo } from '#/data/model/t_result';
import { ErrReporter } from '#/utils/err_reporter';
import { WidgetUtils } from '#/utils/widget_utils';

/**
 * Must differ from 99, 14 and 4, which a test below expects to have no builder.
 */
const GOOD_ROW = 906;

beforeEach(() => {
  // a goods row of the kind a goods list registers: it reads its record and shows the title
  WidgetUtils.registerRow(GOOD_ROW, (row) => {
    // Passing the class lets a row with the wrong record fail here instead of rendering an empty
    // title.
    const good = WidgetUtils.rowRecord(row, Good);
    return <p>{good.title}</p>;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function rows(list: ListMo[]) {
  return render(
    <div data-testid="list">
      {list.map((row, i) => (
        <div key={i}>{WidgetUtils.genWidgetByListMo(row)}</div>
      ))}
    </div>,
  );
}

describe('WidgetUtils.genWidgetByListMo', () => {
  it('builds a registered kind from its record', () => {
    rows([{ itemType: GOOD_ROW, data: Good.create({ title: '连衣裙' }) }]);
    expect(screen.getByText('连衣裙')).toBeInTheDocument();
  });

  it.each([99, 14, 4])('answers an empty 0 × 0 box for the unknown kind %s', (itemType) => {
    const report = vi.spyOn(ErrReporter, 'reportBuildFailure');
    const { getByTestId } = rows([{ itemType, data: Good.create({ title: 'x' }) }]);
    // Two steps down: the first child of the list is the wrapper div that rows() adds, and its
    // first child is the box itself.
    const box = getByTestId('list').firstElementChild?.firstElementChild as HTMLElement;
    expect(box.childNodes).toHaveLength(0);
    expect(box).toHaveClass('qel-empty-box');
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['a record of another kind', Notice.create({ id: 1, title: '通知' })],
    ['no record', undefined],
    ['a bare text', 'good'],
  ])(
    'replaces a row given %s by the error picture, reports it once, keeps the others',
    (_, data) => {
      // The reporter is replaced by a stub, so the calls are counted without the real report being
      // made.
      const report = vi
        .spyOn(ErrReporter, 'reportBuildFailure')
        .mockImplementation(() => undefined);
      // React logs errors thrown while rendering to the console; silencing it keeps the expected
      // failure out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      rows([
        { itemType: GOOD_ROW, data: Good.create({ title: '第一' }) },
        { itemType: GOOD_ROW, data },
        { itemType: GOOD_ROW, data: Good.create({ title: '第三' }) },
      ]);
      // The bad record sits between two good ones, so finding both neighbours shows that the
      // failure is contained in its own row.
      expect(screen.getAllByTestId('err-widget')).toHaveLength(1);
      expect(screen.getByText('第一')).toBeInTheDocument();
      expect(screen.getByText('第三')).toBeInTheDocument();
      expect(report).toHaveBeenCalledTimes(1);
      // The report must name the kind, here "row kind 906", so that a failure can be traced to its
      // builder.
      expect(String(report.mock.calls[0]?.[0])).toContain(`row kind ${String(GOOD_ROW)}`);
    },
  );
});

describe('WidgetUtils.genListIconTitle', () => {
  it('runs onTop on a tap anywhere and shows the red dot only when asked', () => {
    const onTop = vi.fn();
    const { rerender } = render(
      <>{WidgetUtils.genListIconTitle({ title: '设置', trailingTitle: '3', onTop })}</>,
    );
    // The tap lands on the trailing text, not the title, to show that the handler covers more than
    // the label.
    screen.getByText('3').click();
    expect(onTop).toHaveBeenCalledTimes(1);
    // queryByTestId answers null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('red-dot')).toBeNull();
    rerender(<>{WidgetUtils.genListIconTitle({ title: '设置', showRedDot: true })}</>);
    expect(screen.getByTestId('red-dot')).toBeInTheDocument();
  });

  it('labels the button row "操作" when no label is given', () => {
    render(<>{WidgetUtils.genListIconTitleWithBtn({ title: '订单' })}</>);
    expect(screen.getByText('操作')).toBeInTheDocument();
  });
});
