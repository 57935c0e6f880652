import { useEffect, useState } from 'react';
import { Colors, useComponentScope } from '../../../tarnvel_vellum_base';
import { LabelBean, type LabelValue } from '../../models/label_bean';
import { SelectedMark } from './list_choose';
import { ListItem } from './list_item';

/** The value of a header row; header rows are not choosable. */
export const HEADER_VALUE = -2;
/** The value of the "全部员工" row. */
export const ALL_STAFF_VALUE = -1;

/** An option as the alphabetical index sorts it: its name, its initial letter (or "#") and its id. */
export interface IndexModel {
  readonly name: string;
  readonly tagIndex: string;
  readonly id: LabelValue;
}

/** The table of initials (`pinyin_initials_table.ts`, made from pinyin-pro by `npm run pinyin-initials`). */
export type InitialsTable = typeof import('./pinyin_initials_table');
let initialsTable: InitialsTable | null = null;
let initialsLoading: Promise<InitialsTable> | null = null;

/** The table of initials is loaded the first time a chooser needs it, then kept. */
export function loadInitials(): Promise<InitialsTable> {
  initialsLoading ??= import('./pinyin_initials_table').then((module) => {
    initialsTable = module;
    return module;
  });
  return initialsLoading;
}

/**
 * The initial of a label's toneless pinyin, upper-cased: a letter A to Z, or "#" for anything else. The label is
 * a name read from its surname, whatever word its first characters make: 单 goes under S, 曾 under Z, a compound
 * surname under its own initial (尉迟 under Y where 尉 alone goes under W); a label starting with a Latin letter
 * goes under that letter.
 */
export function tagOf(label: string, table: InitialsTable): string {
  for (const [surname, tag] of Object.entries(table.COMPOUND_SURNAMES)) if (label.startsWith(surname)) return tag;
  const code = label.codePointAt(0);
  if (code === undefined) return '#';
  const first = String.fromCodePoint(code);
  if (/^[A-Za-z]$/.test(first)) return first.toUpperCase();
  const at = code - table.FIRST_CODE;
  if (at >= 0 && at < table.INITIALS.length) return table.INITIALS.charAt(at);
  const other = table.OTHER_INITIALS.indexOf(first);
  return other < 0 ? '#' : table.OTHER_INITIALS.charAt(other + first.length);
}

/** The rows of the chooser: the special rows, then each initial's header before the names under it. */
export function buildRows(
  options: readonly LabelBean[] | undefined,
  mineValue: number,
  onlyMine: boolean,
  table: InitialsTable,
): LabelBean[] {
  // No options, no rows: not even the special ones.
  if (options === undefined || options.length === 0) return [];
  if (onlyMine) return mineValue === 0 ? [] : [new LabelBean('我的工单', mineValue)];
  const models: IndexModel[] = options.map((option) => ({
    name: option.label,
    tagIndex: tagOf(option.label, table),
    id: option.value,
  }));
  const rank = (tag: string) => (tag === '#' ? 27 : tag.charCodeAt(0) - 64);
  models.sort((a, b) => rank(a.tagIndex) - rank(b.tagIndex));
  const rows = [new LabelBean('全部员工', ALL_STAFF_VALUE)];
  if (mineValue !== 0) rows.push(new LabelBean('我的工单', mineValue));
  const placed = new Set<string>();
  for (const model of models) {
    if (!placed.has(model.tagIndex)) {
      placed.add(model.tagIndex);
      rows.push(new LabelBean(model.tagIndex, HEADER_VALUE));
    }
    rows.push(new LabelBean(model.name, model.id));
  }
  return rows;
}

export type IndexItemClick = (selected: LabelValue[], option: LabelBean, index: number) => void;

/** The chooser's scrolling rows: grey headers, and names marked while their value is selected. */
export function buildListView(
  rows: readonly LabelBean[],
  current: readonly LabelValue[],
  change: (selected: LabelValue[]) => void,
  value: readonly LabelValue[] | undefined,
  onItemClick: IndexItemClick | undefined,
) {
  const selected = value ?? current;
  return (
    <div
      data-scroll
      data-testid="list-choose-index"
      style={{ height: '100%', overflowY: 'auto', background: Colors.white }}
    >
      {rows.map((row, index) => {
        const header = row.value === HEADER_VALUE;
        const isSelected = !header && selected.includes(row.value);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are their position
            key={index}
            data-testid={`row-${index}`}
            data-header={header || undefined}
            data-selected={isSelected || undefined}
          >
            <ListItem.custom
              isHaveIndex
              backgroundColor={header ? Colors.background : Colors.white}
              height={header ? 36 : 48}
              title={row.label}
              style={{ color: isSelected ? Colors.blue : Colors.text }}
              trailing={header ? <div style={{ width: 15, height: 15 }} /> : <SelectedMark selected={isSelected} />}
              onTap={() => {
                if (header) return;
                const next = [row.value];
                change(next);
                onItemClick?.(next, row, index);
              }}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * A single-choice list of people grouped under the initials of their names' pinyin, with "全部员工" and
 * "我的工单" rows at the top. The options are grouped once, when the chooser is made.
 */
export function ListChooseIndex({
  options,
  value,
  onItemClick,
  mineValue = 0,
  onlyMine = false,
}: {
  readonly options?: readonly LabelBean[];
  /** The caller's selection list: the rows whose value is in it are marked. */
  readonly value?: readonly LabelValue[];
  readonly onItemClick?: IndexItemClick;
  /** The value of the "我的工单" row; 0: no such row. */
  readonly mineValue?: number;
  /** Show only the "我的工单" row. */
  readonly onlyMine?: boolean;
}) {
  const [current, setCurrent] = useState<LabelValue[]>(() => [...(value ?? [])]);
  const group = (table: InitialsTable) => buildRows(options, mineValue, onlyMine, table);
  const [rows, setRows] = useState<LabelBean[] | null>(() => (initialsTable === null ? null : group(initialsTable)));
  const scope = useComponentScope();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the options are grouped once, when the chooser is made
  useEffect(() => {
    if (rows !== null) return;
    void scope.run(loadInitials()).then((table) => setRows(group(table)));
  }, []);
  return buildListView(rows ?? [], current, setCurrent, value, onItemClick);
}
