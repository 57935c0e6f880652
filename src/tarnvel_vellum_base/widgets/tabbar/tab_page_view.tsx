import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect } from 'react';
import type { TabController } from './tab_controller';

export interface TabPageViewProps {
  readonly controller: TabController;
  /** The pages, one per tab. */
  readonly children: readonly ReactNode[];
  /** False: the pages change only through the tab bar, never by a swipe. */
  readonly swipe?: boolean;
}

/** The swipeable pages under a tab bar: a swipe selects the tab, a selected tab brings its page. */
export function TabPageView({ controller, children, swipe = true }: TabPageViewProps) {
  const [viewport, embla] = useEmblaCarousel({
    loop: false,
    containScroll: false,
    align: 'start',
    duration: 15,
    watchDrag: swipe,
  });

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
    <div
      ref={viewport}
      data-testid="tab-pages"
      style={{ overflow: 'hidden', flex: '1 1 0', minHeight: 0, width: '100%' }}
    >
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {children.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: page i belongs to tab i
            key={i}
            data-testid="tab-page"
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%', overflow: 'auto' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
