/*
 * Drives the search page through its field, chips and tabs, with navigation, toasts and hot
 * keywords replaced by spies. The history is real and lives in a memory store, so the tests
 * compare what the page shows with what was saved. The store has to be set up before a render,
 * because the page reads the history while it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HotKeywordDao } from '#/data/dao/hotkeyword_dao';
import { SearchHistoryHelper } from '#/data/helper/search_history_helper';
import { tResult } from '#/data/model/t_result';
import { Navigation } from '#/routes/navigation';
import { PageRouteContext } from '#/routes/page_hooks';
import { RouteQuery } from '#/routes/route_query';
import SearchPage from '#/ui/pages/search/search_page';
import { SpUtils } from '#/utils/sp_utils';
import { memoryBackend } from '#/utils/store_backend';
import { ToastUtils } from '#/utils/toast_utils';

let navigate: MockInstance<typeof Navigation.router.navigateTo>;
let toast: MockInstance<typeof ToastUtils.show>;
let centreToast: MockInstance<typeof ToastUtils.showC>;

/** The searches opened, as [platform index, keyword]. */
function searches(): [string | null, string | null][] {
  // The path is checked for each call, so a navigation to another page fails the test instead of
  // being read as a search.
  return navigate.mock.calls.map(([address]) => {
    expect(address.split('?')[0]).toBe('/good/search/tab/list');
    const query = RouteQuery.parse(address);
    return [query.first('tabindex'), query.first('keyword')];
  });
}

async function show(inittab = 0) {
  render(
    <PageRouteContext.Provider
      value={{
        path: '/good/search/index',
        name: '/good/search/index',
        stackPath: '/good/search/index',
      }}
    >
      <SearchPage inittab={inittab} />
    </PageRouteContext.Provider>,
  );
  // Lets the promise of the hot keywords settle inside act, so their block is there before a test
  // looks for it.
  await act(async () => {
    await Promise.resolve();
  });
}

const field = () => screen.getByRole('searchbox');
const block = (title: string) => screen.getByRole('region', { name: title });
/**
 * The clear button sits in the same region as the chips, so it is left out by its label.
 */
const chips = (title: string) =>
  within(block(title))
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-label') !== '清空')
    .map((button) => button.textContent);

function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

function submit() {
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
}

beforeEach(async () => {
  // A new store for each test, so no history carries over from the one before.
  await SpUtils.init({ plain: memoryBackend() });
  // Navigation does nothing here, so the search page stays mounted and a test can search several
  // times.
  navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
  toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  centreToast = vi.spyOn(ToastUtils, 'showC').mockImplementation(() => undefined);
  vi.spyOn(HotKeywordDao, 'getKeywords').mockResolvedValue(tResult(0, 'ok', ['连衣裙', '防晒霜']));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('searching from the search page', () => {
  it('refuses a blank keyword with the centre toast and opens nothing', async () => {
    await show();
    type('   ');
    submit();
    expect(centreToast).toHaveBeenCalledWith('搜索词不能为空');
    expect(navigate).not.toHaveBeenCalled();
    expect(SearchHistoryHelper.read()).toEqual([]);
  });

  it('opens the results with the keyword as typed and keeps it first in the history', async () => {
    await SearchHistoryHelper.write(['b', 'a']);
    await show();
    // The leading blank matters: ' a' and 'a' are two entries.
    type(' a');
    submit();
    type('a');
    // Submits from the field itself, the second way to search besides the button.
    fireEvent.submit(field());
    expect(searches()).toEqual([
      ['0', ' a'],
      ['0', 'a'],
    ]);
    // From ['b', 'a'], ' a' gives [' a', 'b', 'a']; then 'a' moves to the front and gives ['a', '
    // a', 'b'].
    expect(chips('搜索历史')).toEqual(['a', ' a', 'b']);
    expect(SearchHistoryHelper.read()).toEqual(['a', ' a', 'b']);
  });

  it('searches a history or hot chip without moving anything in the history', async () => {
    await SearchHistoryHelper.write(['x', 'y']);
    await show();
    fireEvent.click(within(block('搜索历史')).getByRole('button', { name: 'y' }));
    fireEvent.click(within(block('热门搜索')).getByRole('button', { name: '防晒霜' }));
    expect(searches()).toEqual([
      ['0', 'y'],
      ['0', '防晒霜'],
    ]);
    // 'y' stays second and the hot keyword is not added, since chips search without saving.
    expect(SearchHistoryHelper.read()).toEqual(['x', 'y']);
  });

  it('empties the history at once, and the block stays empty until the page opens again', async () => {
    await SearchHistoryHelper.write(['x']);
    await show();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(chips('搜索历史')).toEqual([]);
    // Null shows that the key itself is gone, not that an empty list was stored.
    expect(SpUtils.getString('qelapp_cache_key_search_history')).toBeNull();
    type('new');
    submit();
    expect(chips('搜索历史')).toEqual([]);
    // The new keyword is saved although the block shows no chip for it, and 'x' does not come
    // back.
    expect(SearchHistoryHelper.read()).toEqual(['new']);
  });
});

describe('the platform tabs', () => {
  it('toasts the platform once per change and searches on it', async () => {
    await show();
    fireEvent.click(screen.getByText('京东'));
    // A second click on the chosen tab must add no toast.
    fireEvent.click(screen.getByText('京东'));
    expect(toast.mock.calls).toEqual([['搜索京东优惠券']]);
    fireEvent.click(screen.getByText('拼多多'));
    fireEvent.click(screen.getByText('淘宝'));
    expect(toast.mock.calls.slice(1)).toEqual([['搜索拼多多优惠券'], ['搜索淘宝/天猫优惠券']]);
    type('耳机');
    fireEvent.click(screen.getByText('京东'));
    submit();
    // The platform is the one chosen at the time of the search, here the third tab, index 2.
    expect(searches()).toEqual([['2', '耳机']]);
  });

  // 9 lies outside the three tabs, so the page starts on 0; neither start counts as a change worth
  // a toast.
  it.each([
    [2, '2'],
    [9, '0'],
  ])('starts on tab %i without a toast, searching platform %s', async (inittab, tabindex) => {
    await show(inittab);
    type('耳机');
    submit();
    expect(toast).not.toHaveBeenCalled();
    expect(searches()).toEqual([[tabindex, '耳机']]);
  });
});
