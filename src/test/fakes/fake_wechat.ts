/*
 * Requests and their outcomes travel separately: `sendAuth` only reports whether the request was
 * sent, and the outcome comes later when a test calls `answer` or `fail`, which run the registered
 * listeners synchronously. Listeners must therefore be added first. The `calls` log also supplies
 * the state that `answer` echoes.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  WechatAuthErrorListener,
  WechatAuthListener,
  WechatAuthOptions,
  WechatAuthResponse,
  WechatPlugin,
  WechatRegisterOptions,
} from '#/plugins/wechat';
import { answer, FakeListeners, type FakeCall, type Scripted } from '#/test/fakes/fake_support';

/** The WeChat Open SDK for unit tests: records calls, answers as scripted, emits answers. */
export class FakeWechat implements WechatPlugin {
  readonly calls: FakeCall[] = [];
  /**
   * The `never` parameter lets listeners for both events share one store, which is why the emits
   * below cast their values.
   */
  readonly listeners = new FakeListeners<(value: never) => void>();
  registerAnswer: Scripted<boolean> = true;
  installedAnswer: Scripted<boolean> = true;
  sendAuthAnswer: Scripted<boolean> = true;

  register(options: WechatRegisterOptions): Promise<{ registered: boolean }> {
    this.calls.push({ method: 'register', args: [options] });
    // The bare `answer` is the imported helper, not this class's method of the same name.
    return answer(this.registerAnswer).then((registered) => ({ registered }));
  }

  isInstalled(): Promise<{ installed: boolean }> {
    this.calls.push({ method: 'isInstalled', args: [] });
    return answer(this.installedAnswer).then((installed) => ({ installed }));
  }

  sendAuth(options: WechatAuthOptions): Promise<{ sent: boolean }> {
    this.calls.push({ method: 'sendAuth', args: [options] });
    return answer(this.sendAuthAnswer).then((sent) => ({ sent }));
  }

  addListener(
    eventName: 'authResponse',
    listener: WechatAuthListener,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'authError',
    listener: WechatAuthErrorListener,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: string,
    listener: WechatAuthListener | WechatAuthErrorListener,
  ): Promise<PluginListenerHandle> {
    // Registrations are not logged in `calls`, unlike the other plugin methods.
    return this.listeners.add(eventName, listener);
  }

  /** The authorisation requests handed over, oldest first. */
  authRequests(): WechatAuthOptions[] {
    return this.calls
      .filter((call) => call.method === 'sendAuth')
      .map((call) => call.args[0] as WechatAuthOptions);
  }

  /** WeChat answers: to the latest request unless the fields name another state. */
  answer(fields: Partial<WechatAuthResponse>): void {
    // The defaults describe a success, and `fields` is spread last so it wins. After `sendAuth`
    // with state "s1", `answer({ code: 'c' })` emits errCode 0, code "c" and state "s1"; with no
    // request yet the state is null.
    const full: WechatAuthResponse = {
      errCode: 0,
      errStr: null,
      code: null,
      state: this.authRequests().at(-1)?.state ?? null,
      ...fields,
    };
    this.listeners.emit('authResponse', full as never);
  }

  /** The answer stream breaks. */
  fail(message = 'stream closed'): void {
    this.listeners.emit('authError', { message } as never);
  }
}
