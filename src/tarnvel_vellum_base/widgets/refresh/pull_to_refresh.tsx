import {
  type CSSProperties,
  type MutableRefObject,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { lastOf } from '../../utils/older_engines';
import { ScrollerContext } from '../windowed_list/windowed_list';
import type { RefreshFooter, RefreshHeader } from './indicator';
import { RefreshController, type RefreshState } from './refresh_controller';

export interface PullToRefreshProps {
  /** The list's state; the list makes its own when none is given. */
  readonly controller?: RefreshController;
  /** The pull-down header; without it (or without `onRefresh`) there is no pull-down refresh. */
  readonly header?: RefreshHeader;
  /** The load-more footer; without it (or without `onLoad`) the list loads nothing more. */
  readonly footer?: RefreshFooter;
  readonly onRefresh?: () => unknown;
  readonly onLoad?: () => unknown;
  /**
   * The owner ends refreshes and loads itself through the controller. Otherwise a refresh or load ends when
   * the promise its callback returned settles (failed when it rejects).
   */
  readonly controlFinish?: boolean;
  /** The scrolling element, for owners that scroll it. */
  readonly scrollRef?: MutableRefObject<HTMLDivElement | null>;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/** Pulled distance per pixel the finger moves: pulling is heavier than scrolling. */
const FRICTION = 0.5;
/** How far a finger moves before a gesture is judged a scroll rather than a pull. */
const SLOP = 4;

interface Gesture {
  readonly startY: number;
  readonly atTop: boolean;
  readonly atBottom: boolean;
  direction: 'down' | 'up' | undefined;
}

const busyRefresh = (s: RefreshState) => s.refreshMode === 'refresh' || s.refreshMode === 'refreshed';

/**
 * The gesture and timing work of one list, kept out of React: pull-down to refresh, pull-up past the end or
 * the footer coming into view to load more, and the finished states that stay for the indicator's time.
 * One task at a time starts: no load while a refresh runs; a refresh started during a load ends the footer's
 * load state, and the owner drops that load's answer.
 */
class PullEngine {
  props: PullToRefreshProps;
  element: HTMLDivElement | null = null;
  intersecting = false;
  /** Asks the intersection observer afresh whether the footer is in view (set while one observes). */
  recheck: (() => void) | undefined;
  private gesture: Gesture | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private previous: RefreshState;
  private disposed = false;

  constructor(
    readonly controller: RefreshController,
    props: PullToRefreshProps,
  ) {
    this.props = props;
    this.previous = controller.current;
  }

  private get canRefresh(): boolean {
    const { header, onRefresh } = this.props;
    const s = this.controller.current;
    return header !== undefined && onRefresh !== undefined && !busyRefresh(s);
  }

  private get canLoad(): boolean {
    const { footer, onLoad } = this.props;
    const s = this.controller.current;
    return (
      footer !== undefined &&
      onLoad !== undefined &&
      !s.noMore &&
      (s.loadMode === 'inactive' || s.loadMode === 'drag' || s.loadMode === 'armed') &&
      !busyRefresh(s)
    );
  }

  startRefresh(): void {
    if (!this.canRefresh) return;
    if (this.controller.isLoading) this.controller.settleLoad();
    this.controller.beginRefresh(this.props.header!.extent);
    this.run(this.props.onRefresh!, 'refresh');
  }

  startLoad(): void {
    if (!this.canLoad) return;
    this.controller.beginLoad();
    this.run(this.props.onLoad!, 'load');
  }

  private run(task: () => unknown, kind: 'refresh' | 'load'): void {
    let result: unknown;
    try {
      result = task();
    } catch (error) {
      result = Promise.reject(error);
    }
    if (this.props.controlFinish === true) return;
    const finish = (success: boolean) => {
      if (this.disposed) return;
      if (kind === 'refresh') this.controller.finishRefresh({ success });
      else this.controller.finishLoad({ success, noMore: this.controller.current.noMore });
    };
    Promise.resolve(result).then(
      () => finish(true),
      () => finish(false),
    );
  }

  /** Follows the controller: finished states stay their time, then the list looks for more to load. */
  onState(next: RefreshState): void {
    const prev = this.previous;
    this.previous = next;
    if (next.refreshMode === 'refreshed' && prev.refreshMode !== 'refreshed') {
      this.later(this.props.header?.completeDuration ?? 0, () => this.controller.settleRefresh('inactive'));
    }
    if (next.loadMode === 'loaded' && prev.loadMode !== 'loaded') {
      this.later(this.props.footer?.completeDuration ?? 0, () => this.controller.settleLoad());
    }
    // A footer still in view after a good load (a short page), after a refresh or after the owner reported
    // page 1 asks for the next page; after a failure it waits for the user, so a failing back end is not asked
    // again and again, and a cancelled load does not start another.
    const reported = next.loadReports !== prev.loadReports && next.loadMode === 'inactive';
    const settledAfterLoad = prev.loadMode === 'loaded' && next.loadMode === 'inactive';
    const refreshEnded = busyRefresh(prev) && !busyRefresh(next);
    if ((reported || settledAfterLoad || refreshEnded) && next.loadSuccess) {
      // The rows may just have changed: the last sighting is stale until the observer has looked again.
      this.intersecting = false;
      this.recheck?.();
    }
  }

  onIntersection(intersecting: boolean): void {
    this.intersecting = intersecting;
    if (intersecting) this.autoLoad();
  }

  private autoLoad(): void {
    if (this.disposed || !this.intersecting || this.props.footer?.infinite !== true) return;
    if (this.controller.current.loadMode === 'inactive') this.startLoad();
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(timer);
  }

  // ---- gestures ----

  start(y: number): void {
    const el = this.element;
    if (el === null) return;
    this.gesture = {
      startY: y,
      atTop: el.scrollTop <= 0,
      atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      direction: undefined,
    };
  }

  /** Answers true when the move is a pull (the page must not scroll with it). */
  move(y: number): boolean {
    const g = this.gesture;
    if (g === undefined) return false;
    const dy = y - g.startY;
    if (g.direction === undefined) {
      if (dy > 0 && g.atTop && this.canRefresh) g.direction = 'down';
      else if (dy < 0 && g.atBottom && this.canLoad) g.direction = 'up';
      else {
        if (Math.abs(dy) > SLOP) this.gesture = undefined;
        return false;
      }
    }
    if (g.direction === 'down') {
      const pulled = Math.max(0, dy * FRICTION);
      this.controller.dragRefresh(pulled, pulled >= this.props.header!.triggerDistance);
    } else {
      const pulled = Math.max(0, -dy * FRICTION);
      this.controller.dragLoad(pulled, pulled >= this.props.footer!.triggerDistance);
    }
    return true;
  }

  end(): void {
    const g = this.gesture;
    this.gesture = undefined;
    if (g?.direction === undefined) return;
    const s = this.controller.current;
    if (g.direction === 'down') {
      if (s.refreshMode === 'armed') this.startRefresh();
      else if (s.refreshMode === 'drag') this.controller.settleRefresh('inactive');
    } else if (s.loadMode === 'armed') this.startLoad();
    else if (s.loadMode === 'drag') this.controller.settleLoad();
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/**
 * A vertical scrolling list with pull-down refresh and load-more at the end, drawn by the given header and
 * footer. Our own layer on touch (and mouse) events and an intersection observer.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  const { header, footer, children, style, testId } = props;
  const [ownController] = useState(() => new RefreshController());
  const controller = props.controller ?? ownController;
  const [engine] = useState(() => new PullEngine(controller, props));
  engine.props = props;
  const state = useSyncExternalStore(controller.state.subscribe, controller.state.get);
  const scroller = useRef<HTMLDivElement | null>(null);
  const footerBox = useRef<HTMLDivElement | null>(null);

  useEffect(() => controller.state.subscribe(() => engine.onState(controller.current)), [controller, engine]);
  useEffect(() => () => engine.dispose(), [engine]);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    engine.element = el;
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) engine.start(e.touches[0]!.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch !== undefined && engine.move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => engine.end();
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      engine.start(e.clientY);
      const onMove = (m: PointerEvent) => {
        if (engine.move(m.clientY)) m.preventDefault();
      };
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        engine.end();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull must stop the page from scrolling (and the WebView from bouncing) with it.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('pointerdown', onPointerDown);
      engine.element = null;
    };
  }, [engine]);

  const hasFooter = footer !== undefined;
  useEffect(() => {
    const root = scroller.current;
    const target = footerBox.current;
    if (!hasFooter || root === null || target === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = lastOf(entries);
        if (last !== undefined) engine.onIntersection(last.isIntersecting);
      },
      { root },
    );
    observer.observe(target);
    // Observing anew makes the observer report the footer's state after the next layout, in view or not.
    engine.recheck = () => {
      observer.unobserve(target);
      observer.observe(target);
    };
    return () => {
      observer.disconnect();
      engine.recheck = undefined;
      engine.intersecting = false;
    };
  }, [engine, hasFooter]);

  const dragging = state.refreshMode === 'drag' || state.refreshMode === 'armed';
  const headerHeight =
    header === undefined
      ? 0
      : dragging
        ? state.refreshPulled
        : state.refreshMode === 'refresh' || state.refreshMode === 'refreshed'
          ? header.extent
          : 0;
  const footerHeight = footer === undefined ? 0 : Math.max(footer.extent, state.loadPulled);

  return (
    <div
      data-scroll
      data-testid={testId}
      ref={(el) => {
        scroller.current = el;
        if (props.scrollRef !== undefined) props.scrollRef.current = el;
      }}
      style={{
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
        position: 'relative',
        ...style,
      }}
    >
      {header !== undefined ? (
        <div
          style={{
            position: 'relative',
            overflow: 'hidden',
            height: headerHeight,
            transition: dragging ? 'none' : 'height 200ms ease-out',
          }}
        >
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: header.extent }}>
            {header.render({
              mode: state.refreshMode,
              pulledExtent: state.refreshPulled,
              triggerDistance: header.triggerDistance,
              extent: header.extent,
              axisDirection: 'down',
              infinite: false,
              success: state.refreshSuccess,
              noMore: state.refreshNoMore,
            })}
          </div>
        </div>
      ) : null}
      <ScrollerContext.Provider value={scroller}>{children}</ScrollerContext.Provider>
      {footer !== undefined ? (
        <div
          ref={footerBox}
          data-testid="refresh-footer-box"
          style={{ position: 'relative', overflow: 'hidden', height: footerHeight, background: footer.bgColor }}
        >
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: footer.extent }}>
            {footer.render({
              mode: state.loadMode,
              pulledExtent: state.loadPulled,
              triggerDistance: footer.triggerDistance,
              extent: footer.extent,
              axisDirection: 'down',
              infinite: footer.infinite,
              success: state.loadSuccess,
              noMore: state.noMore,
            })}
          </div>
        </div>
      ) : null}
    </div>
  );
}
