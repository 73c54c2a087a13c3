import { retryingLazy } from '#/routes/lazy_registry';

// The shell's own pages, each in its own chunk.
export const SplashPage = retryingLazy(() => import('#/ui/pages/splash_page'));
export const MainNavigation = retryingLazy(() => import('#/ui/main_navigation'));
