/*
 * Follows the loading dialog through its possible endings: the request completes, fails, or the
 * user dismisses it by back or by a tap. Tests hold a deferred promise so that they choose the
 * moment the request settles, and act on the pending dialog before that. Whether the dialog is
 * open is read from the page, and the outcome from the arguments of the dismiss callback. Closing
 * is awaited with waitFor, as it need not be finished when the request settles.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { showFullLoading, type FullLoadingDismissCallback } from '#/ui/widget/loading/full_loading';
import { Navigation } from '#/routes/navigation';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

/**
 * Hands out a promise together with its own resolve and reject. The executor runs synchronously
 * inside the Promise constructor, so both functions are assigned before the return; the definite
 * assignment marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Presses the system back key the way the app's back path takes it. */
function pressBack(): void {
  Navigation.router.handleBack();
}

function dialogShown(): boolean {
  return screen.queryByRole('dialog') !== null;
}

describe('FullLoading', () => {
  it('closes before it reports a completed request', async () => {
    const request = deferred<string>();
    const seen: [unknown, boolean, boolean][] = [];
    const callback: FullLoadingDismissCallback<string> = (result, ok) => {
      seen.push([result, ok, dialogShown()]);
    };
    // Set once the promise of showFullLoading resolves, which happens when the dialog has closed
    // and not merely when the request has ended.
    let closed = false;
    act(() => {
      void showFullLoading({
        text: '提交中...',
        requestCallBack: () => request.promise,
        dismissCallback: callback,
      }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('提交中...')).toBeInTheDocument();
    expect(screen.getByTestId('progress-view')).toBeInTheDocument();

    await act(async () => {
      request.resolve('done');
      await request.promise;
    });
    await waitFor(() => {
      expect(closed).toBe(true);
    });
    expect(dialogShown()).toBe(false);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.slice(0, 2)).toEqual(['done', true]);
  });

  // The second case throws before any promise exists. FullLoading turns that into a rejected
  // promise, so both failures take the same path and deliver the original error.
  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('reports a request that %s with ok false and closes', async (_name, requestCallBack) => {
    const dismissCallback = vi.fn();
    act(() => {
      void showFullLoading({ text: 'x', requestCallBack, dismissCallback });
    });
    await waitFor(() => {
      expect(dialogShown()).toBe(false);
    });
    expect(dismissCallback).toHaveBeenCalledTimes(1);
    const [error, ok] = dismissCallback.mock.calls[0] as [Error, boolean];
    expect(ok).toBe(false);
    expect(error.message).toBe('boom');
  });

  it('ignores the back action while its request is pending', async () => {
    const request = deferred<number>();
    const dismissCallback = vi.fn();
    act(() => {
      void showFullLoading({
        text: '提交中...',
        requestCallBack: () => request.promise,
        dismissCallback,
      });
    });
    // A pending request makes the dialog refuse the back action, so it must still be there
    // afterwards.
    act(() => {
      pressBack();
    });
    // Lets queued promise callbacks run first; otherwise a dialog that was just about to close
    // could still pass the check below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(dialogShown()).toBe(true);

    await act(async () => {
      request.resolve(7);
      await request.promise;
    });
    await waitFor(() => {
      expect(dialogShown()).toBe(false);
    });
    expect(dismissCallback).toHaveBeenCalledWith(7, true);
  });

  it('without a request stays until back closes it', async () => {
    // With no request nothing ever settles, so back is allowed here. The line also shows that
    // loadingText is used when text is absent.
    act(() => {
      void showFullLoading({ loadingText: '正在加载中...' });
    });
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
    act(() => {
      pressBack();
    });
    await waitFor(() => {
      expect(dialogShown()).toBe(false);
    });
  });

  it('with outsideDismiss a tap reports first, closes, and drops the later outcome', async () => {
    const request = deferred<string>();
    const dismissCallback = vi.fn();
    act(() => {
      void showFullLoading({
        text: 'x',
        outsideDismiss: true,
        requestCallBack: () => request.promise,
        dismissCallback,
      });
    });
    act(() => {
      // The click bubbles from the label to the content's root element, which has a click handler
      // only because outsideDismiss is set.
      screen.getByText('x').click();
    });
    await waitFor(() => {
      expect(dialogShown()).toBe(false);
    });
    // The request is not cancelled by the tap and still completes. Its result finds the dialog
    // marked as closed and is dropped.
    await act(async () => {
      request.resolve('late');
      await request.promise;
    });
    // Exactly one report is expected, the one from the tap, with no result and ok false.
    expect(dismissCallback.mock.calls).toEqual([[undefined, false]]);
  });

  it('sizes the card and the spinner from the screen width', () => {
    // The width is read while the content renders, so it has to be stubbed before the dialog
    // opens.
    vi.stubGlobal('innerWidth', 360);
    act(() => {
      void showFullLoading({ text: 'w' });
    });
    const card = screen.getByText('w').parentElement;
    // The card is the width divided by 2.5, 360 / 2.5 = 144, and the spinner an eighth of it, 360
    // / 8 = 45.
    expect(card?.style.width).toBe('144px');
    expect(screen.getByTestId('progress-view').style.width).toBe('45px');
    // This dialog has no request to end it, so the test closes it by back.
    act(() => {
      pressBack();
    });
    vi.unstubAllGlobals();
  });
});
