import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullRefresh } from '#/ui/widget/refresh/pull_refresh';

interface RefresherHandlers {
  onIonStart: () => void;
  onIonPull: (event: { target: { getProgress: () => Promise<number> } }) => void;
  onIonRefresh: (event: { detail: { complete: () => void } }) => void;
}

// The refresher's gestures do not run in this document: the test plays them on its handlers.
const refresher: { handlers: RefresherHandlers | null } = vi.hoisted(() => ({ handlers: null }));
vi.mock('#/ui/widget/refresh/refresher_elements', () => ({
  IonRefresher: ({ children, ...handlers }: RefresherHandlers & { children: ReactNode }) => {
    // Overwritten at each render, so a test that goes through `handlers()` calls the closures of
    // the latest one.
    refresher.handlers = handlers;
    return <div>{children}</div>;
  },
}));

function handlers(): RefresherHandlers {
  if (refresher.handlers === null) throw new Error('no refresher');
  return refresher.handlers;
}

function mount() {
  let done: (() => void) | null = null;
  const onRefresh = vi.fn((finish: () => void) => {
    done = finish;
  });
  const view = render(
    <PullRefresh className="probe" refreshedAt={0} onRefresh={onRefresh}>
      <div className="ion-content-scroll-host">rows</div>
    </PullRefresh>,
  );
  const finish = () => {
    if (done === null) throw new Error('no refresh started');
    act(done);
  };
  const release = () => {
    // A fresh mock for each pull, handed back so a test can check separately that the refresher
    // closes only once `finish` has run.
    const complete = vi.fn();
    act(() => {
      handlers().onIonRefresh({ detail: { complete } });
    });
    return complete;
  };
  return { view, onRefresh, finish, release };
}

const header = () => screen.getByTestId('refresh-header');

describe('the pull-to-refresh frame', () => {
  it.each([
    [0.5, '继续下拉刷新'],
    [1, '松开手立即刷新'],
  ])('tells a pull at %s of the way what a release does', async (progress, text) => {
    mount();
    act(() => {
      handlers().onIonStart();
      handlers().onIonPull({ target: { getProgress: () => Promise.resolve(progress) } });
    });
    // The phase is set in a promise callback, after `act` has returned, so the text has to be
    // awaited. Progress 0.5 stays `pulling`; 1 already meets `>= 1` and gives `ready`.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows the refresh running until its caller is done, then closes the pull', () => {
    const { onRefresh, finish, release } = mount();
    const complete = release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toHaveTextContent('正在刷新');
    expect(complete).not.toHaveBeenCalled();
    finish();
    expect(header()).toHaveTextContent('刷新完成');
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('leaves a refresher that has gone alone when the refresh ends late', () => {
    const { view, finish, release } = mount();
    const complete = release();
    // Unmounting runs the effect cleanup that clears `shown`, so the late `done` returns before it
    // touches state or the event.
    view.unmount();
    finish();
    expect(complete).not.toHaveBeenCalled();
  });
});
