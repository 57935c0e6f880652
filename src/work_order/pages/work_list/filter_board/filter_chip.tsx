/*
 * Draws one tappable chip from its props alone: it keeps no state, so a tap only calls back and
 * the colours change once the caller renders it with another `selected`.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { Colors, TextStyles, unselectable } from '../../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../../assets/imgs';

export interface FilterChipProps {
  readonly label: string | undefined;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** With it the chip shows the close icon after the label; a tap on the icon runs this instead of `onTap`. */
  readonly onClose?: () => void;
  /**
   * Spread after the chip's own styles, so a key given here wins, even over the selected
   * background.
   */
  readonly style?: CSSProperties;
  /**
   * Also names the close icon: `x` gives `x-close`.
   */
  readonly testId?: string;
}

const chip = {
  boxSizing: 'border-box',
  height: 30,
  minWidth: 0,
  borderRadius: 3,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  ...unselectable,
  background: Colors.background,
} as const;
/**
 * A long label stays on one line and ends in an ellipsis, while the close icon's `flex: 'none'`
 * keeps its width.
 */
const label = {
  ...TextStyles.secondary,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

const styles = {
  chip,
  chosenChip: { ...chip, background: Colors.blueTint },
  label,
  chosenLabel: { ...label, color: Colors.blue },
  close: { marginLeft: 6, flex: 'none', cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;

/** An option of the filter board: 30 high, blue on light blue when selected, grey otherwise. */
export function FilterChip({ label, selected, onTap, onClose, style, testId }: FilterChipProps) {
  return (
    <div
      data-control
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
      style={{ ...(selected ? styles.chosenChip : styles.chip), ...style }}
    >
      <span style={selected ? styles.chosenLabel : styles.label}>{label ?? ''}</span>
      {onClose !== undefined && (
        <span
          data-testid={testId === undefined ? undefined : `${testId}-close`}
          style={styles.close}
          onClick={(event: MouseEvent) => {
            // The icon sits inside the chip, so without this the click would bubble up and run
            // `onTap` after `onClose`.
            event.stopPropagation();
            onClose();
          }}
        >
          <WorkOrderImage name="filter_board_close" width={17} height={17} />
        </span>
      )}
    </div>
  );
}
