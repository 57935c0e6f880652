import { useReducer, useRef } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { type EdgeInsets, paddingOf } from '../../common_widgets/qov';
import type { LabelBean, LabelValue } from '../../models/label_bean';
import { Button, type ButtonShape } from './button';

/**
 * The width of a chip in grid mode: `factor` chips and their 10-wide gaps fill the screen less 18 on each side.
 */
export function gridChipWidth(screenWidth: number, factor: number): number {
  return (screenWidth - 36 - (factor - 1) * 10) / factor;
}

/** The same width as CSS, so that it follows the screen the page runs on. */
function gridChipCss(factor: number): string {
  return `calc((100vw - ${36 + (factor - 1) * 10}px) / ${factor})`;
}

/** Chip corners in wrap mode: 3 for "rectangle", 16 for "oval", square for anything else. */
export function chipRadius(shape: ButtonShape): number {
  if (shape === 'rectangle') return 3;
  if (shape === 'oval') return 16;
  return 0;
}

export interface LabelChooseProps {
  readonly options?: readonly LabelBean[];
  /** Grid mode: the chosen chips' text is bold. */
  readonly bold?: boolean;
  /** Wrap mode: the inner space of each chip; 10 at the sides when absent. */
  readonly contentPadding?: EdgeInsets;
  /** False: taps do nothing. */
  readonly enable?: boolean;
  /** Chips per line (grid mode); absent or below 1 lets the chips wrap at their own widths. */
  readonly factor?: number;
  /** The selection shown: the given list itself, which a multiple choice changes in place. */
  readonly initialValue?: LabelValue[];
  readonly minWidth?: boolean;
  readonly multiple?: boolean;
  readonly onClick?: (selection: LabelValue[]) => void;
  readonly onItemClick?: (selection: LabelValue[], option: LabelBean, index: number) => void;
  readonly shape?: ButtonShape;
  readonly testId?: string;
}

/** A block of chips the user taps to choose one option or several. */
export function LabelChoose(props: LabelChooseProps) {
  const {
    options,
    bold = true,
    contentPadding,
    enable = true,
    factor,
    minWidth = true,
    multiple = false,
    onClick,
    onItemClick,
    shape = 'rectangle',
    testId,
  } = props;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selection = useRef<LabelValue[]>([]);
  // Whenever the chooser is built anew by its parent, it shows the given selection again (the list itself). A
  // redraw after its own tap keeps the props object, and the choice it made.
  const seenProps = useRef<LabelChooseProps | null>(null);
  if (seenProps.current !== props) {
    seenProps.current = props;
    if (props.initialValue !== undefined) selection.current = props.initialValue;
  }

  const handleChoose = (option: LabelBean, index: number) => {
    if (!enable) return;
    if (multiple) {
      const at = selection.current.indexOf(option.value);
      if (at >= 0) selection.current.splice(at, 1);
      else selection.current.push(option.value);
    } else {
      selection.current = [option.value];
    }
    rebuild();
    onClick?.(selection.current);
    onItemClick?.(selection.current, option, index);
  };

  const grid = factor !== undefined && factor >= 1;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexWrap: 'wrap', gap: 10, justifyContent: 'flex-start' }}>
      {(options ?? []).map((option, index) => {
        const chosen = selection.current.includes(option.value);
        const background = chosen ? Colors.blueTint : Colors.background;
        const key = `${index}`;
        if (grid) {
          return (
            <Button
              key={key}
              testId={`chip-${index}`}
              backgroundColor={background}
              shape={shape}
              minWidth
              width={gridChipCss(factor)}
              onClick={() => handleChoose(option, index)}
              text={
                <span
                  data-chosen={chosen || undefined}
                  style={{
                    color: chosen ? Colors.blue : Colors.textSecondary,
                    fontSize: 14,
                    fontWeight: bold && chosen ? 700 : 400,
                    textAlign: 'center',
                  }}
                >
                  {option.label}
                </span>
              }
            />
          );
        }
        return (
          <WrapChip
            key={key}
            index={index}
            label={option.label}
            chosen={chosen}
            shape={shape}
            contentPadding={contentPadding}
            minWidth={minWidth}
            onTap={() => handleChoose(option, index)}
          />
        );
      })}
    </div>
  );
}

/**
 * One chip of a wrapping chip block: a box of the shape's corners, #E7F3FF while chosen and #F5F5F5 otherwise,
 * holding a button of the same fill with the label (blue while chosen, grey otherwise) on at most two lines.
 */
export function WrapChip({
  index,
  label,
  chosen,
  shape,
  contentPadding,
  minWidth = true,
  onTap,
}: {
  readonly index: number;
  readonly label: string;
  readonly chosen: boolean;
  readonly shape: ButtonShape;
  /** The inner space of the chip; 10 at the sides when absent. */
  readonly contentPadding?: EdgeInsets;
  readonly minWidth?: boolean;
  readonly onTap: () => void;
}) {
  const background = chosen ? Colors.blueTint : Colors.background;
  return (
    <div
      data-testid={`chip-box-${index}`}
      style={{
        padding: paddingOf(contentPadding ?? { left: 10, right: 10 }),
        background,
        borderRadius: chipRadius(shape),
      }}
    >
      <Button
        testId={`chip-${index}`}
        backgroundColor={background}
        shape={shape}
        minWidth={minWidth}
        onClick={onTap}
        text={
          <span
            data-chosen={chosen || undefined}
            style={{
              color: chosen ? Colors.blue : Colors.textHint,
              fontSize: 14,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {label}
          </span>
        }
      />
    </div>
  );
}
