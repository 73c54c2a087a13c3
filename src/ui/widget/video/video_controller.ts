import { useEffect, useState } from 'react';

/** What a player reports: times in milliseconds; `duration` is null until the video is ready. */
export interface VideoValue {
  duration: number | null;
  position: number;
  /** The end of every buffered range. */
  bufferedEnds: number[];
  playing: boolean;
  /** 0 (muted) to 1. */
  volume: number;
}

export type VideoListener = () => void;

/** A video player as the app's video widgets drive it. */
export interface VideoController {
  readonly value: VideoValue;
  addListener(listener: VideoListener): void;
  removeListener(listener: VideoListener): void;
  /** The player clamps the target to the video's length. */
  seekTo(ms: number): void;
  play(): Promise<void>;
  pause(): void;
  setVolume(volume: number): void;
}

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'ended',
  'volumechange',
  'seeked',
] as const;

/** A `VideoController` over a `<video>` element, bound once the element exists. */
export class HtmlVideoController implements VideoController {
  private element: HTMLVideoElement | null = null;
  private readonly listeners = new Set<VideoListener>();
  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  attach(element: HTMLVideoElement): () => void {
    this.element = element;
    for (const event of EVENTS) element.addEventListener(event, this.notify);
    return () => {
      for (const event of EVENTS) element.removeEventListener(event, this.notify);
      if (this.element === element) this.element = null;
    };
  }

  get value(): VideoValue {
    const el = this.element;
    if (el === null) {
      return { duration: null, position: 0, bufferedEnds: [], playing: false, volume: 0 };
    }
    const ready = Number.isFinite(el.duration) && el.readyState >= 1;
    const bufferedEnds: number[] = [];
    for (let i = 0; i < el.buffered.length; i++) bufferedEnds.push(el.buffered.end(i) * 1000);
    return {
      duration: ready ? el.duration * 1000 : null,
      position: el.currentTime * 1000,
      bufferedEnds,
      playing: !el.paused && !el.ended,
      volume: el.muted ? 0 : el.volume,
    };
  }

  addListener(listener: VideoListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: VideoListener): void {
    this.listeners.delete(listener);
  }

  seekTo(ms: number): void {
    const el = this.element;
    if (el === null || !Number.isFinite(el.duration)) return;
    el.currentTime = Math.min(Math.max(ms / 1000, 0), el.duration);
  }

  async play(): Promise<void> {
    try {
      await this.element?.play();
    } catch {
      // a play the browser refuses (no data yet) leaves the player paused
    }
  }

  pause(): void {
    this.element?.pause();
  }

  setVolume(volume: number): void {
    const el = this.element;
    if (el === null) return;
    el.muted = volume === 0;
    el.volume = volume;
  }
}

/** The controller's value, redrawn on every change it reports. */
export function useVideoValue(controller: VideoController): VideoValue {
  const [, setTick] = useState(0);
  useEffect(() => {
    const listener = () => setTick((n) => n + 1);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return controller.value;
}
