/**
 * `VStepper`: the package's step list. Steps stand from the last to the first (the highest number at the top),
 * each a numbered circle with its title beside it and its content always shown below, the circles joined by a
 * thin line. Only the vertical layout exists: nothing asks for another.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';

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

const CIRCLE = '#5587F0';
const LINE = '#F2F2F2';
/** Fast-out-slow-in. */
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The title's default style by state; a style the title sets itself wins. */
const TITLE_STYLE: Readonly<Record<StepState, CSSProperties>> = {
  indexed: {},
  editing: {},
  complete: {},
  disabled: { color: 'rgba(0, 0, 0, 0.38)' },
  error: { color: '#F44336' },
};

function CircleChild({ state, index }: { readonly state: StepState; readonly index: number }) {
  const text = (t: string) => <span style={{ color: '#FFFFFF', fontSize: 14, lineHeight: 1 }}>{t}</span>;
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
            fill="#FFFFFF"
            d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
          />
        </svg>
      );
    case 'complete':
      return (
        <svg width={18} height={18} viewBox="0 0 24 24" aria-label="complete">
          <path fill="#FFFFFF" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      );
  }
}

function StepEntry({
  step,
  index,
  controls,
}: {
  readonly step: VStep;
  readonly index: number;
  readonly controls: ReactNode;
}) {
  const entry = useRef<HTMLDivElement>(null);
  // The step drawn at the bottom (index 0) has no line below its circle.
  const isLast = index === 0;
  return (
    <div ref={entry} data-testid="v-step" data-index={index}>
      <div
        data-testid="v-step-header"
        style={{ display: 'flex', alignItems: 'center', margin: '0 24px', cursor: 'pointer' }}
        onClick={() => entry.current?.scrollIntoView({ behavior: 'smooth', block: 'nearest' })}
      >
        <div
          data-testid="v-step-circle"
          style={{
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
          }}
        >
          <CircleChild state={step.state} index={index} />
        </div>
        <div
          data-testid="v-step-title"
          style={{
            marginLeft: 12,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            fontSize: 14,
            color: 'rgba(0, 0, 0, 0.87)',
            transition: `color 200ms ${EASE}`,
            ...TITLE_STYLE[step.state],
          }}
        >
          {step.title}
        </div>
      </div>
      <div style={{ position: 'relative' }}>
        <div style={{ position: 'absolute', top: 0, bottom: 0, left: 24, width: 24, display: 'flex' }}>
          <div
            data-testid="v-step-line"
            style={{ margin: '0 auto', width: isLast ? 0 : 1, height: '100%', background: LINE }}
          />
        </div>
        <div style={{ margin: '0 24px 24px 60px', display: 'flex', flexDirection: 'column', position: 'relative' }}>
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
  // A step is its position in the list: entries are keyed by their index.
  const entries: ReactNode[] = [];
  for (let i = shown.length - 1; i >= 0; i--) {
    entries.push(
      <StepEntry key={i} step={shown[i]!} index={i} controls={controlsBuilder(onStepContinue, onStepCancel)} />,
    );
  }
  return (
    <div data-testid="v-stepper" style={{ display: 'flex', flexDirection: 'column' }}>
      {entries}
    </div>
  );
}
