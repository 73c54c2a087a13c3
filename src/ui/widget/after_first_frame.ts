import { useEffect, useState } from 'react';

/**
 * False while the element that calls it is first drawn, true once that first frame is on screen:
 * for work the first frame of a page can do without, such as a pager that measures itself as it
 * starts and so makes the browser lay out the whole new page there and then.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a frame's callbacks run before the frame is drawn: the task after them comes after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setAfter(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return after;
}
