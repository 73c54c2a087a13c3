/*
 * Runs `MessagePushUtils` against a fake push plugin: aliases are checked through the calls the
 * fake records, the receiver through events the fake emits. The last group swaps in the browser
 * implementation and injects messages through its window hook. The receiver is module state, so a
 * test that starts one also has to stop it, and events are emitted only after the asynchronous
 * registration has settled.
 */
import { Settings } from '#/config/settings';
import { MessagePush, type PushExtras } from '#/plugins/message_push';
import { MessagePushWeb } from '#/plugins/message_push/web';
import { FakeMessagePush } from '#/test/fakes/fake_message_push';
import { overrideValue } from '#/test/fakes/override';
import { LogUtils } from '#/utils/log_utils';
import { MessagePushUtils } from '#/utils/message_push_utils';

/**
 * `start` returns before `addListener` has resolved. A zero timeout runs after the pending promise
 * callbacks, so the listener is in place afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const extras = {
  message_type: 'good',
  good_type: 'C',
  good_id: '5&goodStr=x',
  open_type: 'web',
  target_url: 'https://example.com/a?b=1',
  title: '标题',
};

let push: FakeMessagePush;
let stop: (() => void) | null = null;

beforeEach(() => {
  push = new FakeMessagePush();
  MessagePush.useFake(push);
  // Logging is off by default; without this the `console.error` expectations would see no calls.
  LogUtils.init({ enabled: true });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // Clears the module's receiver, so the next test does not begin with this one's.
  stop?.();
  stop = null;
  MessagePush.restore();
  LogUtils.init({ enabled: false });
  vi.restoreAllMocks();
});

describe('MessagePushUtils alias', () => {
  it.each([
    ['12345', '827ccb0eea8a706c4c34a16891f84e7b'],
    ['用户 7', 'c6cb537cd68bdb0d5fb0edae5ccac794'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('binds the device to the MD5 of %j', async (text, alias) => {
    await MessagePushUtils.setAlias(text);
    expect(push.calls).toEqual([{ method: 'setAlias', args: [{ alias }] }]);
  });

  it('only logs a refused alias change', async () => {
    // Both plugin calls fail, yet both promises resolve: each method catches its own error and
    // logs it once, which makes two.
    push.setAliasAnswer = new Error('alias refused');
    push.deleteAliasAnswer = new Error('offline');

    await expect(MessagePushUtils.setAlias('1')).resolves.toBeUndefined();
    await expect(MessagePushUtils.clearAlias()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it('clears the alias on request', async () => {
    await MessagePushUtils.clearAlias();
    expect(push.calls).toEqual([{ method: 'deleteAlias', args: [] }]);
  });
});

describe('MessagePushUtils.start', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
  ])('action %i reaches the handler: %s', async (action, routed) => {
    const onOpen = vi.fn();
    stop = MessagePushUtils.start(onOpen);
    await flush();

    push.emit({ action, result: { extras } });
    expect(onOpen).toHaveBeenCalledTimes(routed ? 1 : 0);
  });

  it('hands over the named text extras only', async () => {
    const onOpen = vi.fn<(value: PushExtras) => void>();
    stop = MessagePushUtils.start(onOpen);
    await flush();

    // `good_id` is dropped for being a number and `other` for not being among the picked keys.
    // `pickExtras` itself skips only undefined values, so the number has to be gone by the time
    // `readPushMessage` returns.
    push.emit({ action: 2, result: { extras: { ...extras, good_id: 5, other: 'x' } } });
    expect(onOpen).toHaveBeenCalledWith({
      message_type: 'good',
      good_type: 'C',
      open_type: 'web',
      target_url: 'https://example.com/a?b=1',
      title: '标题',
    });
  });

  // `{ action: 2 }` has the right action but no result, and the text "2" does not pass for the
  // number.
  it.each([null, 'x', { action: '2', result: { extras } }, { action: 2 }, { action: 2.5 }])(
    'ignores the malformed event %j',
    async (event) => {
      const onOpen = vi.fn();
      stop = MessagePushUtils.start(onOpen);
      await flush();
      push.emit(event);
      expect(onOpen).not.toHaveBeenCalled();
    },
  );

  it('keeps one receiver: a new start replaces the last, stop ends it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // The stop function is not kept, because the second `start` ends this receiver itself.
    MessagePushUtils.start(first);
    const stopSecond = MessagePushUtils.start(second);
    await flush();

    push.emit({ action: 2, result: { extras } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(push.listeners.count('message')).toBe(1);

    stopSecond();
    // Emitted before the handle is removed: the receiver is already cleared, so the listener's own
    // check drops the event. The flush then lets the removal finish and the count reach 0.
    push.emit({ action: 2, result: { extras } });
    await flush();
    expect(second).toHaveBeenCalledTimes(1);
    expect(push.listeners.count('message')).toBe(0);
  });

  it('logs a receiver that cannot start', async () => {
    // `start` does not throw here; the failure is logged and the receiver resolves to null, which
    // stopping tolerates.
    push.addListenerAnswer = new Error('no push service');
    stop = MessagePushUtils.start(vi.fn());
    await flush();
    expect(console.error).toHaveBeenCalledWith(
      '###qelapp###',
      expect.stringContaining('push receiver not started'),
    );
  });
});

describe('the browser push hook', () => {
  afterEach(() => {
    // The hook lives on the shared window and would otherwise still be there for the next test,
    // which expects none.
    delete window.__qelappPush;
  });

  it('feeds an injected message to the receiver and refuses malformed ones', async () => {
    MessagePush.useFake(new MessagePushWeb());
    const onOpen = vi.fn();
    stop = MessagePushUtils.start(onOpen);
    await flush();

    expect(
      window.__qelappPush?.({ action: 2, result: { extras: { message_type: 'order' } } }),
    ).toBe(true);
    expect(window.__qelappPush?.({ action: 'open' })).toBe(false);
    // Exactly once covers both injections: the refused one did not reach the handler.
    expect(onOpen).toHaveBeenCalledExactlyOnceWith({ message_type: 'order' });
  });

  it('does not exist unless the build allows test hooks', () => {
    const restore = overrideValue(Settings, 'webTestHooks', false);
    try {
      new MessagePushWeb();
      expect(window.__qelappPush).toBeUndefined();
    } finally {
      // Restores the setting even when the expectation fails.
      restore();
    }
  });
});
