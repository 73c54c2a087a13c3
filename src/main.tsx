import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '#/app_registrations';
import { MyApp } from '#/my_app';
import { Navigation } from '#/routes/navigation';
import { PageRegistry } from '#/routes/page_registry';
import { CacheUtils } from '#/utils/cache_utils';
import { ErrReporter } from '#/utils/err_reporter';
import { FirstScreen, whenIdle } from '#/utils/first_screen';
import { prefetchPageCode } from '#/utils/page_code_prefetch';
import { SpUtils } from '#/utils/sp_utils';
import { StartRuns } from '#/utils/start_run';

const GOODS_DETAIL_PAGES = ['AliGoodPage', 'JdGoodPage', 'PddGoodPage'] as const;

/** The entry routine: open the key-value store (the only wait), trap errors, show the app. */
async function main(): Promise<void> {
  let storeError: unknown = null;
  try {
    await SpUtils.init();
  } catch (error) {
    // the app still starts, on its built-in values
    storeError = error;
  }
  ErrReporter.install();
  if (storeError !== null) ErrReporter.report(storeError, 'key-value store not opened');
  Navigation.router.captureStartLink();
  // the start-up reads travel while the first page is being built; the splash page takes them over
  StartRuns.beginAhead();
  // the other pages' code comes in idle time once the first screen is up, and so does the
  // store's housekeeping: it reads every cache entry, and reads answer expired ones as none
  FirstScreen.afterDrawn(prefetchPageCode);
  // every goods row opens a goods detail page: its code is made ready, so that the first tap
  // shows the page as soon as later taps do
  FirstScreen.afterDrawn(() => {
    whenIdle(() => {
      for (const page of GOODS_DETAIL_PAGES) void PageRegistry.preload(page);
    });
  });
  FirstScreen.afterDrawn(() => {
    whenIdle(() => {
      CacheUtils.removeExpired();
    });
  });
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root, {
    onUncaughtError: (error, info) => {
      ErrReporter.report(error, info.componentStack);
    },
  }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
