/*
 * Follows the start of the app from the launch picture through the guide or the splash ad to
 * "/home". Which start a test gets is decided by the storage state given to its browser context: a
 * first start shows the guide, a returning visitor goes to "/home" directly or through an ad.
 * Because that state is applied when the context is created, it is set per `describe` and not
 * inside a test. Clocks, routes and frame watchers are likewise put in place before `goto`, since
 * what they observe begins with the load.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressBack, topPage, watchExit } from './support/app';
import { firstStart, returningVisitor, type StartState } from './support/start_state';

const guide = (page: Page) => page.getByTestId('splash-guide');
/**
 * Matches the pill in each of its wordings, from "跳过 3" to "跳过广告".
 */
const skipPill = (page: Page) => page.getByRole('button', { name: /^跳过/ });
const homePage = (page: Page) => page.locator('.ion-page[data-route="/home"]');

/** Swipes the guide sideways to its picture `n` (from 1). */
async function swipeGuideTo(page: Page, n: number): Promise<void> {
  // Picture `n` starts at `n - 1` widths: with a guide 400 px wide, picture 3 is at 800.
  await guide(page).evaluate((el, index) => {
    el.scrollTo({ left: el.clientWidth * index });
  }, n - 1);
  // Waits until the swipe has nearly come to rest, so that a tap after it hits this picture.
  await expect(page.getByAltText(`引导页${String(n)}`)).toBeInViewport({ ratio: 0.9 });
}

test.describe('the first start', () => {
  test.use({ storageState: ({ baseURL }, use) => use(firstStart(baseURL ?? '')) });

  test('shows the guide, which only its fourth picture leaves, and never again', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(guide(page).getByRole('img')).toHaveCount(4);
    await expect(skipPill(page)).toHaveCount(0);
    // the page's own launch picture has given way to the splash page
    await expect(page.locator('#launch')).toHaveCount(0);
    for (const n of [1, 2, 3]) {
      await swipeGuideTo(page, n);
      await page.getByAltText(`引导页${String(n)}`).tap();
    }
    // The taps on the first three pictures must have left the splash page where it was.
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await swipeGuideTo(page, 4);
    await page.getByAltText('引导页4').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    // One page in the document means the splash page was replaced, not kept underneath.
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);

    // the next start shows the server's splash ad in place of the guide
    await page.goto('/');
    await expect(skipPill(page)).toHaveText('跳过 3');
    await expect(guide(page)).toHaveCount(0);
  });

  test('answers the first back press with a toast and leaves the app at the second', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(guide(page)).toBeVisible();
    // Set up before the first press, so that an exit at the wrong press would be counted.
    const exits = await watchExit(page);
    await pressBack(page);
    await expect(page.getByRole('status')).toHaveText('提示:再按一次推出');
    expect(await exits()).toBe(0);
    await pressBack(page);
    await expect.poll(exits).toBe(1);
  });
});

test('shows the splash background while the code of the app is on its way', async ({ page }) => {
  // The promise below runs its callback at once, so `release` is the real resolver before the
  // route can use it; the empty function only gives the variable a first value.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event, as `goto` does by default, would never end here: the held script
  // delays it, and it is released only further down.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('#launch');
  await expect(launch).toBeVisible();
  // the picture itself, not only its box
  await expect
    .poll(() => launch.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  release();
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  await expect(launch).toHaveCount(0);
});

test.describe('a start with a splash ad', () => {
  test.use({
    storageState: ({ baseURL }, use) => use(returningVisitor(baseURL ?? '', { splashAd: true })),
  });

  test('counts down on the skip pill and opens "/home" 4.2 s after the ad appeared', async ({
    page,
  }) => {
    // Must come before `goto`, so that the page takes its timers and its time from the controlled
    // clock. The clock keeps running until `pauseAt`.
    await page.clock.install();
    // the page's own clock marks the moment the pill first reads "跳过 3"
    await page.addInitScript(() => {
      const w = window as unknown as { pillAt?: number };
      // Observes the document, because the script runs before the page has a body. Only the first
      // sighting is stored; later changes leave `pillAt` alone.
      new MutationObserver(() => {
        if (w.pillAt === undefined && document.body.innerText.includes('跳过 3')) {
          w.pillAt = Date.now();
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto('/');
    await expect(skipPill(page)).toHaveText('跳过 3');
    const shownAt = await page.evaluate(() => (window as unknown as { pillAt: number }).pillAt);
    // Milliseconds after the ad appeared and the text due then. The pairs lie 50 ms either side of
    // the changes at 2000, 3000 and 4000, so "跳过 3" stays for two seconds and the other numbers
    // for one.
    const timeline: [number, string][] = [
      [1950, '跳过 3'],
      [2050, '跳过 2'],
      [2950, '跳过 2'],
      [3050, '跳过 1'],
      [3950, '跳过 1'],
      [4050, '跳过广告'],
      [4150, '跳过广告'],
    ];
    // hold the clock before the count-down starts, then run it timer by timer
    let now = 800;
    // `pauseAt` moves forward only, so this point must still lie ahead when it is reached.
    await page.clock.pauseAt(shownAt + now);
    for (const [after, text] of timeline) {
      // Runs the difference to the previous entry: 1150 ms first (1950 - 800), then 100, then 900.
      // Timers due on the way fire in order.
      await page.clock.runFor(after - now);
      now = after;
      await expect(skipPill(page), `${String(after)} ms after the ad`).toHaveText(text);
      await expect(homePage(page)).toHaveCount(0);
    }
    // From 4150 to 4250 ms, which brackets the opening at 4.2 s: the loop has just seen no home
    // page.
    await page.clock.runFor(4250 - now);
    await expect(homePage(page)).toHaveCount(1);
    // Lets time flow again, so that whatever the page change still waits for can finish.
    await page.clock.resume();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
  });

  test('opens "/home" at once from the skip pill', async ({ page }) => {
    await page.goto('/');
    await expect(skipPill(page)).toHaveText('跳过 3');
    await skipPill(page).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    await expect(page.locator('.ion-page[data-route]')).toHaveCount(1);
  });
});

/**
 * Watches every frame of the start: the answer tells whether the first frame with the main
 * navigation's tab bar in the page showed it, on top of everything else.
 */
async function watchFirstHomeFrame(page: Page): Promise<() => Promise<boolean | undefined>> {
  await page.addInitScript(() => {
    const w = window as unknown as { homeShownInFirstFrame?: boolean };
    const frame = (): void => {
      const bar = document.querySelector('.ion-page[data-route="/home"] nav[role="tablist"]');
      if (bar === null) {
        requestAnimationFrame(frame);
        // Leaving without asking for another frame ends the watch, so the stored answer belongs to
        // the first frame that has the bar.
        return;
      }
      const box = bar.getBoundingClientRect();
      // The topmost element at the middle of the bar: if something covers it there, the hit lies
      // outside the bar and the answer is false.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      w.homeShownInFirstFrame =
        bar.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        hit !== null &&
        bar.contains(hit);
    };
    requestAnimationFrame(frame);
  });
  return async () => {
    const shown = await page.waitForFunction(() => {
      const w = window as unknown as { homeShownInFirstFrame?: boolean };
      // `waitForFunction` waits for a truthy value, so a bare `false` would look like no answer
      // yet. Wrapped in an object, both answers end the wait.
      return w.homeShownInFirstFrame === undefined ? undefined : { shown: w.homeShownInFirstFrame };
    });
    return (await shown.jsonValue())?.shown;
  };
}

test.describe('the main navigation shows in the first frame that has it', () => {
  // Each entry holds a name, the storage state for an origin, and the steps that lead from the
  // splash page to "/home"; without an ad there are none.
  const starts: [string, (origin: string) => StartState, (page: Page) => Promise<void>][] = [
    ['a start without a splash ad', (origin) => returningVisitor(origin), () => Promise.resolve()],
    [
      'a start whose splash ad is skipped',
      (origin) => returningVisitor(origin, { splashAd: true }),
      async (page) => {
        await skipPill(page).tap();
      },
    ],
    [
      'the first start, from the last guide picture',
      firstStart,
      async (page) => {
        await swipeGuideTo(page, 4);
        await page.getByAltText('引导页4').tap();
      },
    ],
  ];
  for (const [name, state, leave] of starts) {
    test.describe(name, () => {
      test.use({ storageState: ({ baseURL }, use) => use(state(baseURL ?? '')) });

      test('with nothing over it', async ({ page }) => {
        // The watcher is an init script and takes effect with the next navigation, so it has to be
        // installed before `goto`.
        const shownInFirstFrame = await watchFirstHomeFrame(page);
        await page.goto('/');
        await leave(page);
        expect(await shownInFirstFrame()).toBe(true);
        await expect(topPage(page)).toHaveAttribute('data-route', '/home');
      });
    });
  }
});
