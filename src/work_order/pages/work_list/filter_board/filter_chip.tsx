import type { CSSProperties, MouseEvent } from 'react';
import { Colors } from '../../../../tarnvel_vellum_base';
import { WorkOrderImage } from '../../../assets/imgs';

export interface FilterChipProps {
  readonly label: string | undefined;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** With it the chip shows the close icon after the label; a tap on the icon runs this instead of `onTap`. */
  readonly onClose?: () => void;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** An option of the filter board: 30 high, blue on light blue when selected, grey otherwise. */
export function FilterChip({ label, selected, onTap, onClose, style, testId }: FilterChipProps) {
  return (
    <div
      data-control
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        height: 30,
        minWidth: 0,
        borderRadius: 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        userSelect: 'none',
        background: selected ? '#E7F3FF' : '#F5F5F5',
        ...style,
      }}
    >
      <span
        style={{
          fontSize: 14,
          color: selected ? Colors.blue : '#666666',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {label ?? ''}
      </span>
      {onClose !== undefined && (
        <span
          data-testid={testId === undefined ? undefined : `${testId}-close`}
          style={{ marginLeft: 6, flex: 'none', cursor: 'pointer' }}
          onClick={(event: MouseEvent) => {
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
