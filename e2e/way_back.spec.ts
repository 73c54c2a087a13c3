import { expect, test, type Locator, type Page } from '@playwright/test';
import { controlWith, openApp, topPage, useDemoScope, type DemoRule } from './support/app';

// A page opened over another whose failure or not-found view has no top bar still has a way back
// for a phone without a back key: the back arrow at the top left, which closes the page.

interface Case {
  name: string;
  address: string;
  /** What the server answers otherwise for this case. */
  rule?: DemoRule;
  /** The view the page shows; it stays as it was. */
  view: (page: Page) => Locator;
}

const failed = (path: string): DemoRule => ({ path, code: -1, message: '服务器开小差了' });

const cases: Case[] = [
  {
    name: 'a goods detail whose record fails',
    address: '/good/detail?goodId=100012007919&goodType=J',
    rule: failed('/v1/app/jd/good/100012007919'),
    view: (page) => topPage(page).getByTestId('retry-refresh'),
  },
  {
    name: 'the goods route with a platform it does not know',
    address: '/good/detail?goodId=7&goodType=A',
    view: (page) => topPage(page).getByTestId('unknown-goods-page'),
  },
  {
    name: 'the not-found page',
    address: '/special/view',
    view: (page) => topPage(page).getByTestId('no-found-page'),
  },
  {
    name: 'the JD home whose categories fail',
    address: '/jd/home',
    rule: failed('/v1/app/jd/catelist'),
    view: (page) => topPage(page).getByTestId('retry-refresh'),
  },
  {
    name: 'a topic page whose descriptor fails',
    address: '/special/view?name=jdhot',
    rule: failed('/v1/app/special/actinfo'),
    view: (page) => topPage(page).getByTestId('retry-refresh'),
  },
];

test.describe.configure({ mode: 'parallel' });

for (const { name, address, rule, view } of cases) {
  test(`${name} shows the back arrow at its top left, which closes the page`, async ({
    context,
    page,
    baseURL,
  }) => {
    const scope = await useDemoScope(context, baseURL ?? '');
    if (rule !== undefined) await controlWith(page, scope, rule);
    await openApp(page, address);
    await expect(view(page)).toBeVisible();
    const arrow = topPage(page).getByRole('button', { name: '返回' });
    const box = await arrow.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 56, height: 56 });
    await arrow.tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  });
}
