import { lazy } from 'react';

// The shell's own pages, each in its own chunk.
export const SplashPage = lazy(() => import('#/ui/pages/splash_page'));
export const MainNavigation = lazy(() => import('#/ui/main_navigation'));
