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
}

const OPTIONS = { loop: false, containScroll: false, align: 'start', duration: 15 } as const;

const viewportStyle: CSSProperties = { overflow: 'hidden', flex: '1 1 0', minHeight: 0, width: '100%' };
const trackStyle: CSSProperties = { display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' };
const pageStyle: CSSProperties = { flex: '0 0 100%', minWidth: 0, height: '100%', overflow: 'auto' };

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
export function TabPageView({ controller, children, swipe = true }: TabPageViewProps) {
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
    embla.scrollTo(controller.index, true);
    const onSelect = () => controller.animateTo(embla.selectedScrollSnap());
    const unsubscribe = controller.subscribe(() => {
      if (embla.selectedScrollSnap() !== controller.index) embla.scrollTo(controller.index);
    });
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
      unsubscribe();
    };
  }, [embla, controller]);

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
