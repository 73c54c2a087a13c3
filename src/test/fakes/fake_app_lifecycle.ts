/*
 * Code under test registers callbacks by event name, and `fire` then runs them synchronously, so
 * firing before registration reaches nobody. Exit requests only get logged, counted and answered;
 * nothing is closed.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleEvent, AppLifecyclePlugin } from '#/plugins/app_lifecycle';
import { answer, FakeListeners, type FakeCall, type Scripted } from '#/test/fakes/fake_support';

/** The app's lifecycle for unit tests: a test fires the events and reads the leave requests. */
export class FakeAppLifecycle implements AppLifecyclePlugin {
  readonly calls: FakeCall[] = [];
  readonly listeners = new FakeListeners<() => void>();
  exitAnswer: Scripted<undefined> = undefined;
  exitRequests = 0;

  addListener(eventName: AppLifecycleEvent, listener: () => void): Promise<PluginListenerHandle> {
    this.calls.push({ method: 'addListener', args: [eventName] });
    return this.listeners.add(eventName, listener);
  }

  exitApp(): Promise<void> {
    this.calls.push({ method: 'exitApp', args: [] });
    // Counted before the answer settles, so a refused exit still counts as a request.
    this.exitRequests += 1;
    return answer(this.exitAnswer);
  }

  fire(eventName: AppLifecycleEvent): void {
    this.listeners.emit(eventName);
  }
}
