import { useRef, useState } from 'react';
import { Colors, useAbsorbTapsOnRowsChange, WindowedList } from '../../../tarnvel_vellum_base';
import { AssetImage } from '../../assets/imgs';
import type { LabelBean, LabelValue } from '../../models/label_bean';
import { ListItem } from './list_item';

export type OnItemClick = (values: LabelValue[], option: LabelBean, index: number) => void;

/**
 * The selection mark at a row's right end, or its empty 15 × 15 box. With `absorbTaps` its area takes taps and
 * does nothing with them; else a tap there is the row's.
 */
export function SelectedMark({
  selected,
  absorbTaps = false,
}: {
  readonly selected: boolean;
  readonly absorbTaps?: boolean;
}) {
  return (
    <div
      data-testid="selected-mark"
      style={{ width: 15, height: 15 }}
      onClick={absorbTaps ? (event) => event.stopPropagation() : undefined}
    >
      {selected && <AssetImage name="item_selected" width={15} height={15} />}
    </div>
  );
}

/**
 * The rows of a single-choice list: the label, in blue while chosen, and the check mark. A tap makes the row's
 * value the whole selection (a list of one), keeps it, then tells `onItemClick`.
 */
export function buildListView(
  options: readonly LabelBean[] | undefined,
  selected: readonly LabelValue[],
  onChange: ((values: LabelValue[]) => void) | undefined,
  backgroundColor: string | undefined,
  lineColor: string | undefined,
  value: readonly LabelValue[] | undefined,
  onItemClick: OnItemClick | undefined,
) {
  return (
    <ChoiceListView
      options={options ?? []}
      chosen={value ?? selected}
      onChange={onChange}
      backgroundColor={backgroundColor}
      lineColor={lineColor}
      onItemClick={onItemClick}
    />
  );
}

/** The scrolling column of a single-choice list; only the rows in and near its view are drawn. */
function ChoiceListView({
  options,
  chosen,
  onChange,
  backgroundColor,
  lineColor,
  onItemClick,
}: {
  readonly options: readonly LabelBean[];
  readonly chosen: readonly LabelValue[];
  readonly onChange: ((values: LabelValue[]) => void) | undefined;
  readonly backgroundColor: string | undefined;
  readonly lineColor: string | undefined;
  readonly onItemClick: OnItemClick | undefined;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div
      ref={scroller}
      data-scroll
      data-testid="list-choose"
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
    >
      <WindowedList
        rows={options}
        // Options have no identity of their own: a row's place is its key.
        keys={options.map((_, i) => String(i))}
        renderRow={(option, index) => (
          <ChoiceRow
            testId={`option-${index}`}
            title={option.label}
            chosen={chosen.includes(option.value)}
            backgroundColor={backgroundColor}
            lineColor={lineColor}
            onTap={() => {
              const values = [option.value];
              onChange?.(values);
              onItemClick?.(values, option, index);
            }}
          />
        )}
        scrollRef={scroller}
      />
    </div>
  );
}

/**
 * One row of a single-choice option list, inset 18 at both sides: the title, in blue while chosen, and the
 * check mark at the right end.
 */
export function ChoiceRow({
  title,
  chosen,
  backgroundColor = Colors.white,
  lineColor,
  height = 48,
  onTap,
  testId,
}: {
  readonly title: string;
  readonly chosen: boolean;
  /** White when absent. */
  readonly backgroundColor?: string;
  readonly lineColor?: string;
  readonly height?: number;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      data-selected={chosen || undefined}
      style={{ padding: '0 18px', background: backgroundColor }}
    >
      <ListItem.custom
        backgroundColor={backgroundColor}
        lineColor={lineColor}
        height={height}
        title={title}
        style={{ color: chosen ? Colors.blue : Colors.text, fontSize: 14 }}
        trailing={<SelectedMark selected={chosen} absorbTaps />}
        onTap={onTap}
      />
    </div>
  );
}

/** The form kit's single-choice list with a check mark; it shows `value` as chosen when given. */
export function ListChoose({
  options,
  value,
  onItemClick,
  backgroundColor,
  lineColor,
}: {
  readonly options?: readonly LabelBean[];
  readonly value?: readonly LabelValue[];
  readonly onItemClick?: OnItemClick;
  readonly backgroundColor?: string;
  readonly lineColor?: string;
}) {
  const [selected, setSelected] = useState<LabelValue[]>([]);
  useAbsorbTapsOnRowsChange((options ?? []).map((o) => [o.label, o.value]));
  return buildListView(options, selected, setSelected, backgroundColor, lineColor, value, onItemClick);
}
