import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { whenIdle } from '../../router/page_prefetch';
import { afterNextPaint } from '../../router/page_timing';
import type { TabController } from './tab_controller';

export interface TabPageViewProps {
  readonly controller: TabController;
  /** The pages, one per tab. */
  readonly children: readonly ReactNode[];
  /** False: the pages change only through the tab bar, never by a swipe. */
  readonly swipe?: boolean;
  /**
   * True: a tab chosen on the bar brings its page over the controller's `animationDuration` on the ease curve.
   * Otherwise the carousel's own motion brings it (about 300 ms, with a slight overshoot).
   */
  readonly easedTabMoves?: boolean;
  /**
   * True: a tab chosen on the bar brings its page once the controller's change has settled (the bar's own move
   * has arrived), not as it starts.
   */
  readonly movesOnceSettled?: boolean;
}

const OPTIONS = { loop: false, containScroll: false, align: 'start', duration: 15 } as const;

const viewportStyle: CSSProperties = { overflow: 'hidden', flex: '1 1 0', minHeight: 0, width: '100%' };
const trackStyle: CSSProperties = { display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' };
const pageStyle: CSSProperties = { flex: '0 0 100%', minWidth: 0, height: '100%', overflow: 'auto' };

/**
 * Moves the carousel to `index` at once and draws the track's move there from where it stands now (also halfway
 * through an earlier move, which this one replaces) over `duration` on the ease curve. The drawing runs over the
 * carousel's own transform and leaves it untouched, so a swipe afterwards starts from the carousel's true place.
 */
function easeTo(
  embla: EmblaCarouselType,
  track: HTMLElement,
  index: number,
  duration: number,
  earlier: Animation | undefined,
): Animation {
  const from = getComputedStyle(track).transform;
  earlier?.cancel();
  embla.scrollTo(index, true);
  return track.animate([{ transform: from }, { transform: track.style.transform }], { duration, easing: 'ease' });
}

/**
 * The swipeable pages under a tab bar: a swipe selects the tab, a selected tab brings its page.
 *
 * The carousel measures every page when it starts; in the page's first frame that forces a layout of all their
 * content before the browser's own, and its start is work a page opening waits for. So it starts in the first
 * idle period after that frame has been painted, and until then the track is moved to the selected page by hand
 * (a tab chosen meanwhile too). The carousel measures the pages against an untransformed track (a transform
 * makes the track their offset parent), so the hand-set move goes in the same task that starts it, before it
 * measures, and nothing is painted in between.
 */
export function TabPageView({
  controller,
  children,
  swipe = true,
  easedTabMoves = false,
  movesOnceSettled = false,
}: TabPageViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [embla, setEmbla] = useState<EmblaCarouselType | undefined>(undefined);
  const startedWith = useRef(swipe);
  const swipeNow = useRef(swipe);
  /** The track is moved by hand: the carousel has not started. */
  const byHand = useRef(true);
  swipeNow.current = swipe;

  // Set on the element, not through React: once started, the carousel owns the track's transform.
  // biome-ignore lint/correctness/useExhaustiveDependencies: until the carousel starts only
  useLayoutEffect(() => {
    const moveByHand = () => {
      if (track.current === null || !byHand.current) return;
      track.current.style.transform = `translate3d(${-100 * controller.index}%, 0, 0)`;
    };
    moveByHand();
    return controller.subscribe(moveByHand);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one carousel for the view's lifetime
  useEffect(() => {
    let carousel: EmblaCarouselType | undefined;
    let cancelIdle: (() => void) | undefined;
    const start = () => {
      if (viewport.current === null || track.current === null) return;
      byHand.current = false;
      track.current.style.transform = '';
      startedWith.current = swipeNow.current;
      carousel = EmblaCarousel(viewport.current, {
        ...OPTIONS,
        startIndex: controller.index,
        watchDrag: swipeNow.current,
      });
      setEmbla(carousel);
    };
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(start);
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
      carousel?.destroy();
    };
  }, []);

  useEffect(() => {
    if (embla === undefined || startedWith.current === swipe) return;
    startedWith.current = swipe;
    embla.reInit({ watchDrag: swipe });
  }, [embla, swipe]);

  useEffect(() => {
    if (embla === undefined) return;
    const viewTrack = track.current!;
    embla.scrollTo(controller.index, true);
    let move: Animation | undefined;
    // A finger on the pages takes them where they truly stand.
    const onPointerDown = () => move?.cancel();
    const onSelect = () => controller.animateTo(embla.selectedScrollSnap());
    const unsubscribe = controller.subscribe(() => {
      if (embla.selectedScrollSnap() === controller.index) return;
      if (movesOnceSettled && controller.indexIsChanging) return;
      if (!easedTabMoves) {
        embla.scrollTo(controller.index);
        return;
      }
      move = easeTo(embla, viewTrack, controller.index, controller.animationDuration, move);
    });
    embla.on('select', onSelect);
    embla.on('pointerDown', onPointerDown);
    return () => {
      embla.off('select', onSelect);
      embla.off('pointerDown', onPointerDown);
      move?.cancel();
      unsubscribe();
    };
  }, [embla, controller, easedTabMoves, movesOnceSettled]);

  return (
    <div ref={viewport} data-testid="tab-pages" style={viewportStyle}>
      <div ref={track} style={trackStyle}>
        {children.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: page i belongs to tab i
          <div key={i} data-testid="tab-page" style={pageStyle}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
