import { type CSSProperties, type ReactNode, type RefObject, useRef, useState, useSyncExternalStore } from 'react';
import { AssetImage } from '../../../qov_platform';
import {
  Colors,
  type OverlayStack,
  type OverlayStackHandle,
  type PageOverlay,
  type PageOverlayHandle,
  Store,
  TextStyles,
  usePage,
} from '../../../tarnvel_vellum_base';

/** The backdrop's black at alpha 127 of 255. */
const DIM = 127 / 255;

const styles = {
  overlay: (top: number): CSSProperties => ({ position: 'absolute', top, left: 0, width: '100%' }),
  backdrop: (height: number, dim: boolean): CSSProperties => ({
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height,
    background: `rgba(0, 0, 0, ${dim ? DIM : 0})`,
    pointerEvents: 'auto',
  }),
  panel: { position: 'relative', pointerEvents: 'auto' } as CSSProperties,
  strip: {
    height: 50,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    background: Colors.white,
    flex: '1 1 auto',
    minWidth: 0,
  } as CSSProperties,
  title: {
    ...TextStyles.body,
    display: 'flex',
    alignItems: 'center',
    border: 'none',
    background: 'transparent',
    padding: 0,
    fontFamily: 'inherit',
    cursor: 'pointer',
    minWidth: 0,
  } as CSSProperties,
  titleText: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as CSSProperties,
};

/**
 * Shows the filter strip's panels in the page's floating layer, just below the strip, over a backdrop that
 * darkens the rest of the screen. At most one panel is open: showing one hides the one shown. The panel shown
 * stands in the page's overlay stack, so a back press hides it before the page sees the press.
 */
export class ScreenTabController {
  shownIndex = 0;
  overlayEntry: PageOverlayHandle | undefined;
  private stacked: OverlayStackHandle | undefined;
  dimBackground = true;
  topOffset = 0;
  private strip: RefObject<HTMLElement | null> | undefined;
  private anchor: PageOverlay | undefined;
  private overlays: OverlayStack | undefined;
  private panels: readonly ReactNode[] = [];
  /** The index of the panel on screen, or undefined: the strip reads it to know whether a title's panel is open. */
  readonly open = new Store<number | undefined>(undefined);

  /** Binds the controller to the strip, where the panels float, the page's overlay stack and the current panels. */
  init(
    strip: RefObject<HTMLElement | null>,
    anchor: PageOverlay,
    overlays: OverlayStack,
    panels: readonly ReactNode[],
  ): void {
    this.strip = strip;
    this.anchor = anchor;
    this.overlays = overlays;
    this.panels = panels;
    this.dimBackground = true;
    this.topOffset = 0;
  }

  /** Shows the panel at `index` (as it is now: a later rebuild of the page does not replace it). */
  showEntity(index: number): void {
    this.shownIndex = index;
    this.hideEntity();
    const strip = this.strip?.current;
    const anchor = this.anchor;
    if (strip === null || strip === undefined || anchor === undefined) return;
    const page = strip.closest('[data-page-id]') ?? document.documentElement;
    const screen = page.getBoundingClientRect();
    const box = strip.getBoundingClientRect();
    const stripTop = box.top - screen.top;
    const top = stripTop + box.height + this.topOffset;
    const panel = this.panels[index];
    const dim = this.dimBackground;
    const hide = () => this.hideEntity();
    this.overlayEntry = anchor.insert(() => (
      <div data-testid="screen-tab-overlay" style={styles.overlay(top)}>
        <div
          data-testid="screen-tab-backdrop"
          role="presentation"
          onClick={hide}
          style={styles.backdrop(screen.height - stripTop - box.height, dim)}
        />
        <div data-testid="screen-tab-panel" style={styles.panel}>
          {panel}
        </div>
      </div>
    ));
    this.stacked = this.overlays?.open(hide);
    this.open.set(index);
  }

  /** Removes the panel shown, if any. */
  hideEntity(): void {
    if (this.overlayEntry === undefined) return;
    this.overlayEntry.remove();
    this.overlayEntry = undefined;
    this.stacked?.leave();
    this.stacked = undefined;
    this.open.set(undefined);
  }
}

export interface ScreenTabProps {
  readonly controller: ScreenTabController;
  readonly titles: readonly string[];
  /** One panel per title, in the same order. */
  readonly panels: readonly ReactNode[];
  /** Where the panels float; the page's own floating layer when not given. */
  readonly anchor?: PageOverlay;
}

/**
 * The filter strip of the work-order home: short titles spread over a row 50 high, each opening its panel
 * below the strip. A tap on the title of the panel on screen closes it; any other tap opens the title's panel.
 */
export function ScreenTab({ controller, titles, panels, anchor }: ScreenTabProps) {
  const page = usePage();
  const stripKey = useRef<HTMLDivElement>(null);
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  const shown = useSyncExternalStore(controller.open.subscribe, controller.open.get);
  const layer = anchor ?? page.overlay;
  useState(() => controller.init(stripKey, layer, page.overlays, panels));

  const tap = (i: number) => {
    if (i === openIndex && shown === i) {
      controller.hideEntity();
      setOpenIndex(undefined);
      return;
    }
    setOpenIndex(i);
    controller.init(stripKey, layer, page.overlays, panels);
    controller.showEntity(i);
  };

  return (
    <div ref={stripKey} data-testid="screen-tab" style={styles.strip}>
      {titles.map((title, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a title is its place in the strip
          key={i}
          type="button"
          data-testid={`screen-tab-title-${i}`}
          data-open={shown === i || undefined}
          onClick={() => tap(i)}
          style={styles.title}
        >
          <span style={styles.titleText}>{title}</span>
          <AssetImage name="house_list_unsel_up_icon" width={18} height={18} />
        </button>
      ))}
    </div>
  );
}
