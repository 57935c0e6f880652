/**
 * The "更多" panel of the staff rankings: one of three range blocks (score, rank, group rank) is active at a
 * time; the panel edits its own copy of the caller's filter map and "确定" hands back a copy of that, after the
 * bounds check. It never closes itself.
 */
import { type MouseEvent, useEffect, useState } from 'react';
import { filterBottomWidget } from '../../qov_platform';
import { Colors, Toast } from '../../tarnvel_vellum_base';
import { RangeFilterWidget } from '../widgets/range_filter/range_filter_widget';
import { ANALYSIS_RESET_BOTTOM } from '../widgets/time_filter_widget';
import { cleared, confirmMore, type FilterMap, initialBlock, MORE_BLOCKS, type MoreBlock } from './more_filters';

export interface ScreenMoreWidgetProps {
  readonly filterMap: FilterMap;
  readonly onConfirm: (map: FilterMap) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function dismissKeyboard() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Whether a tap went to a field or the switch (those of a grey block let taps through to the block). */
const takenByControl = (event: MouseEvent) => (event.target as HTMLElement).closest('input, button') !== null;

export function ScreenMoreWidget({ filterMap, onConfirm }: ScreenMoreWidgetProps) {
  const [work, setWork] = useState<FilterMap>(() => ({ ...filterMap }));
  const [active, setActive] = useState<MoreBlock | null>(() => initialBlock(filterMap));
  const [reset, setReset] = useState(false);
  // The reset applies to the one build after "重置".
  useEffect(() => {
    if (reset) setReset(false);
  }, [reset]);

  const choose = (block: MoreBlock) => {
    // Tapping the block already in use keeps what it shows: clearing it would send less than the fields show.
    if (block === active) return;
    setWork(cleared(work));
    setActive(block);
  };

  const block = (key: MoreBlock, title: string, unit: string) => {
    const { min, max, by } = MORE_BLOCKS[key];
    const rank = by !== undefined;
    return (
      <div
        data-testid={`more-${key}`}
        onClick={(event) => {
          if (active === key && takenByControl(event)) return;
          choose(key);
        }}
        style={styles.block}
      >
        <RangeFilterWidget
          testId={`more-${key}-range`}
          selected={active === key}
          reset={reset}
          minValue={text(work[min])}
          maxValue={text(work[max])}
          title={title}
          unit={unit}
          decimal={rank ? 0 : 2}
          inputNegative={!rank}
          keyboardType={rank ? 'number' : 'signedNumber'}
          showAround={rank}
          isAES={rank ? work[by] !== 'DESC' : true}
          onChanged={(lower, upper, isFront) =>
            setWork((w) => ({
              ...w,
              ...(rank ? { [by]: isFront === false ? 'DESC' : 'ASC' } : {}),
              [min]: lower ?? null,
              [max]: upper ?? null,
            }))
          }
        />
      </div>
    );
  };

  return (
    <div
      data-testid="more-filter"
      style={styles.panel}
      onClick={(event) => {
        if (!(event.target as HTMLElement).closest('input')) dismissKeyboard();
      }}
    >
      <div style={styles.blocks}>
        {block('score', '得分', '分')}
        {block('rank', '排名', '名')}
        {block('groupRank', '集团排名', '名')}
      </div>
      {filterBottomWidget(
        () => {
          dismissKeyboard();
          const result = confirmMore(work);
          if ('error' in result) Toast.show(result.error);
          else onConfirm(result.map);
        },
        () => {
          setWork(cleared(work));
          setActive('score');
          setReset(true);
        },
        ANALYSIS_RESET_BOTTOM,
      )}
    </div>
  );
}

const styles = {
  panel: { height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white },
  blocks: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  block: { paddingBottom: 15 },
} as const;
