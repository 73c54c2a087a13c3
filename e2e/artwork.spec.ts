/*
 * Checks that the app's marks and pictures are the intended ones and are sharp enough for a screen
 * with three pixels to the CSS pixel. Marks go through shownMarks, which collects names, sizes and
 * glyph pictures in the browser, and expectMarks, which compares them in Node with the SVG files
 * on disk. Other pictures go through drawnPicture and expectSharp, which compare a picture's own
 * pixels with the box it fills. These helpers measure once without retrying, so the tests first
 * wait until the elements are there.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { controlWith, openApp, signInAsDemo, topPage, useDemoScope } from './support/app';
import { firstStart } from './support/start_state';

/** The SVG file each platform's mark is drawn from. */
const MARK_FILES: Readonly<Record<string, string>> = {
  wechat: 'node_modules/simple-icons/icons/wechat.svg',
  moments: 'node_modules/mingcute_icon/svg/logo/moment_fill.svg',
  qq: 'node_modules/simple-icons/icons/qq.svg',
  qzone: 'node_modules/simple-icons/icons/qzone.svg',
  weibo: 'node_modules/simple-icons/icons/sinaweibo.svg',
  taobao: 'node_modules/simple-icons/icons/taobao.svg',
  jd: 'src/assets/marks/jd.svg',
  pinduoduo: 'src/assets/marks/pinduoduo.svg',
};

/**
 * Plain data only, because it is passed from the browser back to the test.
 */
interface ShownMark {
  name: string;
  /** The text of the SVG file the mark is drawn from, or the picture's own address. */
  picture: string;
  /**
   * Width and height are those of the whole badge in CSS pixels, not of the glyph inside it.
   */
  width: number;
  height: number;
}

/** Every mark shown in `scope`, with the picture its glyph is masked with, fetched. */
function shownMarks(scope: Locator): Promise<ShownMark[]> {
  // The callback runs in the page: it can use the DOM and its argument, but no constants or
  // imports of this module.
  return scope.evaluate(async (root) => {
    // Badges come in document order, which expectMarks relies on when it compares the names.
    const badges = Array.from(root.querySelectorAll<HTMLElement>('[data-mark]'));
    return Promise.all(
      badges.map(async (badge) => {
        const glyph = badge.querySelector<HTMLElement>('.qel-glyph');
        const mask = glyph === null ? '' : getComputedStyle(glyph).maskImage;
        // Takes the address out of a computed value such as url("…"); a missing glyph or a mask of
        // "none" leaves it empty.
        const address = /^url\("(.*)"\)$/.exec(mask)?.[1] ?? '';
        // An inlined picture is kept as its data address, while a served one is replaced by the
        // text of its file.
        const picture = address.startsWith('data:')
          ? address
          : await fetch(address).then((answer) => answer.text());
        const box = badge.getBoundingClientRect();
        return { name: badge.dataset.mark ?? '', picture, width: box.width, height: box.height };
      }),
    );
  });
}

/**
 * The names must match in number and order, so an extra mark fails as well as a missing one. The
 * page is read once; callers wait for the labels or buttons beforehand.
 */
async function expectMarks(scope: Locator, names: readonly string[], size: number) {
  const shown = await shownMarks(scope);
  expect(shown.map((mark) => mark.name)).toEqual(names);
  for (const mark of shown) {
    expect(mark, mark.name).toMatchObject({ width: size, height: size });
    // Marks without an entry, such as "download" and "copy", have no file to compare with and must
    // be inlined SVG. Marks with an entry must be served as files whose text equals the source
    // exactly; an inlined one would fail the comparison.
    const file = MARK_FILES[mark.name];
    if (file === undefined) expect(mark.picture, mark.name).toMatch(/^data:image\/svg\+xml/);
    else expect(mark.picture, mark.name).toBe(readFileSync(file, 'utf8'));
  }
}

/**
 * The order in the campaign sheet. The other two pages spell out their own: the goods page has no
 * "copy", and the invite page starts with "download".
 */
const CHANNELS = ['wechat', 'moments', 'download', 'copy', 'qq', 'qzone', 'weibo'];
const labels = (bar: Locator) => bar.locator('.qel-share-bar__label');

test.describe("the share channels show the platforms' marks, not letters", () => {
  test.beforeEach(async ({ context, baseURL, page }) => {
    await useDemoScope(context, baseURL ?? '');
    await signInAsDemo(context, baseURL ?? '');
    page.on('pageerror', (error) => {
      throw error;
    });
  });

  test('on the goods share page', async ({ page }) => {
    await openApp(page, '/good/share?goodId=652301198801&goodType=B');
    const bar = topPage(page).getByTestId('share-bar');
    await expect(labels(bar)).toHaveCount(6);
    // each cell holds its mark and its label, nothing else
    await expect(bar.getByRole('button')).toHaveText([
      '微信',
      '朋友圈',
      '保存图片',
      'QQ',
      'QQ空间',
      '微博',
    ]);
    await expectMarks(bar, ['wechat', 'moments', 'download', 'qq', 'qzone', 'weibo'], 45);
  });

  test('in the campaign share sheet', async ({ page }) => {
    await openApp(page, '/home');
    await page.getByRole('tab', { name: '活动' }).tap();
    const cards = page.locator('[data-tab="ActivityPage"]').getByTestId('activity-item');
    await cards.first().getByRole('button', { name: '分享赚钱' }).tap();
    const sheet = page.getByTestId('share-sheet');
    await expect(labels(sheet)).toHaveCount(7);
    await expectMarks(sheet, CHANNELS, 45);
  });

  test("on the invite page's bar, beside the app's own QR code picture", async ({ page }) => {
    await openApp(page, '/user/invitepage');
    const bar = topPage(page).getByTestId('share-bar');
    // Eight labels but seven marks: the QR code button holds an ordinary image, which is checked
    // separately below.
    await expect(labels(bar)).toHaveCount(8);
    await expectMarks(bar, ['download', 'wechat', 'moments', 'copy', 'qq', 'qzone', 'weibo'], 45);
    await expect(bar.getByRole('button', { name: '地推二维码' }).locator('img')).toHaveAttribute(
      'src',
      /invite_button_ewm/,
    );
  });
});

test.describe('the clipboard offer', () => {
  // Granted before the app opens, because its check at start already needs to read the clipboard.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Puts text on the clipboard of a running app and returns the dialog that offers it. The order
  // matters: text written before the check at start has finished could be cleared by it.
  const offer = async (page: Page, text: string): Promise<Locator> => {
    await openApp(page);
    // the check at start clears what earlier tests left on the clipboard; it goes first
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('');
    await page.evaluate((found) => navigator.clipboard.writeText(found), text);
    // Simulates the return to the app, upon which it looks at the clipboard again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const dialog = page.getByTestId('search-dialog');
    await expect(dialog).toContainText(text);
    return dialog;
  };

  test("shows the three platforms' marks as app tiles over its own banner", async ({ page }) => {
    const dialog = await offer(page, '夏季连衣裙');
    // The fourth button has no text and carries no mark, so only three marks are expected next.
    await expect(dialog.getByRole('button')).toHaveText(['淘宝', '拼多多', '京东', '']);
    await expectMarks(dialog, ['taobao', 'pinduoduo', 'jd'], 50);
    const banner = dialog.locator('.qel-search-dialog__banner');
    // The natural width is 0 until the picture has loaded, so the measurement has to wait for it.
    await expect(banner).toHaveJSProperty('complete', true);
    // drawn for the card it spans, at three pixels to the point
    const { shown, natural } = await banner.evaluate((picture: HTMLImageElement) => ({
      shown: picture.getBoundingClientRect().width,
      natural: picture.naturalWidth,
    }));
    // An exact comparison: a banner shown 300 CSS pixels wide needs a picture of 900 pixels.
    expect(natural).toBe(shown * 3);
  });
});

interface Drawn {
  /** The picture's pixels. */
  natural: { width: number; height: number };
  /** The box it is drawn in, in CSS pixels. */
  box: { width: number; height: number };
}

/** A picture element's pixels and the box they fill; for any other element, its background's. */
function drawnPicture(target: Locator): Promise<Drawn> {
  return target.evaluate(async (element) => {
    const box = element.getBoundingClientRect();
    let picture: HTMLImageElement;
    if (element instanceof HTMLImageElement) {
      picture = element;
    } else {
      // A background has no natural size to ask for, so the same address is loaded into a detached
      // image. The pattern expects a single url; with no background picture the address stays
      // empty and decode rejects.
      picture = new Image();
      picture.src = /^url\("(.*)"\)$/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
    }
    // Waits for the picture to load and rejects when it cannot, so a broken address fails the test
    // instead of measuring 0.
    await picture.decode();
    return {
      natural: { width: picture.naturalWidth, height: picture.naturalHeight },
      box: { width: box.width, height: box.height },
    };
  });
}

/** The picture has three pixels to each CSS pixel of its box, in the box's proportions. */
async function expectSharp(target: Locator): Promise<void> {
  const { natural, box } = await drawnPicture(target);
  // One decimal place allows a difference below 0.05. For a box 390 wide, 1170 pixels give exactly
  // 3, and 1151 still pass with about 2.95. Checking both sides keeps the proportions right too.
  expect(natural.width / box.width).toBeCloseTo(3, 1);
  expect(natural.height / box.height).toBeCloseTo(3, 1);
}

test.describe("the app's pictures are drawn for a 390 × 844 screen at 3 ×", () => {
  test.describe('on the first start', () => {
    // The function form is needed because the stored state is built from the configured base URL.
    test.use({ storageState: ({ baseURL }, use) => use(firstStart(baseURL ?? '')) });

    test('the splash background and the four guide pictures', async ({ page }) => {
      await page.goto('/');
      const guide = page.getByTestId('splash-guide').getByRole('img');
      // Also the wait for the loop below: all() takes the pictures present at that moment and does
      // not retry.
      await expect(guide).toHaveCount(4);
      await expectSharp(page.locator('.qel-splash-page__fill'));
      for (const picture of await guide.all()) await expectSharp(picture);
    });
  });

  test('the retry view says that the load failed, and the empty list that it has nothing', async ({
    context,
    baseURL,
    page,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    // Set before the app opens, so that the category list fails whenever it is first requested.
    await controlWith(page, scope, { path: '/v1/app/tb/catelist', code: 500 });
    await openApp(page);
    await page.getByRole('tab', { name: '分类' }).tap();
    const retry = page.getByTestId('cate-page').getByTestId('retry-refresh').locator('img');
    await expect(retry).toHaveAttribute('src', /load_failed/);
    await expectSharp(retry);

    // the code that tells a list it has nothing (more)
    await controlWith(page, scope, { path: '/v1/app/tb/hdk/flashgoods', code: 20000 });
    await openApp(page, '/tbgood/flash?index=7');
    const empty = topPage(page).getByTestId('no-data-view').locator('img').first();
    await expect(empty).toHaveAttribute('src', /nodata/);
    await expectSharp(empty);
  });

  // Declares one test for each pair of an address and a part of the picture's file name. The part
  // is matched anywhere in src, so the rest of the file's address may change.
  for (const [address, picture] of [
    ['/user/login/tab/login', 'loginback'],
    ['/user/login/tab/register', 'registerback'],
    ['/user/login/tab/forget', 'forgetback'],
    ['/user/login/index', 'login_index_bg'],
    ['/good/search/index', 'search_super'],
  ] as const) {
    test(`the picture ${picture} of ${address}`, async ({ page }) => {
      await openApp(page, address);
      const shown = topPage(page).locator(`img[src*="${picture}"]`);
      await expect(shown).toBeVisible();
      await expectSharp(shown);
    });
  }

  test("the sign-in page's score panel, on one background without a seam", async ({
    context,
    baseURL,
    page,
  }) => {
    await useDemoScope(context, baseURL ?? '');
    await signInAsDemo(context, baseURL ?? '');
    await openApp(page, '/user/sign/page');
    const panel = topPage(page).locator('.qel-sign__panel');
    await expect(panel).toBeVisible();
    // The whole panel is measured, so one picture has to cover it at three pixels to the CSS pixel
    // in both directions.
    await expectSharp(panel);
  });
});
