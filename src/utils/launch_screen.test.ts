/*
 * Checks when the launch picture leaves the document, with animation frames driven by hand. Each
 * test builds a launch image and an invisible page holding the splash picture, then calls
 * `handOverTo`, which polls once per frame. The shared helper makes the awaited page visible and
 * counts the frames until removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchScreen } from '#/utils/launch_screen';

const FRAME_MS = 16;

describe('LaunchScreen.handOverTo', () => {
  let page: HTMLDivElement;
  let picture: HTMLImageElement;
  const launchShown = (): boolean => document.getElementById('launch') !== null;

  /** Shows `shown` after a while: the launch picture stands until the frame after it is drawn. */
  const expectHandOverOnceShown = (shown: HTMLElement): void => {
    vi.advanceTimersByTime(FRAME_MS * 5);
    expect(launchShown()).toBe(true);
    // The next frame's check finds the page visible and only books the removal, which runs one
    // frame later, hence two separate steps.
    shown.classList.remove('ion-page-invisible');
    vi.advanceTimersByTime(FRAME_MS);
    expect(launchShown()).toBe(true);
    vi.advanceTimersByTime(FRAME_MS);
    expect(launchShown()).toBe(false);
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const launch = document.createElement('img');
    launch.id = 'launch';
    document.body.append(launch);
    page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    picture = document.createElement('img');
    page.append(picture);
    document.body.append(page);
  });

  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('keeps the launch picture while the splash page comes in, and takes it away the frame after it shows', () => {
    LaunchScreen.handOverTo(picture);
    expectHandOverOnceShown(page);
  });

  it('keeps the launch picture for a splash page that leaves before it showed, until the next page shows', () => {
    const leave = LaunchScreen.handOverTo(picture);
    // Once detached, the picture can no longer meet the first condition, so `leave` has to switch
    // the polling to `pageShown`.
    page.remove();
    leave();
    const next = document.createElement('div');
    next.className = 'ion-page ion-page-invisible';
    // `pageShown` counts only pages that carry `data-route`.
    next.dataset.route = '/home';
    document.body.append(next);
    // a frame without either would show the empty app
    expectHandOverOnceShown(next);
  });
});
