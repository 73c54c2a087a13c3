import { expect, test } from '@playwright/test';
import { answerWith, openApp, signInAsDemo, topPage, useDemoScope } from './support/app';

interface ErrReport {
  err: string;
  body: string;
  at: number;
}

test('the server app settings cached by one start apply at the next', async ({
  context,
  page,
  baseURL,
}) => {
  const scope = await useDemoScope(context, baseURL ?? '');
  await signInAsDemo(context, baseURL ?? '');
  await answerWith(page, scope, '/v1/app/appset', { close_fan_li: 2 });
  // first start: no copy yet, so the answer is awaited and applied
  await openApp(page, '/user/earning');
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/user\/earning/);
  await expect(topPage(page).getByTestId('no-found-page')).toHaveCount(0);

  // the server switches the rebate features off: this start still runs on the cached copy …
  await answerWith(page, scope, '/v1/app/appset', { close_fan_li: 1 });
  await openApp(page, '/user/earning');
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/user\/earning/);
  await expect(topPage(page).getByTestId('no-found-page')).toHaveCount(0);

  // … while fetching the new one, which the next start applies
  await openApp(page, '/user/earning');
  await expect(topPage(page).getByTestId('no-found-page')).toHaveText('欢迎来到黑洞');
});

test('an error in the page reaches the error-report endpoint without credentials', async ({
  context,
  page,
  baseURL,
}) => {
  await signInAsDemo(context, baseURL ?? '');
  await openApp(page);
  const token = await page.evaluate(
    () =>
      JSON.parse(
        localStorage.getItem('CapacitorStorage.qelapp_cache_key_login_token') ?? '""',
      ) as string,
  );
  expect(token).not.toBe('');
  const marker = `boom-${String(Date.now())}`;
  await page.evaluate(
    ([text, bearer]) => {
      setTimeout(() => {
        throw new Error(`${text} Authorization: Bearer ${bearer} appkey=qelapp-demo-key`);
      });
    },
    [marker, token] as const,
  );

  let report: ErrReport | undefined;
  await expect
    .poll(async () => {
      const reports = (await (await page.request.get('/__demo/err-reports')).json()) as ErrReport[];
      report = reports.find((entry) => entry.err.includes(marker));
      return report !== undefined;
    })
    .toBe(true);
  expect(report?.err).not.toContain(token);
  // the server keeps the report's text alone, nothing else of the request
  expect(report).not.toHaveProperty('body');
  expect(report?.err).not.toContain('qelapp-demo-key');
  expect(report?.err).toContain('***');
});
