/**
 * `VStepper`: the package's step list. Steps stand from the last to the first (the highest number at the top),
 * each a numbered circle with its title beside it and its content always shown below, the circles joined by a
 * thin line. Only the vertical layout exists: nothing asks for another.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { Colors, Curves, useAnimationController } from '../../../tarnvel_vellum_base';

export type StepState = 'indexed' | 'editing' | 'complete' | 'disabled' | 'error';
export type StepperType = 'vertical' | 'horizontal';

/** One step: the view beside its circle, the view below it, and its state. */
export interface VStep {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly state: StepState;
}

export type ControlsBuilder = (onStepContinue?: () => void, onStepCancel?: () => void) => ReactNode;

export interface VStepperProps {
  readonly steps: readonly VStep[];
  readonly type: StepperType;
  /** The view under each step's content. */
  readonly controlsBuilder: ControlsBuilder;
  readonly onStepContinue?: () => void;
  readonly onStepCancel?: () => void;
}

const CIRCLE = Colors.blueChart;
const LINE = Colors.dividerPale;
/** Fast-out-slow-in. */
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A tapped step is brought into view in this time whatever the distance (the browser's smooth scroll is not). */
const SCROLL_MS = 200;

const title = {
  marginLeft: 12,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  fontSize: 14,
  color: 'rgba(0, 0, 0, 0.87)',
  transition: `color 200ms ${EASE}`,
} as const satisfies CSSProperties;
const line = { margin: '0 auto', width: 1, height: '100%', background: LINE } as const;

const styles = {
  circleText: { color: Colors.white, fontSize: 14, lineHeight: 1 } as CSSProperties,
  tapArea: { cursor: 'pointer' } as CSSProperties,
  header: { display: 'flex', alignItems: 'center', margin: '0 24px' } as CSSProperties,
  circle: {
    width: 24,
    height: 24,
    margin: '6px 0',
    flex: 'none',
    borderRadius: '50%',
    background: CIRCLE,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transition: `background 200ms ${EASE}`,
  } as CSSProperties,
  /** The title's default style by state; a style the title sets itself wins. */
  title: {
    indexed: title,
    editing: title,
    complete: title,
    disabled: { ...title, color: 'rgba(0, 0, 0, 0.38)' },
    error: { ...title, color: '#F44336' },
  } as Readonly<Record<StepState, CSSProperties>>,
  /** The content's bottom 24 is the body's own, so the line runs down to the next header. */
  body: { position: 'relative', paddingBottom: 24 } as CSSProperties,
  lineBox: { position: 'absolute', top: 0, bottom: 0, left: 24, width: 24, display: 'flex' } as CSSProperties,
  line: line as CSSProperties,
  noLine: { ...line, width: 0 } as CSSProperties,
  content: {
    margin: '0 24px 0 60px',
    display: 'flex',
    flexDirection: 'column',
    position: 'relative',
  } as CSSProperties,
  stepper: { display: 'flex', flexDirection: 'column' } as CSSProperties,
};

function CircleChild({ state, index }: { readonly state: StepState; readonly index: number }) {
  const text = (t: string) => <span style={styles.circleText}>{t}</span>;
  switch (state) {
    case 'indexed':
    case 'disabled':
      return text(String(index + 1));
    case 'error':
      return text('!');
    case 'editing':
      return (
        <svg width={18} height={18} viewBox="0 0 24 24" aria-label="edit">
          <path
            fill={Colors.white}
            d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
          />
        </svg>
      );
    case 'complete':
      return (
        <svg width={18} height={18} viewBox="0 0 24 24" aria-label="complete">
          <path fill={Colors.white} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      );
  }
}

/**
 * How far a scroller must move for a box at `top`..`bottom` of its view (`viewHeight` high) to be wholly seen,
 * by the shortest way; a box taller than the view gets its top to the view's top. 0 when it is in view.
 */
export function scrollDelta(top: number, bottom: number, viewHeight: number): number {
  if (top < 0) return top;
  if (bottom > viewHeight) return Math.min(bottom - viewHeight, top);
  return 0;
}

/** The nearest ancestor that scrolls vertically. */
function scrollerOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return undefined;
}

/** Scrolls the enclosing scroller so that an entry is wholly in view, in `SCROLL_MS` on the fast-out-slow-in curve. */
function useBringIntoView(): (entry: HTMLElement) => void {
  const scroll = useAnimationController(SCROLL_MS);
  const span = useRef<{ scroller: HTMLElement; from: number; to: number }>(undefined);
  useEffect(
    () =>
      scroll.subscribe(() => {
        const s = span.current;
        if (s !== undefined) s.scroller.scrollTop = s.from + (s.to - s.from) * Curves.fastOutSlowIn(scroll.value);
      }),
    [scroll],
  );
  return (entry) => {
    const scroller = scrollerOf(entry);
    if (scroller === undefined) return;
    const view = scroller.getBoundingClientRect();
    const box = entry.getBoundingClientRect();
    const top = box.top - view.top - scroller.clientTop;
    const delta = scrollDelta(top, top + box.height, scroller.clientHeight);
    if (delta === 0) return;
    const from = scroller.scrollTop;
    const to = Math.min(Math.max(from + delta, 0), scroller.scrollHeight - scroller.clientHeight);
    span.current = { scroller, from, to };
    scroll.reset();
    scroll.forward();
  };
}

function StepEntry({
  step,
  index,
  controls,
  onTap,
}: {
  readonly step: VStep;
  readonly index: number;
  readonly controls: ReactNode;
  readonly onTap: (entry: HTMLElement) => void;
}) {
  const entry = useRef<HTMLDivElement>(null);
  // The step drawn at the bottom (index 0) has no line below its circle.
  const isLast = index === 0;
  return (
    <div ref={entry} data-testid="v-step" data-index={index}>
      {/* The whole width takes the tap and is tinted while pressed; the row inside keeps its margins. */}
      <div
        data-testid="v-step-tap"
        className="qov-ink"
        style={styles.tapArea}
        onClick={() => {
          if (entry.current !== null) onTap(entry.current);
        }}
      >
        <div data-testid="v-step-header" style={styles.header}>
          <div data-testid="v-step-circle" style={styles.circle}>
            <CircleChild state={step.state} index={index} />
          </div>
          <div data-testid="v-step-title" style={styles.title[step.state]}>
            {step.title}
          </div>
        </div>
      </div>
      <div style={styles.body}>
        <div style={styles.lineBox}>
          <div data-testid="v-step-line" style={isLast ? styles.noLine : styles.line} />
        </div>
        <div style={styles.content}>
          {step.content}
          {controls}
        </div>
      </div>
    </div>
  );
}

/**
 * The steps, last first. A new `steps` of the same length as the one drawn is ignored (the stepper goes on
 * drawing what it holds); one of another length replaces it.
 */
export function VStepper({ steps, controlsBuilder, onStepContinue, onStepCancel }: VStepperProps) {
  const [held, setHeld] = useState(steps);
  if (steps.length !== held.length) setHeld(steps);
  const shown = steps.length !== held.length ? steps : held;
  const bringIntoView = useBringIntoView();
  // A step is its position in the list: entries are keyed by their index.
  const entries: ReactNode[] = [];
  for (let i = shown.length - 1; i >= 0; i--) {
    entries.push(
      <StepEntry
        key={i}
        step={shown[i]!}
        index={i}
        controls={controlsBuilder(onStepContinue, onStepCancel)}
        onTap={bringIntoView}
      />,
    );
  }
  return (
    <div data-testid="v-stepper" style={styles.stepper}>
      {entries}
    </div>
  );
}
