import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TAB_SCROLL_DURATION, type TabController, useTabIndex } from './tab_controller';
import {
  deflateRect,
  type EdgeInsetsGeometry,
  type Rect,
  resolveInsets,
  type TabIndicator,
  type TextDirection,
} from './tab_indicator';

export interface TabStripProps {
  readonly tabs: readonly ReactNode[];
  readonly controller: TabController;
  /** Height of the strip; the indicator's box runs over all of it. */
  readonly height: number;
  /** Width of every tab; without it each tab is as wide as its label and padding. */
  readonly tabWidth?: number;
  /** Around each label, inside its tab. */
  readonly labelPadding?: EdgeInsetsGeometry;
  readonly labelStyle: CSSProperties;
  readonly unselectedLabelStyle: CSSProperties;
  readonly indicator: TabIndicator;
  /**
   * `tab`: the indicator's box is the whole tab; `label`: the tab less its label padding, and with `tabWidth`
   * the label's own width, centred in its tab.
   */
  readonly indicatorSize?: 'tab' | 'label';
  readonly textDirection?: TextDirection;
  /** Test id of the scrolling box. */
  readonly testId?: string;
}

/** Label padding for tabs as wide as their labels: 16 at either side, so neighbouring labels stand apart. */
export const TAB_LABEL_PADDING: EdgeInsetsGeometry = { left: 16, right: 16 };

/**
 * The scroll offset that puts a tab's centre in the middle of the strip, kept within what the strip can scroll
 * (the first and last tabs stop at the ends).
 */
export function centredScrollOffset(
  tabLeft: number,
  tabWidth: number,
  viewportWidth: number,
  contentWidth: number,
): number {
  const max = Math.max(0, contentWidth - viewportWidth);
  return Math.min(max, Math.max(0, tabLeft + tabWidth / 2 - viewportWidth / 2));
}

/**
 * What the strip measured: the boxes of tabs as wide as their labels (or, in tabs of a fixed width, the labels'
 * own boxes), its visible and its scrolled width.
 */
interface StripLayout {
  readonly boxes: readonly Rect[];
  readonly viewport: number;
  readonly content: number;
}

const UNMEASURED: StripLayout = { boxes: [], viewport: 0, content: 0 };

const sameBoxes = (a: readonly Rect[], b: readonly Rect[]) =>
  a.length === b.length &&
  a.every((r, i) => {
    const o = b[i]!;
    return r.left === o.left && r.width === o.width && r.height === o.height;
  });

function sameLayout(a: StripLayout, b: StripLayout): boolean {
  return a.viewport === b.viewport && a.content === b.content && sameBoxes(a.boxes, b.boxes);
}

/**
 * A row of tabs that scrolls sideways: a tap selects a tab on the controller, the indicator moves to the selected
 * tab, and the row scrolls so that the selected tab stands in the middle where it can. The tab bars of the base
 * and platform packages are configurations of it.
 */
export function TabStrip({
  tabs,
  controller,
  height,
  tabWidth,
  labelPadding = {},
  labelStyle,
  unselectedLabelStyle,
  indicator,
  indicatorSize = 'tab',
  textDirection = 'ltr',
  testId = 'tab-strip',
}: TabStripProps) {
  const index = useTabIndex(controller);
  const scroller = useRef<HTMLDivElement | null>(null);
  const row = useRef<HTMLDivElement | null>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [measured, setMeasured] = useState<StripLayout>(UNMEASURED);

  // Tabs of a fixed width are placed by arithmetic; tabs as wide as their labels are measured. A resize
  // observer on the strip, the row and every tab reports after the browser's own layout: when the tabs first
  // show, when a label changes (the selected one is bold; the CJK font may arrive late) and when the strip does.
  // It also takes the strip's widths for the scrolling below, so a render never forces a layout, however often
  // the owner passes a new tabs array.
  const fixed = tabWidth !== undefined;
  // Fixed tabs under a label-wide indicator measure their labels (each wrapped in a span) instead of the tabs.
  const labelsOfFixed = fixed && indicatorSize === 'label';
  const count = tabs.length;
  useLayoutEffect(() => {
    const strip = scroller.current;
    const el = row.current;
    if (strip === null || el === null || typeof ResizeObserver === 'undefined') return;
    const tabEls = fixed ? [] : tabRefs.current.slice(0, count);
    const labelEls = labelsOfFixed ? labelRefs.current.slice(0, count) : [];
    const observer = new ResizeObserver(() => {
      const boxOf = (box: HTMLElement | null | undefined, left: number) => ({
        left: left + (box?.offsetLeft ?? 0),
        top: 0,
        width: box?.offsetWidth ?? 0,
        height,
      });
      const next: StripLayout = {
        boxes: labelsOfFixed
          ? labelEls.map((label, i) => boxOf(label, tabRefs.current[i]?.offsetLeft ?? 0))
          : tabEls.map((tab) => boxOf(tab, 0)),
        viewport: strip.clientWidth,
        content: strip.scrollWidth,
      };
      setMeasured((old) => (sameLayout(old, next) ? old : next));
    });
    observer.observe(strip);
    observer.observe(el);
    for (const box of [...tabEls, ...labelEls]) if (box !== null && box !== undefined) observer.observe(box);
    return () => observer.disconnect();
  }, [fixed, labelsOfFixed, count, height]);

  const boxes: readonly Rect[] = fixed
    ? tabs.map((_, i) => ({ left: tabWidth * i, top: 0, width: tabWidth, height }))
    : measured.boxes;
  const tabBox = boxes[index];
  const indicatorBox =
    tabBox === undefined
      ? undefined
      : labelsOfFixed
        ? (measured.boxes[index] ?? deflateRect(tabBox, { ...labelPadding, top: 0, bottom: 0 }, textDirection))
        : indicatorSize === 'label'
          ? deflateRect(tabBox, { ...labelPadding, top: 0, bottom: 0 }, textDirection)
          : tabBox;

  // Brings the selected tab into view: at once the first time, smoothly on a later change.
  const scrolledOnce = useRef(false);
  const tabLeft = tabBox?.left;
  const tabSpan = tabBox?.width;
  const { viewport, content } = measured;
  useEffect(() => {
    const el = scroller.current;
    if (el === null || tabLeft === undefined || tabSpan === undefined || viewport === 0) return;
    const left = centredScrollOffset(tabLeft, tabSpan, viewport, content);
    el.scrollTo?.({ left, behavior: scrolledOnce.current ? 'smooth' : 'instant' });
    scrolledOnce.current = true;
  }, [tabLeft, tabSpan, viewport, content]);

  const padding = resolveInsets(labelPadding, textDirection);
  const picture = indicatorBox === undefined ? undefined : indicator.paint(indicatorBox, textDirection);
  const move = `${TAB_SCROLL_DURATION}ms ease`;
  return (
    <div
      ref={scroller}
      role="tablist"
      data-testid={testId}
      data-scroll
      style={{ overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', maxWidth: '100%', height }}
    >
      <div
        ref={row}
        style={{
          position: 'relative',
          display: 'flex',
          height,
          width: fixed ? tabWidth * tabs.length : 'max-content',
        }}
      >
        {picture === undefined ? null : (
          <div
            data-testid="tab-indicator"
            style={{
              position: 'absolute',
              left: picture.rect.left,
              top: picture.rect.top,
              width: Math.max(0, picture.rect.width),
              height: Math.max(0, picture.rect.height),
              transition: `left ${move}, top ${move}, width ${move}`,
              pointerEvents: 'none',
            }}
          >
            {picture.drawing}
          </div>
        )}
        {tabs.map((tab, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tab i selects page i
            key={i}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            role="tab"
            aria-selected={i === index}
            // The selected tab is the strip's one stop in the focus order.
            tabIndex={i === index ? 0 : -1}
            data-testid={`tab-${i}`}
            data-selected={i === index}
            onClick={() => controller.animateTo(i)}
            style={{
              position: 'relative',
              flex: 'none',
              boxSizing: 'border-box',
              width: tabWidth,
              height,
              padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              transition: `color ${TAB_SCROLL_DURATION}ms`,
              ...(i === index ? labelStyle : unselectedLabelStyle),
            }}
          >
            {labelsOfFixed ? (
              <span
                ref={(el) => {
                  labelRefs.current[i] = el;
                }}
              >
                {tab}
              </span>
            ) : (
              tab
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
