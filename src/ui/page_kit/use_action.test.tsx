/*
 * Drives `useAction` through a small component and checks what a tap gets back, how `busy` follows
 * it and which toast appears. `held` keeps an action open until the test answers it, so the time
 * between tap and answer can be examined, and `mount` gives access to the hook's newest `Action`.
 * Runs whose renders are checked afterwards go through `act`, so that React has drawn before the
 * assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tResult, type TResult } from '#/data/model/t_result';
import { useAction, type Action, type ActionOptions } from '#/ui/page_kit/use_action';
import { ToastUtils } from '#/utils/toast_utils';

type Run = (value: string) => Promise<TResult<string>>;

function Probe({
  act: run,
  options,
  out,
}: {
  /**
   * Destructured as `run`, since `act` in this module is the testing library's function.
   */
  act: Run;
  options?: ActionOptions;
  out: Action<[string], string>[];
}) {
  const action = useAction(run, options);
  out.push(action);
  return <p data-testid="busy">{String(action.busy)}</p>;
}

function held() {
  // Open runs queue here and the oldest is answered first; with none open, `answer` does nothing.
  const resolvers: ((result: TResult<string>) => void)[] = [];
  const run = vi.fn<Run>(() => new Promise((resolve) => resolvers.push(resolve)));
  return { run, answer: (result: TResult<string>) => resolvers.shift()?.(result) };
}

function mount(run: Run, options?: ActionOptions) {
  const out: Action<[string], string>[] = [];
  const view = render(<Probe act={run} options={options} out={out} />);
  // A function, not a value, because each render pushes a new `Action` and a stored one would show
  // an old `busy`.
  const action = () => {
    const latest = out.at(-1);
    if (latest === undefined) throw new Error('not rendered');
    return latest;
  };
  return { view, action };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The library's cleanup unmounts only what `render` mounted, so toasts elsewhere in the document
  // are removed here, before they reach the next test.
  document.querySelectorAll('.qel-toast').forEach((toast) => toast.remove());
});

describe('useAction', () => {
  it('runs one tap at a time and answers nothing for the second', async () => {
    const { run, answer } = held();
    const { action } = mount(run);
    let first: Promise<TResult<string> | null> = Promise.resolve(null);
    let second: Promise<TResult<string> | null> = Promise.resolve(null);
    act(() => {
      // Both runs start before React renders again, so `busy` is still false for the second one;
      // it is the `running` ref, set synchronously, that turns it away.
      first = action().run('a');
      second = action().run('b');
    });
    expect(await second).toBeNull();
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    await act(async () => {
      answer(tResult(0, 'ok', 'done'));
      await first;
    });
    expect(await first).toMatchObject({ code: 0, data: 'done' });
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
  });

  // The -1 row stays silent because its message is empty, not because of its code; the code 0 row
  // has a message but is no refusal. With no place given, a refusal goes to the bottom toast,
  // `show`.
  it.each<[ActionOptions['refusalToast'], TResult<string>, 'show' | 'showC' | null]>([
    [undefined, tResult(20001, '余额不足'), 'show'],
    ['center', tResult(20001, '余额不足'), 'showC'],
    ['none', tResult(20001, '余额不足'), null],
    [undefined, tResult(-1, ''), null],
    [undefined, tResult(0, '操作成功', 'x'), null],
  ])('toasts at %s for %j', async (place, result, expected) => {
    const show = vi.spyOn(ToastUtils, 'show');
    const showC = vi.spyOn(ToastUtils, 'showC');
    const { action } = mount(() => Promise.resolve(result), { refusalToast: place });
    await act(() => action().run('x'));
    expect(show).toHaveBeenCalledTimes(expected === 'show' ? 1 : 0);
    expect(showC).toHaveBeenCalledTimes(expected === 'showC' ? 1 : 0);
    if (expected !== null)
      expect((expected === 'show' ? show : showC).mock.calls[0]?.[0]).toBe(result.message);
  });

  it('answers nothing, and toasts nothing, once the page has left', async () => {
    const { run, answer } = held();
    const show = vi.spyOn(ToastUtils, 'show');
    const { view, action } = mount(run);
    const pending = action().run('a');
    // The page leaves while the action is open. The action still finishes, but `run` sees that the
    // page is gone and returns null before it gets to the toast.
    view.unmount();
    answer(tResult(20001, '余额不足'));
    expect(await pending).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });

  it('counts an action that throws as failed and frees the button', async () => {
    const { action } = mount(() => Promise.reject(new Error('boom')));
    // `settle` turns the rejection into a result, so `run` goes on to clear its flags; if the
    // error escaped, the button would stay busy.
    expect(await act(() => action().run('a'))).toMatchObject({ code: -1 });
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
  });

  // The two values take the two paths through `run`: directly into `settle`, or into `settle`
  // inside the loading dialog. The caller must not be able to tell them apart.
  it.each([undefined, '提交中...'])(
    'answers and toasts the page’s error text for an action that throws (blocking: %s)',
    async (blocking) => {
      const showC = vi.spyOn(ToastUtils, 'showC');
      const { action } = mount(() => Promise.reject(new Error('boom')), {
        blocking,
        refusalToast: 'center',
        errorText: '发送失败，请重试!',
      });
      let pending: Promise<TResult<string> | null> = Promise.resolve(null);
      act(() => {
        pending = action().run('a');
      });
      await act(async () => {
        await pending;
      });
      expect(await pending).toMatchObject({ code: -1, message: '发送失败，请重试!' });
      expect(showC).toHaveBeenCalledWith('发送失败，请重试!');
    },
  );

  it('holds the blocking dialog with its text until the answer', async () => {
    const { run, answer } = held();
    const { action } = mount(run, { blocking: '提交中...' });
    let pending: Promise<TResult<string> | null> = Promise.resolve(null);
    act(() => {
      pending = action().run('a');
    });
    // `findByLabelText` waits, so the dialog may appear some time after the tap; the action stays
    // open until it is answered below.
    expect(await screen.findByLabelText('提交中...')).toBeInTheDocument();
    await act(async () => {
      answer(tResult(0, 'ok', 'done'));
      await pending;
    });
    expect(await pending).toMatchObject({ code: 0, data: 'done' });
    expect(screen.queryByLabelText('提交中...')).not.toBeInTheDocument();
  });
});
