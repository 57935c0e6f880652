import { useState } from 'react';
import { Colors, Toast, unselectable } from '../../../tarnvel_vellum_base';
import '../../wp_form_demo/components/form_kit.css';

const ENABLED = Colors.textSecondary;
const DISABLED = Colors.textPlaceholder;

/** The "remove" and "add" icons at 24. */
function StepIcon({ plus, color }: { readonly plus: boolean; readonly color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d={plus ? 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z' : 'M19 13H5v-2h14v2z'} fill={color} />
    </svg>
  );
}

/**
 * A stepper − n + for a count between `minCount` and `maxCount` (1 to 10 for its one user). Only the buttons
 * change the count. Every change of the count text is reported by the text listener, and a press reports its new
 * count once more itself, so each press reports twice (its one user only stores the count).
 */
export function CountingWidget({
  height = 29,
  fieldWidth = 50,
  buttonWidth = 32,
  initialCount = 1,
  minCount = 1,
  maxCount = 10,
  onChanged,
  testId = 'counter',
}: {
  readonly height?: number;
  readonly fieldWidth?: number;
  readonly buttonWidth?: number;
  readonly initialCount?: number;
  readonly minCount?: number;
  readonly maxCount?: number;
  readonly onChanged?: (count: number) => void;
  readonly testId?: string;
}) {
  const [text, setText] = useState(() => String(Math.min(maxCount, Math.max(minCount, initialCount))));
  const count = Number.parseInt(text, 10);

  /** The text listener: reports each new count text, resetting one outside the range to the nearest bound. */
  const onTextChanged = (next: string) => {
    if (next === '' || !onChanged) return;
    let value = Number.parseInt(next, 10);
    if (value > maxCount || value < minCount) {
      value = value > maxCount ? maxCount : minCount;
      setText(String(value));
      Toast.show('输入内容非法，已重置');
    }
    onChanged(value);
  };

  const step = (next: number) => {
    const nextText = String(next);
    setText(nextText);
    onTextChanged(nextText);
    onChanged?.(next);
  };

  const button = (plus: boolean) => {
    const atBound = plus ? count >= maxCount : count <= minCount;
    return (
      <button
        type="button"
        data-testid={`${testId}-${plus ? 'plus' : 'minus'}`}
        data-at-bound={atBound || undefined}
        style={{
          width: buttonWidth,
          height: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: atBound ? 'default' : 'pointer',
        }}
        onClick={() => {
          if (!atBound) step(plus ? count + 1 : count - 1);
        }}
      >
        <StepIcon plus={plus} color={atBound ? DISABLED : ENABLED} />
      </button>
    );
  };

  return (
    <div style={{ display: 'flex' }}>
      <div
        data-testid={testId}
        style={{
          height,
          display: 'flex',
          background: Colors.background,
          borderRadius: 3,
          border: `0.5px solid ${Colors.white}`,
        }}
      >
        {button(false)}
        <input
          data-testid={`${testId}-value`}
          className="qov-input"
          value={text}
          readOnly
          disabled
          tabIndex={-1}
          inputMode="numeric"
          style={{
            width: fieldWidth,
            boxSizing: 'border-box',
            fontSize: 16,
            textAlign: 'center',
            padding: '2px 0',
            background: 'transparent',
            color: Colors.text,
            borderLeft: `1px solid ${Colors.white}`,
            borderRight: `1px solid ${Colors.white}`,
            ...unselectable,
          }}
        />
        {button(true)}
      </div>
    </div>
  );
}
