/*
 * Plays offers through the real router and dialog module, with a fake binding that records
 * addresses instead of moving anywhere. Most tests render the host, call `show`, tap a button by
 * its accessible name, then compare the recorded addresses and check what still stands. Since the
 * binding moves no page, a test reports each page change to the router itself. The router and the
 * open dialog are module state that outlives a rendered tree, so the hooks around each test bind,
 * empty and unbind them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, type AppRouter, type RouterBinding } from '#/routes/navigation';
import { currentDialog, SearchDialog } from '#/ui/widget/search_dialog';
import { SearchDialogHost } from '#/ui/widget/search_dialog_view';

/**
 * The binding's record, in call order. A root navigation is marked with `root `, so it can't pass
 * for a plain push when a test compares the whole array.
 */
const pushed: string[] = [];
const binding: RouterBinding = {
  push: (address) => pushed.push(address),
  navigateRoot: (address) => pushed.push(`root ${address}`),
  goBack: () => undefined,
  canGoBack: () => false,
  rewind: () => undefined,
};

/**
 * Plays the platform's part by telling the router which page now shows. `/a?x=1` is reported as
 * pathname `/a` with search `?x=1`; an address without a query gets an empty search rather than a
 * lone `?`.
 */
function reportPage(router: AppRouter, address: string, action: 'push' | 'replace' | undefined) {
  const [pathname = '', query] = address.split('?');
  act(() => {
    router.onRouteChange({
      pathname,
      search: query ? `?${query}` : '',
      action,
      direction: undefined,
    });
  });
}

beforeEach(() => {
  // Emptied in place, because the binding's closures hold this same array.
  pushed.length = 0;
  Navigation.router.bind(binding);
  reportPage(Navigation.router, '/home', undefined);
});

// An open dialog would survive the unmount and turn up in the next test, so it is popped while the
// binding is still in place.
afterEach(() => {
  const open = currentDialog();
  if (open !== null) act(() => Navigation.router.pop());
  Navigation.router.unbind(binding);
  vi.restoreAllMocks();
});

/**
 * An offer calls the host's listeners at once, so `act` is needed for the redraw and the effect
 * that raises `isShow` to be done before the test goes on.
 */
function show(text: string, options?: { goodId?: string; shopType?: string }) {
  act(() => {
    SearchDialog.show(text, options);
  });
}

function tap(label: string) {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: label }));
  });
}

describe('SearchDialog', () => {
  // Each row holds the title, the text, the record's fields, the button tapped and the address
  // expected. The search tab follows the button: 0 for 淘宝, 1 for 拼多多, 2 for 京东. Values must arrive
  // encoded, as in `a b&c` becoming `a+b%26c`.
  it.each([
    [
      'plain text, 淘宝',
      'a b&c',
      {},
      '淘宝',
      '/good/search/tab/list?tabindex=0&searchTab=0&keyword=a+b%26c&goodId=&shopType=',
    ],
    [
      'plain text, 京东',
      '连衣裙',
      {},
      '京东',
      '/good/search/tab/list?tabindex=2&searchTab=0&keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99&goodId=&shopType=',
    ],
    [
      'a Pinduoduo record opens its detail page',
      't',
      { goodId: '55', shopType: 'P' },
      '拼多多',
      '/good/detail?goodId=55&goodType=P&goodStr=',
    ],
    [
      'a Pinduoduo record is searched on Taobao with its id',
      't',
      { goodId: '55', shopType: 'P' },
      '淘宝',
      '/good/search/tab/list?tabindex=0&searchTab=0&keyword=t&goodId=55&shopType=P',
    ],
    [
      'a JD record opens its detail page',
      't',
      { goodId: '9', shopType: 'J' },
      '京东',
      '/good/detail?goodId=9&goodType=J&goodStr=',
    ],
    [
      'a JD record without an id is searched',
      't',
      { goodId: '', shopType: 'J' },
      '京东',
      '/good/search/tab/list?tabindex=2&searchTab=0&keyword=t&goodId=&shopType=J',
    ],
    [
      'a lower-case code does not match',
      't',
      { goodId: '9', shopType: 'p' },
      '拼多多',
      '/good/search/tab/list?tabindex=1&searchTab=0&keyword=t&goodId=9&shopType=p',
    ],
    [
      'a Taobao record is always searched',
      't',
      { goodId: '1', shopType: 'C' },
      '淘宝',
      '/good/search/tab/list?tabindex=0&searchTab=0&keyword=t&goodId=1&shopType=C',
    ],
    [
      'outside ids cannot add keys',
      't',
      { goodId: '9&goodStr=x', shopType: 'J' },
      '京东',
      '/good/detail?goodId=9%26goodStr%3Dx&goodType=J&goodStr=',
    ],
  ])('%s', (_, text, options, button, path) => {
    render(<SearchDialogHost />);
    show(text, options);
    tap(button);
    // Comparing the whole array also proves that one tap navigates once.
    expect(pushed).toEqual([path]);
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    expect(SearchDialog.controller.isShow).toBe(false);
  });

  it('closes on its close icon without navigating', () => {
    render(<SearchDialogHost />);
    show('x');
    expect(SearchDialog.controller.isShow).toBe(true);
    tap('关闭');
    expect(pushed).toEqual([]);
    expect(screen.queryByTestId('search-dialog')).toBeNull();
  });

  it('stands one at a time: a second offer replaces the first', () => {
    render(<SearchDialogHost />);
    show('first');
    show('second');
    expect(screen.getAllByTestId('search-dialog')).toHaveLength(1);
    expect(screen.getByTestId('search-dialog')).toHaveTextContent('second');
    tap('关闭');
    expect(currentDialog()).toBeNull();
  });

  it('leaves no dialog behind when the second offer comes before the first is drawn', () => {
    // The back key needs a page it can leave, here one that leads to `/home`.
    reportPage(Navigation.router, '/user/aboutme', 'push');
    show('first');
    show('second');
    // Drawn only after both offers, so no effect has raised `isShow` when the second one comes:
    // the first must be found through the open dialog itself. If it stayed with the router, its
    // empty `onBack` would swallow the back key below and nothing would be pushed.
    render(<SearchDialogHost />);
    expect(screen.getByTestId('search-dialog')).toHaveTextContent('second');
    tap('关闭');
    // the back key reaches the page again
    act(() => Navigation.router.handleBack());
    expect(pushed).toEqual(['/home']);
  });

  it('slides in from the top on a frame two thirds of the screen wide', () => {
    // Two thirds of 390 is 260, a whole number that compares exactly with the frame's width.
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
    render(<SearchDialogHost />);
    show('x');
    const frame = screen.getByTestId('customer-dialog');
    expect(frame).toHaveAttribute('data-entry', 'TOP');
    expect(frame.style.width).toBe('260px');
    expect(frame.style.borderRadius).toBe('8px');
  });

  it('ignores the back key', () => {
    render(<SearchDialogHost />);
    show('x');
    act(() => Navigation.router.handleBack());
    expect(screen.getByTestId('search-dialog')).toBeInTheDocument();
  });

  it('hides behind a page opened over it, and shows again when that page closes', () => {
    render(<SearchDialogHost />);
    show('x');
    // The push makes the stack deeper than the dialog's `depth`, so the host draws nothing while
    // the dialog stays open. Going back makes the two equal again, and only a stack shorter than
    // `depth` closes it.
    reportPage(Navigation.router, '/user/aboutme', 'push');
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    act(() => {
      Navigation.router.onRouteChange({
        pathname: '/home',
        search: '',
        action: 'pop',
        direction: 'back',
      });
    });
    expect(screen.getByTestId('search-dialog')).toBeInTheDocument();
  });

  it('goes when the stack is cleared', () => {
    render(<SearchDialogHost />);
    show('x');
    act(() => {
      Navigation.router.onRouteChange({
        pathname: '/',
        search: '',
        action: 'replace',
        direction: 'root',
      });
    });
    expect(screen.queryByTestId('search-dialog')).toBeNull();
    // No button ran here, so the flag must be lowered by the module's route observer.
    expect(SearchDialog.controller.isShow).toBe(false);
  });
});
