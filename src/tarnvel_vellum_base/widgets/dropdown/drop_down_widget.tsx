import type { ReactElement } from 'react';
import { Colors } from '../../theme/tokens';

/** One option of a condition list. */
export class ItemStatus {
  constructor(
    public name: string | undefined,
    public selected = false,
  ) {}
}

const BLUE = Colors.blueChart;

function CheckMark() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" data-testid="condition-check">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={BLUE} />
    </svg>
  );
}

export interface ConditionListProps {
  readonly items: readonly ItemStatus[];
  readonly onSelected: (item: ItemStatus, index: number) => void;
}

/**
 * A single-choice list for a drop-down panel. A tap selects that option alone and reports it; the list does
 * not redraw itself (the page closes the panel and rebuilds).
 */
export function ConditionList({ items, onSelected }: ConditionListProps) {
  return (
    <div data-testid="condition-list">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options are positional; the callback gets the index
        <div key={index}>
          {index > 0 ? <div style={{ height: 1, background: Colors.background, margin: '0 15px' }} /> : null}
          <div
            data-testid={`condition-${index}`}
            onClick={() => {
              for (const other of items) other.selected = false;
              item.selected = true;
              onSelected(item, index);
            }}
            style={{
              height: 48,
              display: 'flex',
              alignItems: 'center',
              paddingLeft: 15,
              paddingRight: 16,
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, fontSize: 14, color: item.selected ? BLUE : Colors.textTitle }}>
              {item.name ?? ''}
            </span>
            {item.selected ? <CheckMark /> : null}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The ready-made condition list of a drop-down panel. */
export function buildConditionListWidget(
  items: readonly ItemStatus[],
  onSelected: (item: ItemStatus, index: number) => void,
): ReactElement {
  return <ConditionList items={items} onSelected={onSelected} />;
}
