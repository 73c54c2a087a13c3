/*
 * Opens 45 goods pages one after another through the app's push hook, each answered with a large
 * record, then adds up in the page what the answer cache holds in local storage. The total has to
 * stay within the bound, while three keys that are not cached answers still have to be there.
 */
import { expect, test } from '@playwright/test';
import { answerWith, openApp, pressBack, signInAsDemo, topPage, useDemoScope } from './support/app';
import { PREF_PREFIX } from './support/start_state';

/**
 * Enough to overflow the bound: the description is 16 characters of 3 bytes, 2000 times, so 96,000
 * bytes an item and about 4.3 MB for 45, twice what may stay.
 */
const GOODS_OPENED = 45;
/** The answer cache's bound, and room for the few kept entries (settings, user record, flags). */
const CACHE_BYTES_AT_MOST = 2 * 1024 * 1024 + 16 * 1024;
const SEARCH_HISTORY = `${PREF_PREFIX}qelapp_cache_key_search_history`;

test('a long browse of goods keeps the cache within its bound and the user’s own keys', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const scope = await useDemoScope(context, baseURL ?? '');
  await signInAsDemo(context, baseURL ?? '');
  // Init scripts run again on each document load and in frames too, so the history is written in
  // the top window only and not over a value already there.
  await context.addInitScript((key) => {
    if (window.top === window && window.localStorage.getItem(key) === null) {
      window.localStorage.setItem(key, JSON.stringify(['连衣裙', '耳机']));
    }
  }, SEARCH_HISTORY);
  // every item is found, each with a long description: about 100 KB of answers an item
  const item = (await (await page.request.get('/v1/app/tb/good/652301198801')).json()) as {
    data: Record<string, unknown>;
  };
  await answerWith(page, scope, '/v1/app/tb/good/*', {
    ...item.data,
    rec_desc: '这款商品做工精细，面料柔软舒适。'.repeat(2000),
  });

  await openApp(page);
  await page.waitForFunction(() => window.__qelappPush !== undefined);
  for (let n = 0; n < GOODS_OPENED; n++) {
    const goodId = String(900_000_000 + n);
    await page.evaluate(
      (id) =>
        window.__qelappPush?.({
          action: 2,
          result: { extras: { message_type: 'good', good_id: id, good_type: 'B' } },
        }),
      goodId,
    );
    await expect(topPage(page).getByTestId('good-title')).toBeVisible();
    await pressBack(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/home');
  }

  const stored = await page.evaluate((prefix) => {
    const encoder = new TextEncoder();
    let cache = 0;
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i) ?? '';
      if (!key.startsWith(`${prefix}qelappcache_`)) continue;
      // Counts the UTF-8 bytes of key and value; the string length would count a Chinese character
      // as 1 instead of 3.
      cache +=
        encoder.encode(key).length + encoder.encode(window.localStorage.getItem(key) ?? '').length;
    }
    return { cache, keys: Object.keys(window.localStorage) };
  }, PREF_PREFIX);
  expect(stored.cache).toBeLessThanOrEqual(CACHE_BYTES_AT_MOST);
  expect(stored.keys).toEqual(
    expect.arrayContaining([
      `${PREF_PREFIX}key_guide`,
      `${PREF_PREFIX}qelapp_cache_key_login_token`,
      SEARCH_HISTORY,
    ]),
  );
});
