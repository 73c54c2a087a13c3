// @vitest-environment node
import { runNavigationMids, runPageFinishMids } from '#/events/webview/filter_chain';
import type { NavigationFilter, PageFinishFilter } from '#/events/webview/filter_types';
import type { WebViewController } from '#/plugins/web_view_host';

/**
 * Empty is enough, because the passes only hand the controller and the context on to the filters
 * and never use them themselves.
 */
const controller = {} as WebViewController;
const context = { mounted: true, closePage: () => undefined };

describe('the filter passes', () => {
  // The columns are the filters, the expected answer and the indexes of the filters that ran. For
  // go, take, go the second answers false, so the pass answers false and index 2 never runs: [0,
  // 1].
  it.each([
    ['no filters', [], true, []],
    ['all let it go', ['go', null, 'go'], true, [0, 2]],
    ['the first that takes it ends the pass', ['go', 'take', 'go'], false, [0, 1]],
    ['a missing entry is skipped', [null, 'take'], false, [1]],
  ] as const)('navigation: %s', (_, kinds, navigates, ran) => {
    const calls: number[] = [];
    const filters = kinds.map((kind, index): NavigationFilter | null =>
      kind === null
        ? null
        : () => {
            // Recording the index before answering shows where the pass stopped, which its true or
            // false alone cannot tell.
            calls.push(index);
            return kind === 'go';
          },
    );
    expect(runNavigationMids(filters, { url: 'https://a.example' }, controller, context)).toBe(
      navigates,
    );
    expect(calls).toEqual(ran);
  });

  it('page finished: runs until a filter answers false, and runs nothing without a list', () => {
    const calls: string[] = [];
    const filter =
      (name: string, goOn: boolean): PageFinishFilter =>
      (url) => {
        calls.push(`${name} ${url}`);
        return goOn;
      };
    // The null entry is passed over and b still runs; b answers false, so c must not add a line.
    runPageFinishMids(
      [filter('a', true), null, filter('b', false), filter('c', true)],
      'u',
      controller,
      context,
    );
    // Any filter run here would leave an entry ending in "v", so the list below also proves that
    // this call did nothing.
    runPageFinishMids(null, 'v', controller, context);
    expect(calls).toEqual(['a u', 'b u']);
  });
});
