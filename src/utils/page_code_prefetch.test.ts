/*
 * Checks that the listed files become prefetch links one after another, and that an unusable list
 * yields no link. Each case sets up the JSON list in the head before it calls the function, which
 * reads the list at once, and then moves a fake clock on to let the idle callbacks run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchPageCode } from '#/utils/page_code_prefetch';

function writeList(text: string): void {
  const list = document.createElement('script');
  list.type = 'application/json';
  list.id = 'qel-page-code';
  list.textContent = text;
  document.head.append(list);
}

const prefetching = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) =>
    link.getAttribute('href'),
  );

// The list and a link still waiting for its event both live in the head, so emptying it keeps them
// out of the next case.
afterEach(() => {
  document.head.innerHTML = '';
  vi.useRealTimers();
});

describe('prefetchPageCode', () => {
  it('fetches the listed files one at a time in idle time, past one that fails', async () => {
    vi.useFakeTimers();
    writeList('["assets/a-1.js","assets/b-2.css","assets/c-3.js"]');
    prefetchPageCode();
    expect(prefetching()).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    expect(prefetching()).toEqual(['/assets/a-1.js']);
    // An error removes the link and queues the next file just as a load does.
    document.head.querySelector('link')?.dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync(60);
    expect(prefetching()).toEqual(['/assets/b-2.css']);
    document.head.querySelector('link')?.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(60);
    expect(prefetching()).toEqual(['/assets/c-3.js']);
  });

  it.each([
    ['no list', null],
    ['a list that is not JSON', '["assets/a.js"'],
    ['a list of other things', '{"file":"assets/a.js"}'],
    ['files of another server', '["//evil.test/x.js", 5]'],
  ])('fetches nothing for %s', async (_, text) => {
    vi.useFakeTimers();
    // Without the element, the function falls back to parsing "[]".
    if (text !== null) writeList(text);
    prefetchPageCode();
    await vi.advanceTimersByTimeAsync(200);
    expect(prefetching()).toEqual([]);
  });
});
