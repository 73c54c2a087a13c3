import { useEffect, type RefObject } from 'react';

/** How many frames a field may take to become focusable after it was built. */
const MAX_FRAMES = 60;

/** A field stands where the user sees it: laid out, and in no part hidden from the user. */
function shown(field: HTMLElement): boolean {
  return field.offsetParent !== null && field.closest('[aria-hidden="true"]') === null;
}

function focus(field: HTMLElement): boolean {
  if (!shown(field)) return false;
  // the page or tab that holds it may still be sliding in: a scroll to the field would jolt it
  field.focus({ preventScroll: true });
  return document.activeElement === field;
}

/**
 * Gives `field` the focus once it is shown, so that the keyboard comes up at once: a field built
 * into a page or a tab that is still coming in cannot take it yet, so it is tried again on each
 * frame until it can. The focus is given again when the page has come in: the toolkit, showing a
 * page it kept, hides and shows it again on the way, which takes the focus away.
 */
export function useFocusWhenShown(field: RefObject<HTMLElement | null>, enabled: boolean): void {
  useEffect(() => {
    const element = field.current;
    if (!enabled || element === null) return;
    let frame = 0;
    let frames = 0;
    const attempt = (): void => {
      if (focus(element) || frames >= MAX_FRAMES) return;
      frames += 1;
      frame = requestAnimationFrame(attempt);
    };
    attempt();
    const page = element.closest('.ion-page');
    const again = (): void => {
      focus(element);
    };
    page?.addEventListener('ionViewDidEnter', again, { once: true });
    return () => {
      cancelAnimationFrame(frame);
      page?.removeEventListener('ionViewDidEnter', again);
    };
  }, [enabled, field]);
}
