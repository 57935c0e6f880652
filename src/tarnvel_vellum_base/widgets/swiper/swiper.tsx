import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAnimationController } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import { IndexControllerEvent, SwiperController } from './index_controller';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;
type EmblaOptionsType = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

export interface SwiperProps {
  /** Command channel; the swiper makes its own when none is given. */
  readonly controller?: SwiperController;
  /** Builds page `index`. */
  readonly itemBuilder: (index: number) => ReactNode;
  /** Number of pages. */
  readonly itemCount: number;
  /** Called when the page on screen changes. */
  readonly onIndexChanged?: (index: number) => void;
  readonly testId?: string;
}

// One page per width, snapping, no wrap-around by swiping. Slides are re-read only when the page count changes.
const OPTIONS: EmblaOptionsType = {
  loop: false,
  containScroll: false,
  align: 'start',
  watchSlides: false,
};

/** An animated change ordered through the controller: 300 ms on the ease curve. */
const TURN_MS = 300;

/** The horizontal pager of the image previews: one full-width page per item, no indicator, no transformation. */
export function Swiper({ controller, itemBuilder, itemCount, onIndexChanged, testId = 'swiper' }: SwiperProps) {
  const [ownController] = useState(() => new SwiperController());
  const commands = controller ?? ownController;
  const [viewport, embla] = useEmblaCarousel(OPTIONS);
  const latest = useRef({ embla, itemCount, onIndexChanged });
  latest.current = { embla, itemCount, onIndexChanged };
  const pending = useRef(false);

  // Listens for page changes before any waiting command is carried out, so a first move is reported too.
  useEffect(() => {
    if (embla === undefined) return;
    const onSelect = () => {
      latest.current.onIndexChanged?.(embla.selectedScrollSnap());
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // The carousel's own scroll is a spring that overshoots and takes about a second to rest, so an ordered
  // animated change moves the track itself on a timed curve and hands the carousel the target at the end.
  const turn = useAnimationController(TURN_MS);
  const endTurn = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const carryOut = (api: EmblaCarouselType) => {
      endTurn.current?.();
      const { itemCount: count } = latest.current;
      const from = api.selectedScrollSnap();
      let target: number;
      if (commands.event === IndexControllerEvent.move) target = commands.index;
      else if (commands.event === IndexControllerEvent.next) target = from + 1 >= count ? 0 : from + 1;
      else return;
      if (target === from || !commands.animation) {
        api.scrollTo(target, true);
        commands.complete();
        return;
      }
      const track = api.containerNode();
      const width = api.rootNode().clientWidth;
      const stopFrames = turn.subscribe(() => {
        const page = from + (target - from) * Curves.ease(turn.value);
        track.style.transform = `translate3d(${-page * width}px, 0px, 0px)`;
      });
      // A finger on the track during the change ends it at once: the carousel then drags from the target.
      const end = () => {
        endTurn.current = undefined;
        stopFrames();
        stopStatus();
        api.off('pointerDown', end);
        turn.stop();
        api.scrollTo(target, true);
        commands.complete();
      };
      const stopStatus = turn.addStatusListener((status) => {
        if (status === 'completed') end();
      });
      api.on('pointerDown', end);
      endTurn.current = end;
      turn.reset();
      turn.forward();
    };
    // The swiper listens from its first effect, before its page's own effects run, so a page that moves it
    // right after the first frame is heard; the carousel may only be ready a render later.
    const unsubscribe = commands.subscribe(() => {
      const api = latest.current.embla;
      if (api === undefined) pending.current = true;
      else carryOut(api);
    });
    if (embla !== undefined && pending.current) {
      pending.current = false;
      carryOut(embla);
    }
    return unsubscribe;
  }, [commands, embla, turn]);

  // A new page count starts the pager again at page 0.
  const shownCount = useRef(itemCount);
  useEffect(() => {
    if (embla === undefined || shownCount.current === itemCount) return;
    shownCount.current = itemCount;
    embla.reInit({ ...OPTIONS, startIndex: 0 });
  }, [embla, itemCount]);

  return (
    <div ref={viewport} data-testid={testId} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {Array.from({ length: itemCount }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
            key={i}
            data-testid="swiper-page"
            style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {itemBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
