import { whenIdle } from '#/utils/first_screen';

/** The page's list of the build's later code (written by the build). */
const LIST_ID = 'qel-page-code';

function laterCode(): string[] {
  try {
    const list: unknown = JSON.parse(document.getElementById(LIST_ID)?.textContent ?? '[]');
    return Array.isArray(list)
      ? list.filter((file): file is string => typeof file === 'string' && !file.includes('//'))
      : [];
  } catch {
    return [];
  }
}

/**
 * Has the browser fetch the code of the pages into its cache, one file at a time in idle time,
 * so that a page opened later finds its code at hand. A fetch that fails leaves nothing behind:
 * the page fetches its code itself when it opens.
 */
export function prefetchPageCode(): void {
  const due = laterCode();
  const next = () => {
    const file = due.shift();
    if (file === undefined) return;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = `${import.meta.env.BASE_URL}${file}`;
    link.onload = link.onerror = () => {
      link.remove();
      whenIdle(next);
    };
    document.head.append(link);
  };
  whenIdle(next);
}
