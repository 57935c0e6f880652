/**
 * An expandable panel: a collapsed and an expanded view of some content, switched by a cross-fade that also
 * resizes, with a toggle image that turns while the panel opens or closes. One open/closed flag, the
 * `ExpandableController` of the nearest `ExpandableNotifier`, drives everything below that notifier.
 */
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useComponentScope } from '../../../tarnvel_vellum_base';
import { AssetImage } from '../../assets/imgs';
import { paddingOf } from '../qov';
import { ExpandableThemeData, fadeInterval, iconFrame, type ResolvedExpandableTheme } from './expandable_theme';
import '../../wp_form_demo/components/form_kit.css';

/** The open/closed flag; listeners hear every change. */
export class ExpandableController {
  private value: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(expanded = false) {
    this.value = expanded;
  }

  get expanded(): boolean {
    return this.value;
  }

  set expanded(value: boolean) {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Flips the flag; usable as a tap handler as it stands. */
  readonly toggle = (): void => {
    this.expanded = !this.value;
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): boolean => this.value;
}

const ControllerContext = createContext<ExpandableController | null>(null);
const noSubscription = () => () => {};
const closed = () => false;

/**
 * The controller of the nearest enclosing `ExpandableNotifier`, or null. With `rebuildOnChange` the component
 * rebuilds whenever the flag changes.
 */
export function useExpandableController(rebuildOnChange = true): ExpandableController | null {
  const controller = useContext(ControllerContext);
  const watched = rebuildOnChange ? controller : null;
  useSyncExternalStore(watched?.subscribe ?? noSubscription, watched?.getSnapshot ?? closed);
  return controller;
}

/** Gives everything below it one flag, closed at first. */
export function ExpandableNotifier({ children }: { readonly children?: ReactNode }) {
  const [controller] = useState(() => new ExpandableController(false));
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

/** The border-box heights of the two views, as the resize observer last reported them. */
interface ViewSizes {
  readonly collapsed: number | null;
  readonly expanded: number | null;
}

const UNMEASURED: ViewSizes = { collapsed: null, expanded: null };

const ALIGN: Record<ResolvedExpandableTheme['alignment'], CSSProperties['justifyContent']> = {
  topLeft: 'flex-start',
  topCenter: 'center',
  topRight: 'flex-end',
};

/** The cross-fade between the two views of the nearest controller, resizing along the size curve. */
export function Expandable({
  collapsed,
  expanded,
  theme,
}: {
  readonly collapsed?: ReactNode;
  readonly expanded?: ReactNode;
  readonly theme?: ExpandableThemeData | null;
}) {
  const controller = useExpandableController(true);
  const settings = ExpandableThemeData.withDefaults(theme);
  const open = controller?.expanded === true;
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  const [sizes, setSizes] = useState<ViewSizes>(UNMEASURED);

  // The box takes the shown view's height, so the change of view is a change of size the browser animates. The
  // sizes of both views come from a resize observer, which reports them after the browser's own layout: reading
  // them in a layout effect instead forced a layout of the whole page in the middle of its first commit.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      let collapsed: number | undefined;
      let expanded: number | undefined;
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === first.current) collapsed = height;
        else expanded = height;
      }
      setSizes((known) => {
        const next = { collapsed: collapsed ?? known.collapsed, expanded: expanded ?? known.expanded };
        return next.collapsed === known.collapsed && next.expanded === known.expanded ? known : next;
      });
    });
    for (const view of [first.current, second.current]) if (view !== null) observer.observe(view);
    return () => observer.disconnect();
  }, []);
  const height = open ? sizes.expanded : sizes.collapsed;

  const duration = settings.animationDuration;
  const [begin, end] = fadeInterval(settings.fadePoint);
  const fade = `opacity ${(end - begin) * duration}ms ${settings.fadeCurve} ${begin * duration}ms`;
  const view = (content: ReactNode, shown: boolean, ref: typeof first, name: string): ReactNode => (
    <div
      ref={ref}
      data-testid={`expandable-${name}`}
      data-shown={shown || undefined}
      aria-hidden={!shown}
      style={{
        position: shown ? 'relative' : 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: ALIGN[settings.alignment],
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? undefined : 'none',
        transition: fade,
      }}
    >
      {content ?? <div />}
    </div>
  );
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        height: height ?? undefined,
        transition: `height ${duration}ms ${settings.sizeCurve}`,
      }}
    >
      {view(collapsed, !open, first, 'collapsed')}
      {view(expanded, open, second, 'expanded')}
    </div>
  );
}

/** Makes its child toggle the nearest controller. */
export function ExpandableButton({ children, testId }: { readonly children?: ReactNode; readonly testId?: string }) {
  const controller = useExpandableController(true);
  const settings = ExpandableThemeData.withDefaults(null);
  return (
    <div
      data-testid={testId}
      className={settings.inkWellButtons ? 'qov-ink' : undefined}
      style={{ borderRadius: settings.inkWellRadius, cursor: 'pointer' }}
      onClick={() => controller?.toggle()}
    >
      {children}
    </div>
  );
}

/** The animation value of the toggle image: runs towards 1 while open, towards 0 while closed, from where it stands. */
function useToggleValue(open: boolean, duration: number): number {
  const [value, setValue] = useState(open ? 1 : 0);
  const current = useRef(value);
  const scope = useComponentScope();
  useEffect(() => {
    const target = open ? 1 : 0;
    if (current.current === target) return;
    if (duration <= 0) {
      current.current = target;
      setValue(target);
      return;
    }
    // This run's frames: the next run (or the component's end) stops them.
    const frames = scope.child();
    let last: number | null = null;
    const step = (time: number) => {
      const elapsed = last === null ? 0 : time - last;
      last = time;
      const delta = elapsed / duration;
      const next =
        target > current.current ? Math.min(1, current.current + delta) : Math.max(0, current.current - delta);
      current.current = next;
      setValue(next);
      if (next !== target) frames.nextFrame(step);
    };
    frames.nextFrame(step);
    return () => frames.close();
  }, [open, duration, scope]);
  return value;
}

/** The turning toggle image, 16 × 16, inside the icon padding. */
export function ExpandableIcon({ theme }: { readonly theme?: ExpandableThemeData | null }) {
  const controller = useExpandableController(false);
  const open = useSyncExternalStore(controller?.subscribe ?? noSubscription, controller?.getSnapshot ?? closed);
  const settings = ExpandableThemeData.withDefaults(theme);
  const t = useToggleValue(open, settings.animationDuration);
  const { image, angle } = iconFrame(t, settings);
  return (
    <div data-testid="expandable-icon" style={{ padding: paddingOf(settings.iconPadding) ?? 0, flex: 'none' }}>
      <div data-image={image} data-angle={angle} style={{ transform: `rotate(${angle}rad)`, width: 16, height: 16 }}>
        <AssetImage name={image} width={16} height={16} style={{ objectFit: 'contain' }} />
      </div>
    </div>
  );
}

const HEADER_ALIGN: Record<ResolvedExpandableTheme['headerAlignment'], CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

const BODY_ALIGN: Record<ResolvedExpandableTheme['bodyAlignment'], CSSProperties['justifyContent']> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

/**
 * Header, body and toggle image over the nearest controller (a panel without one gets its own, closed). The
 * header row lies over the top of the body, so the image stands over the top right corner of the text.
 */
export function ExpandablePanel({
  header,
  collapsed,
  expanded,
  showIcon,
  theme,
  testId = 'expandable-panel',
}: {
  readonly header?: ReactNode;
  readonly collapsed?: ReactNode;
  readonly expanded?: ReactNode;
  readonly showIcon?: boolean;
  readonly theme?: ExpandableThemeData | null;
  readonly testId?: string;
}) {
  const enclosing = useContext(ControllerContext);
  const own = ExpandableThemeData.combine(new ExpandableThemeData({ showIcon }), theme).nullIfEmpty();
  const panel = <PanelBody header={header} collapsed={collapsed} expanded={expanded} theme={own} testId={testId} />;
  return enclosing === null ? <ExpandableNotifier>{panel}</ExpandableNotifier> : panel;
}

function PanelBody({
  header,
  collapsed,
  expanded,
  theme,
  testId,
}: {
  readonly header: ReactNode;
  readonly collapsed: ReactNode;
  readonly expanded: ReactNode;
  readonly theme: ExpandableThemeData | null;
  readonly testId: string;
}) {
  const controller = useExpandableController(false);
  const settings = ExpandableThemeData.withDefaults(theme);
  const place = (content: ReactNode, toggles: boolean) => (
    <div
      style={{ display: 'flex', justifyContent: BODY_ALIGN[settings.bodyAlignment], width: '100%' }}
      onClick={toggles ? () => controller?.toggle() : undefined}
    >
      {content}
    </div>
  );
  const body = (
    <Expandable
      collapsed={place(collapsed, settings.collapsedBodyToggles)}
      expanded={place(expanded, settings.expandedBodyToggles)}
      theme={theme}
    />
  );
  let row: ReactNode;
  if (!settings.showIcon) {
    row = settings.headerToggles ? <ExpandableButton testId={`${testId}-header`}>{header}</ExpandableButton> : header;
  } else {
    const icon = <ExpandableIcon theme={theme} />;
    const items = [
      <div key="header" style={{ flex: '1 1 0', minWidth: 0 }}>
        {header}
      </div>,
      settings.headerToggles ? <div key="icon">{icon}</div> : <ExpandableButton key="icon">{icon}</ExpandableButton>,
    ];
    if (settings.iconPlacement !== 'right') items.reverse();
    const line = <div style={{ display: 'flex', alignItems: HEADER_ALIGN[settings.headerAlignment] }}>{items}</div>;
    row = settings.headerToggles ? <ExpandableButton testId={`${testId}-header`}>{line}</ExpandableButton> : line;
  }
  return (
    // One column no wider than the panel: a long unwrapped line (an ellipsis text) is cut at the panel's edge
    // instead of widening the column, and the icon row stays inside.
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <div style={{ gridArea: '1 / 1' }}>{body}</div>
      <div style={{ gridArea: '1 / 1', alignSelf: 'flex-start', position: 'relative' }}>{row}</div>
    </div>
  );
}
