/**
 * One load of a page: its `LoadState`, the request that fills it and the page's rebuild after each change. A view
 * model (or controller) of the platform's page frames makes one per thing it loads, as a field:
 * `readonly detail = new Load<Detail>(this)`, and the page draws `vm.detail.state` through the page body frame.
 * Runs belong to the owner's scope: the newest run of a load applies, and none after the page closed.
 */
import type { PageScope } from '../router/page_scope';
import { type LoadRules, LoadState } from './load_state';
import type { RequestResult } from './request';

/** What a load belongs to: the view model or controller of a page frame. */
export interface LoadOwner {
  /** The lifetime of its loads; read at every run (the frame makes it the page's child after construction). */
  readonly scope: PageScope;
  /** Rebuilds what draws the owner; nothing once it was released. */
  notifyListeners(): void;
}

export class Load<T> {
  private current: LoadState<T> = LoadState.initial();

  /**
   * `rules`: the empty and failure rules of `LoadState.next`, applied to every result and local change, and
   * whether a run after a failure keeps the failure's view until its result (`LoadState.loading`).
   */
  constructor(
    private readonly owner: LoadOwner,
    private readonly rules: LoadRules<T> = {},
  ) {}

  /** Where the load stands; what the page body frame draws. */
  get state(): LoadState<T> {
    return this.current;
  }

  /** The value shown: the loaded one, or the one a reload or a failed reload keeps; undefined before any. */
  get value(): T | undefined {
    return LoadState.shown(this.current);
  }

  /**
   * Loads: the state turns to loading (keeping what is shown) and the page rebuilds; `fetch` starts with the
   * scope current, so the requests it sends before its first `await` are the scope's (a request after an `await`
   * names `scope` itself); its result becomes the state (`LoadState.next` with the rules) and the page rebuilds.
   * Returns the result, for a caller that acts on it. A run overtaken by a later run of this load, or whose page
   * closed, never settles and changes nothing. `fetch` is a request and does not reject: a failure is a result.
   */
  run(fetch: () => PromiseLike<RequestResult<T>>): Promise<RequestResult<T>> {
    const { scope } = this.owner;
    this.current = LoadState.loading(this.current, this.rules);
    this.owner.notifyListeners();
    return scope.newest(this, scope.call(fetch)).then((result) => {
      this.current = LoadState.next(this.current, result, this.rules);
      this.owner.notifyListeners();
      return result;
    });
  }

  /** A local change of the value (an edit shown before the back end confirms it), under the same rules. */
  set(value: T): void {
    this.current = LoadState.next(this.current, { ok: true, value }, this.rules);
    this.owner.notifyListeners();
  }
}
