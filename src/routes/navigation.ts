import { PageLocation } from '#/routes/page_location';
import { RouteQuery } from '#/routes/route_query';
import { Routes, type RoutePath } from '#/routes/routes';
import { AppLifecycleUtils } from '#/utils/app_lifecycle_utils';
import { LogUtils } from '#/utils/log_utils';
import { TbAuthReturn } from '#/utils/tb_auth_return';
import { Utils } from '#/utils/utils';

export interface NavigateOptions {
  /** The new page takes the current page's place. */
  replace?: boolean;
  /** Every other page is removed: the new page is the only one left. */
  clearStack?: boolean;
}

/** What a screen hands to code that acts for it later: whether it is still on screen. */
export interface NavContext {
  mounted: boolean;
}

export type RouteAction = 'push' | 'replace' | 'pop' | 'root';

/** One change of the page stack, as the route observer reports it. */
export interface RouteEvent {
  action: RouteAction;
  /** The route name (path and query) now on top. */
  route: string;
  /** The route names on the stack, bottom first. */
  stack: readonly string[];
}

/** What the navigation needs of the toolkit's router (bound by the root object). */
export interface RouterBinding {
  push(address: string, direction: 'forward' | 'back', action: 'push' | 'replace' | 'pop'): void;
  navigateRoot(address: string): void;
  goBack(): void;
  /** Steps the browser's history back by `steps` entries, as its Back button would. */
  rewind(steps: number): void;
  canGoBack(): boolean;
}

/** The toolkit's report of a finished navigation. */
export interface RouteChange {
  pathname: string;
  search: string;
  action: 'push' | 'replace' | 'pop' | undefined;
  direction: string | undefined;
}

/**
 * An open dialog: `close` removes it; `onBack` answers the system back key (default: close);
 * `active` is false while a page opened after it covers it.
 */
export interface DialogEntry {
  close: () => void;
  onBack?: () => void;
  active?: () => boolean;
}

/** A page's own answer to the back key; true when it handled the press. */
export type BackHandler = () => boolean;

/** How long the move back over a cleared stack's pages may take before the new root opens. */
const REWIND_WAIT_MS = 400;

/** Where the path of an address ends (at its query or fragment). */
function pathEnd(address: string): number {
  const end = address.search(/[?#]/);
  return end < 0 ? address.length : end;
}

function pathOf(address: string): string {
  const path = address.slice(0, pathEnd(address));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** A Taobao authorisation return of an authorisation that the app did not open: ignored. */
function isForeignReturn(path: RoutePath | null, address: string): boolean {
  return (
    path === Routes.userTbBeiAnPage &&
    !TbAuthReturn.awaits(RouteQuery.parse(address).first('state'))
  );
}

/** One page of the stack: its route name and where the toolkit shows it (path and query). */
interface StackEntry {
  name: string;
  location: string;
}

/**
 * The app's one router. It keeps the stack of route names (path and query) in step with the
 * toolkit's page stack, applies the sign-in gate to every navigation and sends addresses that
 * match no route to the home route.
 */
export class AppRouter {
  #binding: RouterBinding | null = null;
  #stack: StackEntry[] = [];
  #names: readonly string[] = [];
  /** The last number given to a page whose path was already on the stack. */
  #numbered = 0;
  /** Steps that wait for the navigation just issued to finish. */
  #afterChange: (() => void)[] = [];
  #startLink: string | null = null;
  readonly #listeners = new Set<(event: RouteEvent) => void>();
  readonly #dialogs: DialogEntry[] = [];
  readonly #backHandlers = new Map<string, BackHandler[]>();

  bind(binding: RouterBinding): void {
    this.#binding = binding;
  }

  unbind(binding: RouterBinding): void {
    if (this.#binding === binding) {
      this.#binding = null;
      this.#setStack([]);
      this.#afterChange = [];
    }
  }

  /** The registered route that `address` opens (query and fragment ignored), or null. */
  match(address: string): RoutePath | null {
    const path = pathOf(address);
    return Routes.routeMap.has(path) ? (path as RoutePath) : null;
  }

  /**
   * Where a navigation to `address` lands: an unknown path opens the home route, and a route
   * that needs a signed-in user opens the login page while nobody is signed in.
   */
  resolve(address: string): string {
    const path = this.match(address);
    if (path === null) return Routes.home;
    return this.#barred(path) ? Routes.userLoginIndex : address;
  }

  #barred(path: RoutePath | null): boolean {
    return path !== null && Routes.routeMap.get(path)?.needLogin === true && !Utils.isLogin();
  }

  navigateTo(address: string, { replace = false, clearStack = false }: NavigateOptions = {}): void {
    const binding = this.#binding;
    if (binding === null) {
      // the path only: a route's query may carry personal data
      LogUtils.e('navigation before the router is up', pathOf(address));
      return;
    }
    const path = this.match(address);
    if (isForeignReturn(path, address)) {
      LogUtils.v('a Taobao return the app did not ask for is ignored');
      return;
    }
    // the return's page uses the authorisation up: a second link with its state is foreign
    if (path === Routes.userTbBeiAnPage && !this.#barred(path)) {
      TbAuthReturn.redeem(RouteQuery.parse(address).first('state') ?? '');
    }
    const target = this.#locationOf(this.resolve(address));
    if (!clearStack) {
      binding.push(target, 'forward', replace ? 'replace' : 'push');
      return;
    }
    // The new root takes the place of the bottom page's history entry: left in place, the
    // entries of the pages above would have the browser's Back bring them back. A root at the
    // bottom page's own address takes the place of the entry above it instead: the toolkit
    // would take a move to the address it shows for no move, and leave the pages above open.
    const bottom = this.#stack[0];
    const above = this.#stack.length - (bottom?.location === target ? 2 : 1);
    if (above <= 0) {
      binding.navigateRoot(target);
      return;
    }
    let opened = false;
    const open = (): void => {
      if (opened) return;
      opened = true;
      binding.navigateRoot(target);
    };
    this.#afterChange.push(open);
    binding.rewind(above);
    // a step back over an entry that a removed frame left changes no page: the root opens anyway
    setTimeout(open, REWIND_WAIT_MS);
  }

  /**
   * Where the toolkit is to show the page of `address`: at its own address, or at a numbered
   * path while a page of the same route is on the stack, so that the new page is a page of its
   * own and the one below keeps its view and state. The main navigation is the exception: it
   * owns the push receiver and the clipboard check, so there is only ever one of it.
   */
  #locationOf(address: string): string {
    const path = this.match(address);
    if (path === null || path === Routes.home) return address;
    if (!this.#stack.some((entry) => this.match(entry.name) === path)) return address;
    this.#numbered += 1;
    return PageLocation.numbered(path, this.#numbered) + address.slice(pathEnd(address));
  }

  /** Closes the top dialog, or else the top page (never the last one). */
  pop(): void {
    const dialog = this.#topDialog();
    if (dialog !== undefined) {
      dialog.close();
      return;
    }
    const binding = this.#binding;
    if (binding === null || !this.canPop()) return;
    if (binding.canGoBack()) binding.goBack();
    else binding.push(this.#stack.at(-2)?.location ?? Routes.home, 'back', 'pop');
  }

  /** Whether a page lies below the top page. */
  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /**
   * Opens `address` and removes every page above the one named `untilName`; when no page has
   * that name, the new page is left alone on the stack.
   */
  pushNamedAndRemoveUntil(address: string, untilName: string): void {
    const binding = this.#binding;
    if (binding === null) return;
    const until = this.#stack.findLastIndex((entry) => entry.name === untilName);
    const entry = this.#stack[until];
    if (entry === undefined) {
      this.navigateTo(address, { replace: true, clearStack: true });
    } else if (until === this.#stack.length - 1) {
      this.navigateTo(address);
    } else {
      this.#afterChange.push(() => this.navigateTo(address));
      binding.push(entry.location, 'back', 'pop');
    }
  }

  /** The route names on the stack, bottom first. */
  get stack(): readonly string[] {
    return this.#names;
  }

  /** Whether the page the toolkit shows at `stackPath` is on the stack. */
  holds(stackPath: string): boolean {
    return this.#stack.some((entry) => entry.location.split('?')[0] === stackPath);
  }

  /** Whether the page the toolkit shows at `stackPath` is the top one. */
  isTop(stackPath: string): boolean {
    const top = this.#stack.at(-1)?.location;
    return top !== undefined && top.split('?')[0] === stackPath;
  }

  #setStack(stack: StackEntry[]): void {
    this.#stack = stack;
    this.#names = stack.map((entry) => entry.name);
  }

  /**
   * Follows the toolkit's page stack after every navigation (its own back moves included). A
   * page the browser's own back or forward brings back, other than one still open below, passes
   * the sign-in gate as a navigation does: without a signed-in user it gives way to the login
   * page before anyone hears of it.
   */
  onRouteChange(change: RouteChange): void {
    const location = change.pathname + change.search;
    const entry = { name: PageLocation.appPath(change.pathname) + change.search, location };
    const stack = this.#stack;
    // the toolkit tells pages apart by location: two pages may share a route name
    const below = stack.slice(0, -1).findLastIndex((page) => page.location === location);
    const justBelow = below >= 0 && below === stack.length - 2;
    let action: RouteAction;
    if (change.direction === 'root' || change.action === undefined || stack.length === 0) {
      action = 'root';
      this.#setStack([entry]);
    } else if (change.action === 'push') {
      action = 'push';
      this.#setStack([...stack, entry]);
    } else if (change.action === 'replace' && !justBelow) {
      action = 'replace';
      this.#setStack([...stack.slice(0, -1), entry]);
    } else {
      // a pop, or a replace by the page just below, which the toolkit performs as a pop
      action = 'pop';
      this.#setStack(below < 0 ? [entry] : stack.slice(0, below + 1));
    }
    const reopened = action === 'pop' && below >= 0;
    if (!reopened && this.#binding !== null && this.#barred(this.match(entry.name))) {
      this.navigateTo(Routes.userLoginIndex, { replace: true });
      return;
    }
    const event: RouteEvent = { action, route: entry.name, stack: this.#names };
    for (const listener of this.#listeners) listener(event);
    const steps = this.#afterChange;
    this.#afterChange = [];
    for (const step of steps) step();
  }

  /** Runs `step` once the navigation just issued has finished (one navigation at a time). */
  afterNextChange(step: () => void): void {
    this.#afterChange.push(step);
  }

  /** The route observer: `listener` hears of every change of the page stack. */
  observe(listener: (event: RouteEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Whether a dialog stands over the top page. */
  hasDialog(): boolean {
    return this.#topDialog() !== undefined;
  }

  /** Puts a dialog on top of the pages until the answered remover runs. */
  openDialog(entry: DialogEntry): () => void {
    this.#dialogs.push(entry);
    return () => {
      const index = this.#dialogs.indexOf(entry);
      if (index >= 0) this.#dialogs.splice(index, 1);
    };
  }

  /**
   * Gives a page its own answer to the back key while it is on top. `page` is where the toolkit
   * shows it: the route's path, or the numbered path of a further page of the same route.
   */
  setBackHandler(page: string, handler: BackHandler): () => void {
    const key = pathOf(page);
    const list = this.#backHandlers.get(key) ?? [];
    list.push(handler);
    this.#backHandlers.set(key, list);
    return () => {
      const index = list.indexOf(handler);
      if (index >= 0) list.splice(index, 1);
      if (list.length === 0) this.#backHandlers.delete(key);
    };
  }

  /**
   * The system back key: the top dialog answers it first, then the top page's own handler;
   * otherwise the top page closes, and on the last page the app is left.
   */
  handleBack(): void {
    const dialog = this.#topDialog();
    if (dialog !== undefined) {
      (dialog.onBack ?? dialog.close)();
      return;
    }
    const top = this.#stack.at(-1);
    const handler =
      top === undefined ? undefined : this.#backHandlers.get(pathOf(top.location))?.at(-1);
    if (handler?.() === true) return;
    if (this.canPop()) this.pop();
    else void AppLifecycleUtils.exitApp();
  }

  #topDialog(): DialogEntry | undefined {
    return this.#dialogs.findLast((dialog) => dialog.active?.() ?? true);
  }

  /**
   * The browser build can start at any address: the start-up runs first, then the address
   * opens over the home page. Takes the address out of the window's location before the
   * router reads it.
   */
  captureStartLink(): void {
    const { pathname, search } = window.location;
    if (pathname === Routes.root) return;
    // a reload on a further page of a route opens that route's address
    this.#startLink = PageLocation.appPath(pathname) + search;
    window.history.replaceState(window.history.state, '', Routes.root);
  }

  /** The address the app was started at, once; null when it is the root or home page. */
  takeStartLink(): string | null {
    const link = this.#startLink;
    this.#startLink = null;
    if (link === null) return null;
    const path = this.match(link);
    if (path === null || path === Routes.root || path === Routes.home) return null;
    return isForeignReturn(path, link) ? null : link;
  }
}

export const Navigation = {
  router: new AppRouter(),
};

/** The router's settings, for the app root's router and the one of tests of the routes. */
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
