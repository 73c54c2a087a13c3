import { expect, test, type Locator, type Page } from '@playwright/test';
import { controlWith, openApp, signInAsDemo, topPage, useDemoScope } from './support/app';
import { rgbAt, rgbDistance, shotPixels, type Pixels, type Rgb } from './support/pixels';

// The spinners as the user sees them at each size the app shows one: the drawn ring must leave a
// gap in its arc, and the arc must move from one frame to the next.

/** Long enough that the spinner stays for the whole test. */
const HELD = 20_000;
/** The ring is read at this many places round its middle line, grouped into sectors. */
const SECTORS = 24;
const SAMPLES_PER_SECTOR = 3;
/** Two colours this far apart (RGB distance) are told apart by any eye. */
const DISTINCT = 80;

/** The spinner's own square (its layout box, not the box of the turned picture), shot. */
async function shootRing(page: Page, spinner: Locator): Promise<Pixels> {
  const box = await spinner.evaluate((el) => {
    // a list's end moves while its rows are measured
    el.scrollIntoView({ block: 'nearest' });
    const rect = el.getBoundingClientRect();
    // the layout size: the turning leaves it alone
    const size = parseFloat(getComputedStyle(el).width);
    return {
      x: rect.left + rect.width / 2 - size / 2,
      y: rect.top + rect.height / 2 - size / 2,
      size,
    };
  });
  return shotPixels(page, { x: box.x, y: box.y, width: box.size, height: box.size });
}

/** The mean colour of each sector of the ring's middle line, clockwise from the top. */
function ringColours(pixels: Pixels, strokeWidth: number): Rgb[] {
  const centre = pixels.width / 2;
  const radius = pixels.width / 2 - (strokeWidth * pixels.scale) / 2;
  const colours: Rgb[] = [];
  for (let sector = 0; sector < SECTORS; sector++) {
    const sum = [0, 0, 0];
    for (let k = 0; k < SAMPLES_PER_SECTOR; k++) {
      const angle =
        (2 * Math.PI * (sector * SAMPLES_PER_SECTOR + k + 0.5)) / (SECTORS * SAMPLES_PER_SECTOR);
      const colour = rgbAt(
        pixels,
        centre + radius * Math.sin(angle),
        centre - radius * Math.cos(angle),
      );
      colour.forEach((value, c) => {
        sum[c] = (sum[c] ?? 0) + value;
      });
    }
    const [r = 0, g = 0, b = 0] = sum.map((value) => value / SAMPLES_PER_SECTOR);
    colours.push([r, g, b]);
  }
  return colours;
}

/** How far apart the two most different sectors of one frame are: the arc against its gap. */
function gapContrast(colours: readonly Rgb[]): number {
  let widest = 0;
  for (const a of colours) for (const b of colours) widest = Math.max(widest, rgbDistance(a, b));
  return widest;
}

/** How far the most changed sector moved between two frames. */
function change(before: readonly Rgb[], after: readonly Rgb[]): number {
  return Math.max(...before.map((colour, k) => rgbDistance(colour, after[k] ?? colour)));
}

async function expectTurningWithGap(page: Page, spinner: Locator, strokeWidth: number) {
  await expect(spinner).toBeVisible();
  const first = ringColours(await shootRing(page, spinner), strokeWidth);
  expect(gapContrast(first)).toBeGreaterThan(DISTINCT);
  await expect
    .poll(async () => change(first, ringColours(await shootRing(page, spinner), strokeWidth)))
    .toBeGreaterThan(DISTINCT);
}

interface Case {
  name: string;
  signedIn?: boolean;
  /** Brings the spinner up and answers it. */
  show: (page: Page, scope: string) => Promise<Locator>;
  strokeWidth: number;
}

const cases: Case[] = [
  {
    name: "a list's load-more footer",
    strokeWidth: 2,
    show: async (page, scope) => {
      // the first page comes, the second stays on its way
      await controlWith(page, scope, {
        path: '/v1/app/tb/choicegoods',
        query: { p: '2' },
        delayMs: HELD,
      });
      await openApp(page, '/home');
      const tab = page.getByTestId('home-main-page');
      await expect(tab.getByTestId('good-item').first()).toBeVisible();
      const footer = tab.getByTestId('list-footer').getByRole('progressbar');
      // the list measures its rows as they come into view, so its end moves while it scrolls
      await expect(async () => {
        await tab.locator('.qel-refresh-list__scroll').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await expect(footer).toBeInViewport({ timeout: 500 });
      }).toPass();
      return footer;
    },
  },
  {
    name: 'the JD home while its categories load (36 px)',
    strokeWidth: 2,
    show: async (page, scope) => {
      await controlWith(page, scope, { path: '/v1/app/jd/catelist', delayMs: HELD });
      await openApp(page, '/jd/home');
      return topPage(page).getByTestId('platform-home-loading').getByRole('progressbar');
    },
  },
  {
    name: 'a page while its record loads',
    strokeWidth: 2,
    show: async (page, scope) => {
      await controlWith(page, scope, { path: '/v1/app/jd/good/*', delayMs: HELD });
      await openApp(page, '/good/detail?goodId=100012007919&goodType=J');
      return topPage(page).getByRole('progressbar');
    },
  },
  {
    name: 'the loading dialog',
    signedIn: true,
    strokeWidth: 2,
    show: async (page, scope) => {
      await controlWith(page, scope, { path: '/v1/app/user/sign/do', delayMs: HELD });
      await openApp(page, '/user/sign/page');
      await topPage(page)
        .locator('.qel-sign__task')
        .first()
        .getByRole('button', { name: '签到' })
        .tap();
      return page.getByLabel('提交中...').getByRole('progressbar');
    },
  },
  {
    name: 'the sign-in button while it signs in',
    strokeWidth: 1,
    show: async (page, scope) => {
      await controlWith(page, scope, { path: '/v1/app/user/login', delayMs: HELD });
      await openApp(page, '/user/login/tab/login');
      const form = topPage(page);
      await form.getByPlaceholder('请输入手机号').fill('13800138000');
      await form.getByPlaceholder('请输入登录密码').fill('demo1234');
      await form.getByRole('button', { name: '登 录' }).tap();
      return form.getByRole('progressbar');
    },
  },
];

test.describe.configure({ mode: 'parallel' });

for (const { name, signedIn = false, show, strokeWidth } of cases) {
  test(`the spinner of ${name} shows a gap in its ring and turns`, async ({
    context,
    page,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    if (signedIn) await signInAsDemo(context, baseURL ?? '');
    const spinner = await show(page, scope);
    await expectTurningWithGap(page, spinner, strokeWidth);
  });
}

for (const { home, word } of [
  { home: '/jd/home', word: 'jd' },
  { home: '/pdd/home', word: 'pdd' },
]) {
  test(`the spinner of "${home}" is 36 × 36 in the middle of the page under way`, async ({
    context,
    page,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    await controlWith(page, scope, { path: `/v1/app/${word}/catelist`, delayMs: HELD });
    await openApp(page, home);
    const area = topPage(page).getByTestId('platform-home-loading');
    const spinner = area.getByRole('progressbar');
    await expect(spinner).toBeVisible();
    const [outer, inner] = await Promise.all([
      area.boundingBox(),
      spinner.evaluate((el) => {
        const rect = el.getBoundingClientRect();
        return {
          width: parseFloat(getComputedStyle(el).width),
          height: parseFloat(getComputedStyle(el).height),
          centreX: rect.left + rect.width / 2,
          centreY: rect.top + rect.height / 2,
        };
      }),
    ]);
    expect({ width: inner.width, height: inner.height }).toEqual({ width: 36, height: 36 });
    if (outer === null) throw new Error('no loading area');
    expect(inner.centreX).toBeCloseTo(outer.x + outer.width / 2, 0);
    expect(inner.centreY).toBeCloseTo(outer.y + outer.height / 2, 0);
  });
}
