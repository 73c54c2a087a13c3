/*
 * Renders PlatformHome over a small store whose category list each test picks: null for not loaded
 * yet, empty for a failed load, filled for the tabs. The two page stubs print the props they are
 * given, so the text on screen tells which page a tab got and with what category. Loading is a
 * mock that leaves the list as it is, so a list changes only where a test sets it, and navigation
 * is watched through spies on the router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from 'zustand';
import { BCate } from '#/data/model/taobao/bcate';
import type { CateListState } from '#/provide/bcate_provide';
import { Navigation } from '#/routes/navigation';
import { PageRouteContext } from '#/routes/page_hooks';
import { PlatformHome } from '#/ui/widget/platform_home/platform_home';

const cate = (id: number, name: string) => BCate.create({ id, name });

function MainStub({ title }: { title: string }) {
  return <p data-testid="main-stub">{title}</p>;
}
function NormalStub({ title, cid }: { title: string; cid: number }) {
  return <p data-testid="normal-stub">{`${title}:${String(cid)}`}</p>;
}

function storeWith(cateList: BCate[] | null) {
  const getCateList = vi.fn(() => Promise.resolve());
  // The state holds the same mock that is returned, so a test can count the loads the component
  // asks for.
  const store = create<CateListState>()(() => ({ cateList, getCateList }));
  return { store, getCateList };
}

function show(store: ReturnType<typeof storeWith>['store']) {
  return render(
    <PageRouteContext.Provider
      value={{ path: '/jd/home', name: '/jd/home', stackPath: '/jd/home' }}
    >
      <PlatformHome
        cateProvide={store}
        searchTab={2}
        mainPage={MainStub}
        normalPage={NormalStub}
        testId="home"
      />
    </PageRouteContext.Provider>,
  );
}

const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);

beforeEach(() => {
  // tab moves end on their first frame
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => {
    step(performance.now() + 60_000);
    return 1;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a platform home', () => {
  it('asks for the categories once and shows only the spinner until they come', () => {
    const { store, getCateList } = storeWith(null);
    show(store);
    expect(getCateList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('platform-home-loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('shows only the retry view and the back arrow after a failed load; a tap loads again', () => {
    const { store, getCateList } = storeWith([]);
    show(store);
    // An empty list already counts as a failed load, unlike null, so showing the page does not
    // load again; only the tap does.
    expect(getCateList).not.toHaveBeenCalled();
    expect(screen.queryByRole('tab')).toBeNull();
    // The title row with its own back button belongs to the tabs, so the single arrow here is the
    // one shown beside the retry view.
    expect(screen.getAllByRole('button', { name: '返回' })).toHaveLength(1);
    fireEvent.click(screen.getByTestId('retry-refresh'));
    expect(getCateList).toHaveBeenCalledTimes(1);
  });

  it('gives every id 0 the first-tab page, wherever it stands, and the others their category', () => {
    const { store } = storeWith([cate(0, '精选'), cate(5, '家电'), cate(0, '特惠')]);
    show(store);
    expect(tabLabels()).toEqual(['精选', '家电', '特惠']);
    expect(screen.getByTestId('main-stub')).toHaveTextContent('精选');
    fireEvent.click(screen.getByRole('tab', { name: '特惠' }));
    // The first tab's page stays mounted after the move, so both stubs are found, in tab order.
    expect(screen.getAllByTestId('main-stub').map((p) => p.textContent)).toEqual(['精选', '特惠']);
    fireEvent.click(screen.getByRole('tab', { name: '家电' }));
    expect(screen.getByTestId('normal-stub')).toHaveTextContent('家电:5');
  });

  it('follows a list of another length with its tabs, keeping the selection in range', () => {
    const { store } = storeWith([cate(0, '精选'), cate(5, '家电'), cate(6, '数码')]);
    show(store);
    fireEvent.click(screen.getByRole('tab', { name: '数码' }));
    // Index 2 was selected and two tabs remain, so the selection falls back to index 1. The store
    // is changed outside a React event, so act applies the update before the checks.
    act(() => store.setState({ cateList: [cate(0, '精选'), cate(5, '家电')] }));
    expect(tabLabels()).toEqual(['精选', '家电']);
    expect(screen.getByRole('tab', { name: '家电' })).toHaveAttribute('aria-selected', 'true');
  });

  it('opens the search page on its platform tab from the search box, and closes from the arrow', () => {
    // The empty implementations keep the real router from moving; only the calls are recorded.
    const navigate = vi.spyOn(Navigation.router, 'navigateTo').mockImplementation(() => undefined);
    const pop = vi.spyOn(Navigation.router, 'pop').mockImplementation(() => undefined);
    const { store } = storeWith([cate(0, '精选')]);
    show(store);
    expect(tabLabels()).toEqual(['精选']);
    fireEvent.click(screen.getByText('复制标题 搜淘宝天猫 拼多多 京东优惠券'));
    // The 2 is the searchTab given in show, carried into the address as inittab.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/good/search/index?inittab=2');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenCalledTimes(1);
    // The count is still one after the arrow was tapped, so going back opens no page of its own.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
