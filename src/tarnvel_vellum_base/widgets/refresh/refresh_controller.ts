import { Store } from '../../router/store';

/** The pull-down header's states: pulled, far enough to refresh, refreshing, just finished, going away. */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';
/** The load-more footer's states, in the same order. */
export type LoadMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

export interface RefreshState {
  readonly refreshMode: RefreshMode;
  /** How far the header is pulled, in pixels. */
  readonly refreshPulled: number;
  readonly refreshSuccess: boolean;
  readonly refreshNoMore: boolean;
  readonly loadMode: LoadMode;
  /** How far the list is pulled up beyond its end, in pixels. */
  readonly loadPulled: number;
  /** Whether the last load succeeded. */
  readonly loadSuccess: boolean;
  /** There are no more pages: the footer says so and no load starts. */
  readonly noMore: boolean;
  /** Counts `finishLoad` calls, so the list can tell a reported outcome from a cancelled load. */
  readonly loadReports: number;
}

/**
 * The state of one pull-to-refresh list. The owner of the list ends a refresh and a load through it
 * (`finishRefresh`, `finishLoad`); the list itself moves the pull states.
 */
export class RefreshController {
  readonly state: Store<RefreshState>;

  constructor({ noMore = false }: { readonly noMore?: boolean } = {}) {
    this.state = new Store<RefreshState>({
      refreshMode: 'inactive',
      refreshPulled: 0,
      refreshSuccess: true,
      refreshNoMore: false,
      loadMode: 'inactive',
      loadPulled: 0,
      loadSuccess: true,
      noMore,
      loadReports: 0,
    });
  }

  get current(): RefreshState {
    return this.state.get();
  }

  get isRefreshing(): boolean {
    return this.current.refreshMode === 'refresh';
  }

  get isLoading(): boolean {
    return this.current.loadMode === 'load';
  }

  /** Ends a refresh: the header shows the outcome for a moment, then closes. Ignored when none runs. */
  finishRefresh({
    success = true,
    noMore = false,
  }: {
    readonly success?: boolean;
    readonly noMore?: boolean;
  } = {}): void {
    if (this.current.refreshMode !== 'refresh') return;
    this.update({ refreshMode: 'refreshed', refreshSuccess: success, refreshNoMore: noMore });
  }

  /**
   * Ends a load, or, when none runs, just records the outcome and whether more pages exist (the paged list
   * reports page 1 this way, so the footer knows whether to offer more).
   */
  finishLoad({ success = true, noMore = false }: { readonly success?: boolean; readonly noMore?: boolean } = {}): void {
    const loading = this.current.loadMode === 'load';
    this.update({
      loadMode: loading ? 'loaded' : this.current.loadMode,
      loadSuccess: success,
      noMore,
      loadReports: this.current.loadReports + 1,
    });
  }

  /** Offers more pages again. */
  resetLoadState(): void {
    this.update({ noMore: false, loadSuccess: true });
  }

  // ---- moved by the list ----

  /** @internal */
  dragRefresh(pulled: number, armed: boolean): void {
    this.update({ refreshMode: armed ? 'armed' : 'drag', refreshPulled: pulled });
  }

  /** @internal */
  beginRefresh(extent: number): void {
    this.update({ refreshMode: 'refresh', refreshPulled: extent });
  }

  /** @internal */
  settleRefresh(mode: 'done' | 'inactive'): void {
    this.update({ refreshMode: mode, refreshPulled: 0 });
  }

  /** @internal */
  dragLoad(pulled: number, armed: boolean): void {
    this.update({ loadMode: armed ? 'armed' : 'drag', loadPulled: pulled });
  }

  /** @internal */
  beginLoad(): void {
    this.update({ loadMode: 'load', loadPulled: 0 });
  }

  /** @internal Ends the footer's load state without an outcome: the load was superseded by a refresh. */
  settleLoad(): void {
    this.update({ loadMode: 'inactive', loadPulled: 0 });
  }

  private update(change: Partial<RefreshState>): void {
    this.state.set({ ...this.current, ...change });
  }
}
