/**
 * The lifetime of a page and of what lives on it. Every page entry has one scope, closed when the page closes;
 * a component, a view model or a list takes a child scope, closed with its parent or on its own. What runs
 * through a scope stops with it:
 *
 * - an answer awaited through `run`, `call` or `newest` settles only while the scope is open; after the close it
 *   never settles, so no state is set, no toast shown and no next step of a chain taken (the host's request
 *   itself is not cancelled);
 * - timers, intervals, delays, animation frames and subscriptions made through it end at the close;
 * - each loading indicator it shows is hidden at the close (one hide per show), and a closed scope cannot show it.
 *
 * Callbacks the scope runs (its timers, the handlers it binds, a page's visibility callbacks) run with it as the
 * current scope, synchronously: a request sent there belongs to this scope, not to the page on top.
 */
// The bridge itself, not the `Loading` facade: the facade's `during` is built on scopes.
import { QovVellumPlugin } from '../../tarnvel_qov_plugin';
import { onTestReset } from '../utils/test_reset';

let current: PageScope | undefined;

/** The scope whose callback runs right now, if any (see `PageScope.enter`). */
export function currentScope(): PageScope | undefined {
  return current;
}

/**
 * The loads whose indicator is up. Each load sends its own "showLoading" and, once, its own "hideLoading": the
 * layer does not count, so two overlapping loads send two pairs, and whether the indicator stays up until the
 * second ends is the host's matter.
 */
const shownLoads = new Set<object>();

function holdIndicator(): () => void {
  const load = {};
  shownLoads.add(load);
  QovVellumPlugin.showLoading();
  return () => {
    if (shownLoads.delete(load)) QovVellumPlugin.hideLoading();
  };
}

// A load a test left pending sends nothing into the next test: its late hide finds it gone.
onTestReset(() => shownLoads.clear());

/** One load's claim under a key: still the newest of the key, with its scope open. */
export interface LoadTicket {
  readonly isCurrent: boolean;
}

/** A promise that never settles: what a closed scope hands out. */
const never = <T>(): Promise<T> => new Promise<T>(() => {});

export class PageScope {
  private open = true;
  private readonly children = new Set<PageScope>();
  /** What the close releases, in the order given; released last first. */
  private readonly releases = new Set<() => void>();
  /** The newest ticket of each key: a name, or the object whose loads they are. */
  private readonly newestOf = new Map<string | object, LoadTicket>();

  /** A scope of its own; pages get theirs from the page stack, everything else takes `child()`. */
  constructor(readonly parent?: PageScope) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** The page's own scope: the first of this scope's line. */
  get root(): PageScope {
    return this.parent === undefined ? this : this.parent.root;
  }

  /** A scope closed with this one, or before it by its own `close`. A closed scope's children are born closed. */
  child(): PageScope {
    const child = new PageScope(this);
    if (this.open) this.children.add(child);
    else child.open = false;
    return child;
  }

  /**
   * Closes the children, then releases what was given to `own` (last first). Closing twice does nothing. A
   * release that throws does not stop the others (nor the page's close): its error is raised afterwards, apart.
   */
  close(): void {
    if (!this.open) return;
    this.open = false;
    for (const child of [...this.children]) child.close();
    const releases = [...this.releases].reverse();
    this.releases.clear();
    for (const release of releases) {
      try {
        release();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
    this.parent?.children.delete(this);
  }

  /**
   * Calls `release` when the scope closes (at once when it is closed already). Returns the early release: it
   * calls `release` now, once, and the close then leaves it out.
   */
  own(release: () => void): () => void {
    if (!this.open) {
      release();
      return () => {};
    }
    let done = false;
    const early = () => {
      if (done) return;
      done = true;
      this.releases.delete(early);
      release();
    };
    this.releases.add(early);
    return early;
  }

  /** Runs `fn` now with this scope as the current one: the requests it sends before its first `await` are ours. */
  enter<T>(fn: () => T): T {
    const previous = current;
    current = this;
    try {
      return fn();
    } finally {
      current = previous;
    }
  }

  /** `fn` as a callback of this scope: run with the scope current while it is open, a no-op after the close. */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.open) this.enter(() => fn(...args));
    };
  }

  /** `work`'s outcome, delivered only while the scope is open; after the close the promise never settles. */
  run<T>(work: PromiseLike<T>): Promise<T> {
    if (!this.open) {
      // The work's failure is nobody's now: taken here, so it is not reported as unhandled.
      Promise.resolve(work).catch(() => {});
      return never();
    }
    return new Promise<T>((resolve, reject) => {
      Promise.resolve(work).then(
        (value) => {
          if (this.open) resolve(value);
        },
        (error: unknown) => {
          if (this.open) reject(error);
        },
      );
    });
  }

  /** Starts `fn` as this scope's work (`enter`) and delivers its outcome as `run` does. */
  call<T>(fn: () => PromiseLike<T>): Promise<T> {
    let work: PromiseLike<T>;
    try {
      work = this.enter(fn);
    } catch (error) {
      work = Promise.reject(error);
    }
    return this.run(work);
  }

  /**
   * Only the newest load of a key applies: `work`'s outcome is delivered as `run` does, unless a later call with
   * the same key (or a later `ticket` of it) began before it arrived; an overtaken outcome never settles.
   */
  newest<T>(key: string | object, work: PromiseLike<T>): Promise<T> {
    const ticket = this.ticket(key);
    const delivered = this.run(work);
    return new Promise<T>((resolve, reject) => {
      delivered.then(
        (value) => {
          if (ticket.isCurrent) resolve(value);
        },
        (error: unknown) => {
          if (ticket.isCurrent) reject(error);
        },
      );
    });
  }

  /**
   * The newest-load rule for code that must finish its own bookkeeping whether or not its answer applies (the
   * paged list ends its footer state either way): the ticket stays current until a later ticket or `newest`
   * call of the key begins, or the scope closes.
   */
  ticket(key: string | object): LoadTicket {
    const isNewest = () => this.open && this.newestOf.get(key) === ticket;
    const ticket: LoadTicket = {
      get isCurrent() {
        return isNewest();
      },
    };
    this.newestOf.set(key, ticket);
    return ticket;
  }

  /** Runs `fn` once after `ms`, with this scope current, unless the scope closed first. Returns the cancel. */
  setTimeout(fn: () => void, ms: number): () => void {
    if (!this.open) return () => {};
    const timer = globalThis.setTimeout(() => {
      cancel();
      this.enter(fn);
    }, ms);
    const cancel = this.own(() => globalThis.clearTimeout(timer));
    return cancel;
  }

  /** Runs `fn` every `ms`, with this scope current, until the scope closes or the returned cancel is called. */
  setInterval(fn: () => void, ms: number): () => void {
    if (!this.open) return () => {};
    const timer = globalThis.setInterval(() => this.enter(fn), ms);
    return this.own(() => globalThis.clearInterval(timer));
  }

  /**
   * Runs `fn` before the next repaint (an animation frame; `time` its timestamp), with this scope current, unless
   * the scope closed first. Returns the cancel. An animation asks again from `fn` for each of its frames.
   */
  nextFrame(fn: (time: number) => void): () => void {
    if (!this.open) return () => {};
    const frame = globalThis.requestAnimationFrame((time) => {
      cancel();
      this.enter(() => fn(time));
    });
    const cancel = this.own(() => globalThis.cancelAnimationFrame(frame));
    return cancel;
  }

  /** Completes after `ms` while the scope is open; never, once it closed (a polling loop ends there). */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimeout(resolve, ms);
    });
  }

  /**
   * Shows the host's loading indicator for this scope until the returned hide is called or the scope closes,
   * whichever comes first; a closed scope shows nothing.
   */
  showLoading(): () => void {
    if (!this.open) return () => {};
    return this.own(holdIndicator());
  }

  /**
   * Shows the indicator while `work` runs (hidden when it settles or when the scope closes) and delivers its
   * outcome as `run` does.
   */
  loading<T>(work: PromiseLike<T>): Promise<T> {
    const hide = this.showLoading();
    Promise.resolve(work).then(hide, hide);
    return this.run(work);
  }
}
