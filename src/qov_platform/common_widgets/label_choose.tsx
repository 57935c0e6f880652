import { useReducer, useRef } from 'react';
import type { ButtonShape } from '../wp_form_demo/components/button';
import { WrapChip } from '../wp_form_demo/components/label_choose';

/** A chip's option: the name shown and the key chosen (the fee-collection filter conditions). */
export interface ChipOption {
  readonly name: string;
  readonly code: string;
}

export interface LabelChooseProps {
  readonly options: readonly ChipOption[];
  /** Called after every tap with the chosen keys. */
  readonly onChoose?: (keys: string[]) => void;
  /** The keys chosen, taken again whenever the parent builds the chooser anew. */
  readonly initialKeys?: readonly string[];
  /** "rectangle" (corners 3) or "oval" (16); square corners otherwise. */
  readonly shape?: ButtonShape;
  readonly testId?: string;
}

/**
 * The platform's chip chooser: one choice among wrapping chips. The form kit's chip chooser of the same name
 * is another widget.
 */
export function LabelChoose(props: LabelChooseProps) {
  const { options, onChoose, shape = '', testId = 'platform-label-choose' } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const chosen = useRef<string[]>([]);
  const seenProps = useRef<LabelChooseProps | null>(null);
  if (seenProps.current !== props) {
    seenProps.current = props;
    chosen.current = [...(props.initialKeys ?? [])];
  }
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', gap: 10, justifyContent: 'flex-start' }}>
      {options.map((option, index) => (
        <WrapChip
          // biome-ignore lint/suspicious/noArrayIndexKey: options have no identity of their own
          key={index}
          index={index}
          label={option.name}
          chosen={chosen.current.includes(option.code)}
          shape={shape}
          onTap={() => {
            chosen.current = [option.code];
            rebuild();
            onChoose?.(chosen.current);
          }}
        />
      ))}
    </div>
  );
}
