import mitt, { type Emitter } from 'mitt';

/** Event name → payload. Later modules name their events here. */
export type AppEvents = Record<string, unknown>;

let bus: Emitter<AppEvents> | null = null;

/** The app-wide event bus: opened by the root object, closed when it is disposed. */
export const EventBus = {
  open(): Emitter<AppEvents> {
    bus?.all.clear();
    bus = mitt<AppEvents>();
    return bus;
  },

  /** The open bus, or null outside the root object's lifetime. */
  get(): Emitter<AppEvents> | null {
    return bus;
  },

  close(): void {
    bus?.all.clear();
    bus = null;
  },
};
