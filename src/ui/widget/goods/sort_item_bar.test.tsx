/*
 * Renders the sort bar and drives it by clicks on the visible labels. The selection is read back
 * from `aria-pressed`, so the checks follow what the bar exposes to users, while a mock `onPress`
 * records the keys it passes to its owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SortItemBar } from '#/ui/widget/goods/sort_item_bar';

const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

/**
 * `act` flushes the state update of the click, so the next query sees the new selection.
 */
const tap = (label: string) =>
  act(() => {
    fireEvent.click(screen.getByText(label));
  });

describe('SortItemBar', () => {
  it('starts at 默认 and reports nothing until tapped', () => {
    const onPress = vi.fn();
    render(<SortItemBar onPress={onPress} />);
    expect(selected()).toEqual(['默认']);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports every tap with its key, also a tap on the selected choice', () => {
    const onPress = vi.fn();
    render(<SortItemBar onPress={onPress} />);
    tap('价格');
    tap('价格');
    tap('人气');
    tap('销量');
    tap('默认');
    // The second 价格 tap must add a second `qhp`, since an owner may reload on a repeated press.
    expect(onPress.mock.calls.map(([key]) => key as string)).toEqual([
      'qhp',
      'qhp',
      'hot',
      'sell',
      '',
    ]);
    expect(selected()).toEqual(['默认']);
  });

  // The selection lives in the component's own state, which React keeps when the same element is
  // rendered again in the same place.
  it('changes its selection without an owner to tell, and keeps it when the owner redraws', () => {
    const { rerender } = render(<SortItemBar />);
    tap('销量');
    rerender(<SortItemBar />);
    expect(selected()).toEqual(['销量']);
  });
});
