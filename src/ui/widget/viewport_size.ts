import { useSyncExternalStore } from 'react';

export interface ViewportSize {
  width: number;
  height: number;
}

let current: ViewportSize | null = null;

function read(): ViewportSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (current === null || current.width !== width || current.height !== height) {
    current = { width, height };
  }
  return current;
}

function subscribe(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The screen's size, drawing the caller again when it changes (the phone turned, say). */
export function useViewportSize(): ViewportSize {
  return useSyncExternalStore(subscribe, read);
}
