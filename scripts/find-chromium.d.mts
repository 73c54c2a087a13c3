/**
 * Gives TypeScript callers the finder's types; undefined means neither CHROMIUM_PATH nor PATH
 * yielded a browser.
 */
export function findChromium(): string | undefined;
export const CHROMIUM_ARGS: string[];
export const PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
  timezoneId: string;
};
