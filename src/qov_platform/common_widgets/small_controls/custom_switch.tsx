import { useEffect, useRef, useState } from 'react';
import { argb, Colors, useComponentScope } from '../../../tarnvel_vellum_base';
import { colorFromArgb } from '../../util/colors';

const SLIDE_MS = 60;

/**
 * A pill switch with a white knob that slides in 60 ms, and a word on the knob's free side: `activeText` while
 * the knob rests at the right (on), `inactiveText` while it rests at the left (off), nothing while it slides.
 * Colours are 32-bit ARGB values. The pill is 70 × 35 unless its parent's box is smaller: then it takes that
 * box (the range filter holds it in 68 × 28).
 */
export function CustomSwitch({
  value,
  onChanged,
  activeColor,
  inactiveColor,
  activeText,
  inactiveText,
  enabled,
  activeTextColor = argb(Colors.white),
  inactiveTextColor = argb(Colors.white),
  testId = 'custom-switch',
}: {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly activeColor: number;
  readonly inactiveColor: number;
  readonly activeText: string;
  readonly inactiveText: string;
  readonly enabled: boolean;
  readonly activeTextColor?: number;
  readonly inactiveTextColor?: number;
  readonly testId?: string;
}) {
  const [on, setOn] = useState(value);
  /** The side the knob rests on; null while it slides. */
  const [rest, setRest] = useState<boolean | null>(value);
  const scope = useComponentScope();
  /** The cancel of the slide under way. */
  const sliding = useRef<(() => void) | null>(null);

  const slideTo = (side: boolean) => {
    sliding.current?.();
    setRest(null);
    sliding.current = scope.setTimeout(() => {
      sliding.current = null;
      setRest(side);
    }, SLIDE_MS);
  };

  // A new value from the parent moves the knob without reporting.
  const shown = useRef(value);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the parent's value only
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    setOn(value);
    slideTo(value);
  }, [value]);

  const text = (word: string, color: number, side: 'left' | 'right') => (
    <span
      data-testid={`${testId}-text`}
      style={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        [side]: 4,
        padding: '0 4px',
        fontSize: 14,
        color: colorFromArgb(color),
        whiteSpace: 'nowrap',
      }}
    >
      {word}
    </span>
  );

  return (
    <button
      type="button"
      data-testid={testId}
      data-value={on}
      role="switch"
      aria-checked={on}
      onClick={() => {
        if (!enabled) return;
        const next = !on;
        setOn(next);
        shown.current = next;
        slideTo(next);
        onChanged?.(next);
      }}
      style={{
        position: 'relative',
        width: 70,
        height: 35,
        maxWidth: '100%',
        maxHeight: '100%',
        boxSizing: 'border-box',
        padding: 4,
        borderRadius: 20,
        background: colorFromArgb(rest === false ? inactiveColor : activeColor),
        border: 'none',
        fontFamily: 'inherit',
        cursor: enabled ? 'pointer' : 'default',
        flex: 'none',
      }}
    >
      {rest === true && text(activeText, activeTextColor, 'left')}
      <span
        data-testid={`${testId}-knob`}
        style={{
          position: 'absolute',
          top: 'calc(50% - 10px)',
          left: on ? 'calc(100% - 24px)' : 'calc(0% + 4px)',
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: Colors.white,
          transition: `left ${SLIDE_MS}ms linear`,
        }}
      />
      {rest === false && text(inactiveText, inactiveTextColor, 'right')}
    </button>
  );
}
