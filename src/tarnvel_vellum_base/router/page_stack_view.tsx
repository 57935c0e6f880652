import {
  type CSSProperties,
  Fragment,
  type MutableRefObject,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { overWholeBox } from '../theme/box_styles';
import { Colors } from '../theme/tokens';
import { lastOf } from '../utils/older_engines';
import type { OverlayEntry, OverlayNavigator } from './overlay_navigator';
import { PageContext } from './page_context';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageOverlay } from './page_overlay';
import { notePagePainted, whenIdle } from './page_prefetch';
import { type PageEntry, type PageStack, pageStack } from './page_stack';
import { afterNextPaint, markTiming } from './page_timing';
import { Store } from './store';
import type { TapShield } from './tap_shield';

const pageStyle: CSSProperties = {
  position: 'absolute',
  ...overWholeBox,
  overflow: 'hidden',
  background: Colors.background,
};
const coveredStyle: CSSProperties = { ...pageStyle, visibility: 'hidden', contentVisibility: 'hidden' };

/** The pages whose content has been painted, by unique id. */
const paintedPages = new Store<ReadonlySet<string>>(new Set());

/**
 * Every page of the stack; covered pages stay mounted, hidden and inert.
 *
 * A page covered while its content is still on its way (a push while its chunk loads) holds the content back
 * until the page over it has been painted and the main thread is next idle: the page the user opened is drawn
 * first, not behind one nobody sees yet.
 */
export function PageStackView({ stack = pageStack }: { readonly stack?: PageStack }) {
  const pages = useSyncExternalStore(stack.pages.subscribe, stack.pages.get);
  const top = lastOf(pages)?.uniqueId;
  const topPainted = useSyncExternalStore(
    paintedPages.subscribe,
    () => top !== undefined && paintedPages.get().has(top),
  );
  const [idleAfter, setIdleAfter] = useState<string | undefined>(undefined);
  useEffect(() => (topPainted ? whenIdle(() => setIdleAfter(top)) : undefined), [topPainted, top]);
  const mayDrawCovered = topPainted && idleAfter === top;
  return (
    <>
      {pages.map((page, i) => (
        <PageContainer key={page.uniqueId} page={page} covered={i < pages.length - 1} mayDrawCovered={mayDrawCovered} />
      ))}
      <TapShieldView shield={stack.shield} />
    </>
  );
}

const shieldStyle: CSSProperties = { position: 'absolute', ...overWholeBox, zIndex: 2147483647, touchAction: 'none' };

/** While taps are absorbed, a transparent cover over every page (and its dialogs) takes them and does nothing. */
function TapShieldView({ shield }: { readonly shield: TapShield }) {
  const active = useSyncExternalStore(shield.active.subscribe, shield.active.get);
  return active ? <div data-testid="tap-shield" aria-hidden style={shieldStyle} /> : null;
}

const PageContainer = memo(function PageContainer({
  page,
  covered,
  mayDrawCovered,
}: {
  readonly page: PageEntry;
  readonly covered: boolean;
  /** The page on top has been painted and the main thread idled since. */
  readonly mayDrawCovered: boolean;
}) {
  // Content that was asked for on top and has not come in waits while the page is covered; once in, it stays.
  const contentIn = useRef(false);
  const askedOnTop = useRef(false);
  if (!covered) askedOnTop.current = true;
  const held = covered && askedOnTop.current && !contentIn.current && !mayDrawCovered;
  return (
    <section
      data-page-id={page.uniqueId}
      data-route={page.route.settings.name}
      aria-hidden={covered}
      ref={(el) => {
        // React 18 does not pass `inert` through; a covered page must not take focus or taps.
        if (el !== null) el.inert = covered;
      }}
      style={covered ? coveredStyle : pageStyle}
    >
      <PageContent page={page} held={held} contentIn={contentIn} />
    </section>
  );
});

/**
 * What a page shows, apart from whether it is covered: memoised on the page alone, so pushing a page over it
 * or popping back to it re-renders none of it (a covered page's own state changes still render it).
 */
const PageContent = memo(function PageContent({
  page,
  held,
  contentIn,
}: {
  readonly page: PageEntry;
  /** The content is held back (see `PageStackView`). */
  readonly held: boolean;
  /** Set once the content has been committed. */
  readonly contentIn: MutableRefObject<boolean>;
}) {
  return (
    <PageContext.Provider value={page}>
      {/* The page's dialogs, sheets and floating entries stand inside its boundary: one that throws fails
          its own page only. The failed page's overlays are closed, so a back press closes the page. */}
      <PageErrorBoundary
        onError={() => {
          page.navigator.clear();
          page.overlays.clear();
        }}
      >
        <InertWhileOverlaid navigator={page.navigator}>
          <Suspense fallback={null}>
            {held ? null : (
              <>
                <RoutePage page={page} />
                <PaintProbe uniqueId={page.uniqueId} contentIn={contentIn} />
              </>
            )}
          </Suspense>
          <FloatingLayer overlay={page.overlay} />
        </InertWhileOverlaid>
        <Overlays navigator={page.navigator} />
      </PageErrorBoundary>
    </PageContext.Provider>
  );
});

function RoutePage({ page }: { readonly page: PageEntry }): ReactNode {
  return page.route.buildPage();
}

/** Notes the page's content committed, and marks the moment it (after its chunk loaded) was first painted. */
function PaintProbe({
  uniqueId,
  contentIn,
}: {
  readonly uniqueId: string;
  readonly contentIn: MutableRefObject<boolean>;
}) {
  useLayoutEffect(() => {
    contentIn.current = true;
  }, [contentIn]);
  useEffect(() => {
    const cancel = afterNextPaint(() => {
      markTiming('qov:painted', uniqueId);
      notePagePainted();
      paintedPages.set(new Set([...paintedPages.get(), uniqueId]));
    });
    return () => {
      cancel();
      const painted = new Set(paintedPages.get());
      if (painted.delete(uniqueId)) paintedPages.set(painted);
    };
  }, [uniqueId]);
  return null;
}

const floatingStyle: CSSProperties = {
  position: 'absolute',
  ...overWholeBox,
  pointerEvents: 'none',
  overflow: 'hidden',
};

/** The page's floating entries; each decides itself whether it takes touches. */
function FloatingLayer({ overlay }: { readonly overlay: PageOverlay }) {
  const entries = useSyncExternalStore(overlay.entries.subscribe, overlay.entries.get);
  if (entries.length === 0) return null;
  return (
    <div data-testid="page-overlay" style={floatingStyle}>
      {entries.map((entry) => (
        <Fragment key={entry.key}>{entry.render()}</Fragment>
      ))}
    </div>
  );
}

const contentStyle: CSSProperties = { position: 'absolute', ...overWholeBox };

/** The page's content and floating layer; inert while a dialog or sheet of the page is open. */
function InertWhileOverlaid({
  navigator,
  children,
}: {
  readonly navigator: OverlayNavigator;
  readonly children: ReactNode;
}) {
  const overlaid = useSyncExternalStore(navigator.entries.subscribe, () => navigator.entries.get().length > 0);
  return (
    <div
      data-testid="page-content"
      ref={(el) => {
        // React 18 does not pass `inert` through.
        if (el !== null) el.inert = overlaid;
      }}
      style={contentStyle}
    >
      {children}
    </div>
  );
}

const barrierBase: CSSProperties = { position: 'absolute', ...overWholeBox, display: 'flex', outline: 'none' };

/** Where an overlay stands: a dialog centred as wide as its content; a bottom sheet across the whole width. */
const PLACEMENTS: Record<'center' | 'bottom' | 'none', CSSProperties> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' },
  none: { justifyContent: 'center', alignItems: 'stretch' },
};

function Overlays({ navigator }: { readonly navigator: OverlayNavigator }) {
  const entries = useSyncExternalStore(navigator.entries.subscribe, navigator.entries.get);
  return (
    <>
      {entries.map((entry, i) => (
        <OverlayLayer key={entry.key} entry={entry} navigator={navigator} covered={i < entries.length - 1} />
      ))}
    </>
  );
}

/**
 * One dialog, sheet or popup: its barrier is the modal dialog for assistive technology. Focus moves into it when
 * it opens (unless its content took focus itself) and goes back to where it was when it closes.
 */
function OverlayLayer({
  entry,
  navigator,
  covered,
}: {
  readonly entry: OverlayEntry;
  readonly navigator: OverlayNavigator;
  readonly covered: boolean;
}) {
  const { barrierDismissible = true, barrierColor = 'transparent', placement = 'center', label } = entry.options;
  const close = (result?: unknown) => navigator.close(entry.key, result);
  const placed = PLACEMENTS[placement];
  const barrier = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const opener = document.activeElement;
    const own = barrier.current;
    if (own !== null && !own.contains(opener)) own.focus({ preventScroll: true });
    return () => {
      // After the commit that closed it: by then the page behind is no longer inert and can take focus.
      queueMicrotask(() => {
        if (opener instanceof HTMLElement && opener.isConnected && opener !== document.body) {
          opener.focus({ preventScroll: true });
        }
      });
    };
  }, []);
  return (
    <div
      ref={(el) => {
        barrier.current = el;
        // A dialog under another one is out of reach until the upper one closes.
        if (el !== null) el.inert = covered;
      }}
      data-testid="overlay-barrier"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      style={{ ...barrierBase, ...placed, background: barrierColor }}
      onClick={(event) => {
        if (event.target === event.currentTarget && barrierDismissible) close();
      }}
    >
      {entry.render(close)}
    </div>
  );
}
