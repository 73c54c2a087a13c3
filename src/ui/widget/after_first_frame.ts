import { useEffect, useState } from 'react';

/**
 * Resolves once the frame the browser draws next is on screen: a frame's callbacks run before
 * the frame is drawn, and the task after them comes after it.
 */
export function frameDrawn(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      setTimeout(done, 0);
    });
  });
}

/**
 * False while the element that calls it is first drawn, true once that first frame is on screen:
 * for work the first frame of a page can do without, such as a pager that measures itself as it
 * starts and so makes the browser lay out the whole new page there and then.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let mounted = true;
    void frameDrawn().then(() => {
      if (mounted) setAfter(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return after;
}
