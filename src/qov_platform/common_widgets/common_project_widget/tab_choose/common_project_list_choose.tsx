import { useEffect, useReducer, useRef, useState } from 'react';
import type { LabelBean, LabelValue } from '../../../models/label_bean';
import { ChoiceRow } from '../../../wp_form_demo/components/list_choose';
import { CHOOSE_ITEM_HEIGHT, scrollChoiceIntoView, visibleHeight } from './choose_scroll';

export interface CommonProjectListChooseProps {
  /** The projects; none or an empty list shows no rows. */
  readonly options?: readonly LabelBean[];
  /** The chosen project values at the start (the list itself is kept); later changes are not read. */
  readonly selected?: LabelValue[];
  /** Called after every tap with the selection (the tapped value alone), the project and its row. */
  readonly onChoose?: (selection: LabelValue[], project: LabelBean, index: number) => void;
  readonly backgroundColor: string;
  readonly lineColor: string;
  readonly itemHeight?: number;
}

/**
 * The single-choice project column of the project picker. It keeps its selection while its parent shows
 * another city's projects in it, and after its first frame scrolls the chosen row into view.
 */
export function CommonProjectListChoose({
  options,
  selected,
  onChoose,
  backgroundColor,
  lineColor,
  itemHeight = CHOOSE_ITEM_HEIGHT,
}: CommonProjectListChooseProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => ({ selection: selected ?? [], offset: 0, chosenIndex: 0 }));
  const list = useRef<HTMLDivElement | null>(null);
  const rows = options ?? [];
  // "不限" (the value "") stands chosen while the page was opened with no project at all.
  const noChoice = selected !== undefined && selected.length === 1 && selected[0] == null;

  // Building the rows records where the chosen one stands (the last chosen row counts).
  rows.forEach((option, index) => {
    if (state.selection.includes(option.value)) {
      state.offset = index * CHOOSE_ITEM_HEIGHT;
      state.chosenIndex = index;
    }
  });

  // After the first frame only, with the facts of the first build: later choices do not scroll.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once
  useEffect(() => {
    scrollChoiceIntoView(list.current, {
      offset: state.offset,
      visible: visibleHeight(),
      count: rows.length,
      index: state.chosenIndex,
    });
  }, []);

  return (
    <div
      ref={list}
      data-scroll
      data-testid="project-list-choose"
      style={{ flex: '1 1 0', minWidth: 0, height: '100%', overflowY: 'auto', background: backgroundColor }}
    >
      {rows.map((option, index) => (
        <ChoiceRow
          // biome-ignore lint/suspicious/noArrayIndexKey: projects have no identity of their own
          key={index}
          testId={`project-${index}`}
          title={option.label}
          chosen={state.selection.includes(option.value) || (noChoice && option.value === '')}
          backgroundColor={backgroundColor}
          lineColor={lineColor}
          height={itemHeight}
          onTap={() => {
            state.selection = [option.value];
            rebuild();
            onChoose?.(state.selection, option, index);
          }}
        />
      ))}
    </div>
  );
}
