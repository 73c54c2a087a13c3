import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

  it('builds only the page a tapped move goes to, not the pages it passes over', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const controller = new TabController(3);
    render(
      <TabBarView controller={controller}>
        {NAMES.map((name) => (
          <p key={name}>{name}</p>
        ))}
      </TabBarView>,
    );
    act(() => controller.animateTo(2));
    // the move's frames, from its start to past its end
    for (const time of [0, 100, 200, 400]) {
      act(() => frames.shift()?.(performance.now() + time));
    }
    expect(controller.indexIsChanging).toBe(false);
    expect(screen.getByText('男装')).toBeInTheDocument();
    expect(screen.queryByText('女装')).toBeNull();
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});
