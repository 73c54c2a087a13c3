import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openApp, pressBack, topPage } from './support/app';

// A page whose path is already on the stack is a page of its own: it slides in over the one
// below, and closing it shows the page below as it was left, not a rebuilt one.

test.describe.configure({ mode: 'parallel' });

/** The pages of the toolkit whose route starts with `prefix`, hidden ones included. */
const pagesOf = (page: Page, prefix: string) => page.locator(`.ion-page[data-route^="${prefix}"]`);

/** Marks an element; a rebuilt element comes without the mark. */
const mark = (element: Locator, value: string) =>
  element.evaluate((node, text) => {
    node.setAttribute('data-mark', text);
  }, value);

/** Three Tmall goods of the demo server, by the short names the tests use, with their titles. */
const GOODS: Readonly<Record<string, { id: string; title: string }>> = {
  '1': { id: '652301198801', title: '法式复古碎花连衣裙' },
  '2': { id: '652301198805', title: '男士速干运动短裤' },
  '3': { id: '652301198806', title: '商务休闲POLO衫男' },
};
const idOf = (name: string) => GOODS[name]?.id ?? name;
const titleOf = (name: string) => GOODS[name]?.title ?? name;

/** Opens a goods detail over whatever is on top, as an opened push notification does. */
async function pushGood(page: Page, name: string): Promise<void> {
  const goodId = idOf(name);
  await page.waitForFunction(() => window.__qelappPush !== undefined);
  const taken = await page.evaluate(
    (id) =>
      window.__qelappPush?.({
        action: 2,
        result: {
          messageId: `m${id}`,
          title: 't',
          content: 'c',
          extras: { message_type: 'good', good_id: id, good_type: 'B' },
        },
      }),
    goodId,
  );
  expect(taken).toBe(true);
}

const detail = (name: string) => `/good/detail?goodId=${idOf(name)}&goodType=B`;

const backs: [string, (page: Page) => Promise<void>][] = [
  ['the back key', (page) => page.keyboard.press('Escape')],
  [
    "the page's own back button",
    (page) => topPage(page).getByRole('button', { name: '返回' }).tap(),
  ],
];

test.describe('a goods detail opened from a goods detail', () => {
  for (const [second, label] of [
    ['2', 'another item'],
    ['1', 'the same item'],
  ] as const) {
    for (const [how, back] of backs) {
      test(`of ${label} is a page of its own, and ${how} closes only it`, async ({ page }) => {
        await openApp(page, detail('1'));
        const first = topPage(page);
        await expect(first).toHaveAttribute('data-route', detail('1'));
        const firstPage = first.locator('[data-page="AliGoodPage"]');
        await expect(firstPage.getByTestId('good-title')).toContainText(titleOf('1'));
        await mark(firstPage, 'first');

        await pushGood(page, second);
        await expect(pagesOf(page, '/good/detail')).toHaveCount(2);
        await expect(topPage(page)).toHaveAttribute('data-route', detail(second));
        await expect(topPage(page).getByTestId('good-title')).toContainText(titleOf(second));
        // the first page slid away under the new one and stays as it was
        await expect(pagesOf(page, '/good/detail').first()).toHaveClass(/ion-page-hidden/);
        await expect(topPage(page).locator('[data-mark]')).toHaveCount(0);
        // the pages under it keep their layout but are neither seen nor reached by a screen reader
        await expect(pagesOf(page, '/good/detail').first().getByTestId('good-title')).toBeHidden();
        await expect(page.getByRole('button', { name: '返回' })).toHaveCount(1);

        await back(page);
        await expect(pagesOf(page, '/good/detail')).toHaveCount(1);
        await expect(topPage(page)).toHaveAttribute('data-route', detail('1'));
        await expect(topPage(page).locator('[data-page="AliGoodPage"]')).toHaveAttribute(
          'data-mark',
          'first',
        );
        await expect(topPage(page).getByTestId('good-title')).toContainText(titleOf('1'));

        await back(page);
        await expect(topPage(page)).toHaveAttribute('data-route', '/home');
        await expect(
          page.locator('.ion-page[data-route^="/good/detail"]:not(.ion-page-hidden)'),
        ).toHaveCount(0);
      });
    }
  }

  test('three deep, each back closes one page', async ({ page }) => {
    await openApp(page, detail('1'));
    await expect(topPage(page)).toHaveAttribute('data-route', detail('1'));
    for (const goodId of ['2', '3']) {
      await pushGood(page, goodId);
      await expect(topPage(page)).toHaveAttribute('data-route', detail(goodId));
    }
    await expect(pagesOf(page, '/good/detail')).toHaveCount(3);
    for (const route of [detail('2'), detail('1'), '/home']) {
      await page.keyboard.press('Escape');
      await expect(topPage(page)).toHaveAttribute('data-route', route);
    }
  });
});

test('a reload on the further page of a route starts at its address over the home page', async ({
  page,
}) => {
  await openApp(page, detail('1'));
  await expect(topPage(page)).toHaveAttribute('data-route', detail('1'));
  await pushGood(page, '2');
  await expect(topPage(page)).toHaveAttribute('data-route', detail('2'));
  // the browser shows the page at a numbered path of its own
  await expect(page).toHaveURL(new RegExp(`/~/\\d+/good/detail\\?goodId=${idOf('2')}&goodType=B$`));
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', detail('2'));
  await expect(topPage(page).getByTestId('good-title')).toContainText(titleOf('2'));
  await page.keyboard.press('Escape');
  await expect(topPage(page)).toHaveAttribute('data-route', '/home');
});

test.describe('a web page opened from a web page', () => {
  /** The route of the web view page, as the link router builds it. */
  const webView = (title: string, url: string) =>
    `/openwebview?${new URLSearchParams({ title, url }).toString()}`;

  const barBack = (page: Page) =>
    topPage(page).locator('header').getByRole('button', { name: '返回' }).tap();

  const frameOf = (pageLocator: Locator): FrameLocator => pageLocator.frameLocator('iframe');

  for (const [how, back] of [
    ['the back key', pressBack],
    ["the bar's back arrow", barBack],
  ] as const) {
    test(`is a page of its own, and ${how} closes only it`, async ({ page, baseURL }) => {
      const origin = baseURL ?? '';
      await openApp(page, webView('会场', `${origin}/demo-web/campaign`));
      const first = topPage(page);
      await expect(first).toHaveAttribute('data-route', /^\/openwebview\?/);
      await expect(page.locator('.ion-page[data-route="/home"]')).toHaveClass(/ion-page-hidden/);
      await expect(frameOf(first).getByRole('heading')).toHaveText('双十一领券会场');
      await mark(frameOf(first).locator('body'), 'first');

      // the campaign page asks the app to open its rules in the in-app web view
      await frameOf(first)
        .locator('body')
        .evaluate(() => {
          const channel = Reflect.get(window, 'JsqelappOpenUrl') as {
            postMessage: (text: string) => void;
          };
          channel.postMessage(
            JSON.stringify({
              title: '规则',
              url: `${location.origin}/demo-web/campaign/step/2`,
              open_type: '1',
            }),
          );
        });
      await expect(pagesOf(page, '/openwebview')).toHaveCount(2);
      const second = topPage(page);
      await expect(second).toHaveAttribute('data-route', /^\/openwebview\?.*step%2F2/);
      await expect(second.locator('header').getByRole('heading')).toHaveText('规则');
      await expect(frameOf(second).getByRole('heading')).toHaveText('活动第2页');
      await expect(pagesOf(page, '/openwebview').first()).toHaveClass(/ion-page-hidden/);

      await back(page);
      await expect(pagesOf(page, '/openwebview')).toHaveCount(1);
      const again = topPage(page);
      await expect(again.locator('header').getByRole('heading')).toHaveText('会场');
      await expect(frameOf(again).locator('body')).toHaveAttribute('data-mark', 'first');
      await expect(frameOf(again).getByRole('heading')).toHaveText('双十一领券会场');

      await back(page);
      await expect(topPage(page)).toHaveAttribute('data-route', '/home');
    });
  }
});
