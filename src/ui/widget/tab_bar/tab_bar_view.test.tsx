import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabBarView } from '#/ui/widget/tab_bar/tab_bar_view';
import { TabController } from '#/ui/widget/tab_bar/tab_controller';

const NAMES = ['精选', '女装', '男装'];

describe('TabBarView', () => {
  it('builds a page when it is first shown and keeps it afterwards', () => {
    const controller = new TabController(3);
    function Page({ name }: { name: string }) {
      return <p>{name}</p>;
    }
    render(
      <TabBarView controller={controller}>
        {NAMES.map((name) => (
          <Page key={name} name={name} />
        ))}
      </TabBarView>,
    );
    expect(screen.getByText('精选')).toBeInTheDocument();
    expect(screen.queryByText('男装')).toBeNull();

    act(() => controller.jumpTo(2));
    act(() => controller.jumpTo(0));
    expect(screen.getByText('男装')).toBeInTheDocument();
    // the page of 女装 was never shown, so it was never built
    expect(screen.queryByText('女装')).toBeNull();
  });
});
