/**
 * The layer's own stack of pages. All pages live in one WebView; a covered page stays mounted and hidden. Each
 * page has a unique id (given by the host, or made here) and keeps its opener's result promise until it closes.
 */
import { hostTransport, type RouterMessage } from '../../tarnvel_qov_plugin';
import { lastOf } from '../utils/older_engines';
import { onTestReset } from '../utils/test_reset';
import { OverlayNavigator } from './overlay_navigator';
import { OverlayStack } from './overlay_stack';
import { PageOverlay } from './page_overlay';
import { currentScope, PageScope } from './page_scope';
import { markTiming } from './page_timing';
import { PageVisibilityBinding } from './page_visibility';
import type { PageRoute, RouteFactory, RouteSettings } from './route';
import { Store } from './store';
import { keepBack } from './submit_hold';
import { type TapShield, tapShield } from './tap_shield';

export interface PageEntry {
  readonly uniqueId: string;
  readonly route: PageRoute;
  /** Every overlay open over the page, of every kind, newest last: a back press closes the newest first. */
  readonly overlays: OverlayStack;
  /** The page's own navigator for dialogs and sheets (each of its entries stands in `overlays`). */
  readonly navigator: OverlayNavigator;
  /** The page's floating layer (balloon tips, watermark), above its content and below its dialogs. */
  readonly overlay: PageOverlay;
  /** Opened by the host (its result goes back to the host when it closes). */
  readonly openedByHost: boolean;
  /** Listeners of the page's own visibility (true: shown). */
  readonly visibilityListeners: Set<(visible: boolean) => void>;
  /**
   * The page's lifetime: closed when the page closes, with every child scope of its components and view models
   * (their answers are dropped, their timers and subscriptions end, the indicator they showed goes).
   */
  readonly scope: PageScope;
  /**
   * Back-press handlers, asked while no overlay is open, the last added first; one that answers true consumes
   * the press.
   */
  readonly backHandlers: (() => boolean)[];
  /**
   * Closes this page, wherever it stands, handing `result` to its opener (null without one). Once the page is
   * closed a further call does nothing, so a second tap before the page has gone closes nothing else.
   */
  readonly close: (result?: unknown) => void;
}

let idCounter = 0;

/** A new unique page id. */
export function makeUniqueId(): string {
  idCounter += 1;
  const random = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID().slice(0, 8) : '';
  return `vellum_${idCounter}_${random}`;
}

export class PageStack {
  readonly pages = new Store<readonly PageEntry[]>([]);
  private readonly results = new Map<string, (result: unknown) => void>();
  /** What each open page's route runs when it closes (`PageRoute.whileOpen`). */
  private readonly endings = new Map<PageEntry, () => void>();
  private routeFactory: RouteFactory = () => undefined;

  /** `shield` absorbs the taps that arrive while a page comes or goes. */
  constructor(readonly shield: TapShield = tapShield) {}

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /** The route of a URL, or undefined when no route map holds it (the question the host also asks). */
  lookup(settings: RouteSettings, uniqueId?: string): PageRoute | undefined {
    return this.routeFactory(settings, uniqueId);
  }

  top(): PageEntry | undefined {
    return lastOf(this.pages.get());
  }

  find(uniqueId: string): PageEntry | undefined {
    return this.pages.get().find((p) => p.uniqueId === uniqueId);
  }

  /** Pushes a page of this layer and completes with the result it is closed with. */
  push(route: PageRoute, uniqueId: string, openedByHost = false): Promise<unknown> {
    markTiming('qov:push', uniqueId);
    const overlays = new OverlayStack();
    const entry: PageEntry = {
      uniqueId,
      route,
      overlays,
      navigator: new OverlayNavigator(overlays),
      overlay: new PageOverlay(),
      openedByHost,
      visibilityListeners: new Set(),
      scope: new PageScope(),
      backHandlers: [],
      close: (result) => {
        if (this.find(uniqueId) === entry) this.close(entry, result);
      },
    };
    const previous = this.top();
    const result = new Promise<unknown>((resolve) => this.results.set(uniqueId, resolve));
    this.shield.absorb();
    this.pages.set([...this.pages.get(), entry]);
    if (route.whileOpen !== undefined) this.endings.set(entry, route.whileOpen(entry));
    PageVisibilityBinding.dispatch('onPagePush', route.settings);
    if (previous !== undefined) this.setVisible(previous, false);
    this.setVisible(entry, true);
    return result;
  }

  /** Closes the top page with the result. */
  pop(result?: unknown): void {
    const top = this.top();
    if (top !== undefined) this.close(top, result);
  }

  /** Closes the page with that id wherever it stands; its opener gets no result. An unknown id is ignored. */
  remove(uniqueId: string): void {
    const entry = this.find(uniqueId);
    if (entry !== undefined) this.close(entry, undefined);
  }

  /**
   * The host's back press: the newest overlay of the top page closes first, whatever its kind; with none open,
   * a press during a submit of the page waits for it (`holdBack`); then the page's handlers are asked; then the
   * page itself closes.
   */
  back(): void {
    const top = this.top();
    if (top === undefined) return;
    if (top.overlays.dismissTop()) return;
    // Applied later only while the page is still on top: a press meant for it never closes the page above.
    const again = () => {
      if (this.top() === top) this.back();
    };
    if (keepBack(top.scope, again)) return;
    for (const handler of [...top.backHandlers].reverse()) if (handler()) return;
    this.pop();
  }

  private close(entry: PageEntry, result: unknown): void {
    const pages = this.pages.get();
    const wasTop = lastOf(pages) === entry;
    const rest = pages.filter((p) => p !== entry);
    if (wasTop) {
      // The page below is uncovered under the finger that closed this one.
      this.shield.absorb();
      this.setVisible(entry, false);
    }
    this.pages.set(rest);
    // After the page's last visibility callback, before anything of the page below runs.
    entry.scope.close();
    entry.navigator.clear();
    this.endings.get(entry)?.();
    this.endings.delete(entry);
    PageVisibilityBinding.dispatch('onPagePop', entry.route.settings);
    const newTop = lastOf(rest);
    if (wasTop && newTop !== undefined) this.setVisible(newTop, true);
    this.results.get(entry.uniqueId)?.(result ?? null);
    this.results.delete(entry.uniqueId);
    if (entry.openedByHost) hostTransport().notify({ action: 'pageClosed', uniqueId: entry.uniqueId, result });
    if (rest.length === 0) hostTransport().notify({ action: 'closeContainer' });
  }

  private setVisible(entry: PageEntry, visible: boolean): void {
    PageVisibilityBinding.dispatch(visible ? 'onPageShow' : 'onPageHide', entry.route.settings);
    // Run as the page's own callbacks: a reload started here belongs to this page, not to the page on top.
    entry.scope.enter(() => {
      for (const listener of [...entry.visibilityListeners]) listener(visible);
    });
  }

  /** Handles the host's router traffic for the stack. */
  handleRouterMessage(message: RouterMessage): boolean {
    switch (message.action) {
      case 'open': {
        const settings: RouteSettings = {
          name: String(message.url),
          arguments: (message.arguments as RouteSettings['arguments'] | undefined) ?? {},
        };
        const uniqueId = typeof message.uniqueId === 'string' ? message.uniqueId : makeUniqueId();
        const route = this.lookup(settings, uniqueId);
        if (route === undefined) hostTransport().notify({ action: 'unknownRoute', url: settings.name, uniqueId });
        else void this.push(route, uniqueId, true);
        return true;
      }
      case 'remove':
        this.remove(String(message.uniqueId));
        return true;
      case 'back':
        this.back();
        return true;
      case 'lifecycle': {
        const top = this.top();
        if (top !== undefined) {
          PageVisibilityBinding.dispatch(
            message.state === 'background' ? 'onBackground' : 'onForeground',
            top.route.settings,
          );
        }
        return true;
      }
      default:
        return false;
    }
  }
}

/** The process's page stack. */
export const pageStack = new PageStack();

// Without a route table (a test's harness gives one) a push goes to the host.
onTestReset(() => {
  for (const page of [...pageStack.pages.get()].reverse()) pageStack.remove(page.uniqueId);
  pageStack.setRouteFactory(() => undefined);
});

/**
 * The scope a request, a failure notice or an indicator belongs to when the caller names none: the scope whose
 * callback is running, else the page on top now. Undefined when no page is open.
 */
export function ownerScope(): PageScope | undefined {
  return currentScope() ?? pageStack.top()?.scope;
}
