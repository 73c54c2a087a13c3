import type { PluginListenerHandle } from '@capacitor/core';
import type { MessagePushPlugin, PushMessageListener } from '#/plugins/message_push';
import { answer, FakeListeners, type FakeCall, type Scripted } from '#/test/fakes/fake_support';

/** The push service for unit tests: records calls, delivers what a test emits. */
export class FakeMessagePush implements MessagePushPlugin {
  readonly calls: FakeCall[] = [];
  readonly listeners = new FakeListeners<(message: unknown) => void>();
  registrationId: Scripted<string> = 'fake-registration';
  setAliasAnswer: Scripted<undefined> = undefined;
  deleteAliasAnswer: Scripted<undefined> = undefined;
  addListenerAnswer: Scripted<undefined> = undefined;

  getRegistrationId(): Promise<{ registrationId: string }> {
    this.calls.push({ method: 'getRegistrationId', args: [] });
    return answer(this.registrationId).then((registrationId) => ({ registrationId }));
  }

  setAlias(options: { alias: string }): Promise<void> {
    this.calls.push({ method: 'setAlias', args: [options] });
    return answer(this.setAliasAnswer);
  }

  deleteAlias(): Promise<void> {
    this.calls.push({ method: 'deleteAlias', args: [] });
    return answer(this.deleteAliasAnswer);
  }

  addListener(eventName: 'message', listener: PushMessageListener): Promise<PluginListenerHandle> {
    this.calls.push({ method: 'addListener', args: [eventName] });
    if (this.addListenerAnswer instanceof Error) return Promise.reject(this.addListenerAnswer);
    // the bridge does not check what the native side sends, so neither does the fake
    return this.listeners.add(eventName, listener as (message: unknown) => void);
  }

  /** Delivers an event as the bridge would: whatever the native side sent. */
  emit(message: unknown): void {
    this.listeners.emit('message', message);
  }
}
