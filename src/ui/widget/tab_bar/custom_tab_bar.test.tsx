/*
 * Renders `CustomTabBar` over a real `TabController` and checks both directions between them: a
 * tap on a tab has to move the controller, and a move made on the controller has to reselect a
 * tab. The selection is read from the ARIA attributes, so the tests do not depend on styles or
 * measured widths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTab } from '#/ui/widget/tab_bar/custom_tab';
import { CustomTabBar } from '#/ui/widget/tab_bar/custom_tab_bar';
import { TabController } from '#/ui/widget/tab_bar/tab_controller';

const NAMES = ['精选', '女装', '男装'];

/**
 * Cuts the names to the controller's length, so a controller of 0 gives a bar without tabs.
 */
function bar(controller: TabController, onTap?: (index: number) => void) {
  return render(
    <CustomTabBar
      tabs={NAMES.slice(0, controller.length).map((name) => (
        <CustomTab key={name} text={name} />
      ))}
      controller={controller}
      isScrollable
      onTap={onTap}
    />,
  );
}

/**
 * Returns a list rather than one name, so two selected tabs, or none, fail the comparison as well.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('CustomTabBar', () => {
  it('is an empty box 33 high without tabs', () => {
    bar(new TabController(0));
    const tabBar = screen.getByTestId('custom-tab-bar');
    // 33 is the tab height of 31 plus the default underline weight of 2.
    expect(tabBar.style.height).toBe('33px');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('moves the controller to a tapped tab, then tells the tap; the selected tab starts nothing', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    const changed = vi.fn();
    controller.addListener(changed);
    bar(controller, onTap);
    expect(selected()).toEqual(['精选']);

    act(() => {
      fireEvent.click(screen.getByText('男装'));
    });
    expect(controller.index).toBe(2);
    expect(onTap).toHaveBeenLastCalledWith(2);
    expect(selected()).toEqual(['男装']);

    // The first tap's notifications are dropped, so the last check counts only those of the second
    // tap.
    changed.mockClear();
    act(() => {
      fireEvent.click(screen.getByText('男装'));
    });
    // The bar calls `animateTo` for the selected tab too, so the silence has to come from the
    // controller.
    expect(changed).not.toHaveBeenCalled();
  });

  it('follows a selection made elsewhere (a swipe of the page view)', () => {
    const controller = new TabController(3);
    bar(controller);
    act(() => controller.jumpTo(1));
    expect(selected()).toEqual(['女装']);
  });
});
