/*
 * Covers the indexed people list in two layers. The grouping functions are called directly with
 * the pinyin table passed in, so their results can be checked without rendering. The component is
 * then tapped inside a small parent that owns the value and may or may not accept a new one.
 * Indexes reported to the parent count every row, headers included.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LabelBean, type LabelValue } from '../../models/label_bean';
import { buildRows, ListChooseIndex, tagOf } from './list_choose_index';
import * as table from './pinyin_initials_table';

const people = () => [new LabelBean('李雷', 11), new LabelBean('anna', 12), new LabelBean('1号岗', 13)];
const labels = (rows: LabelBean[]) => rows.map((r) => r.label);

describe('grouping by pinyin initials', () => {
  // The last cases fix the less obvious readings. "单" and "曾" use their surname readings, Shan and
  // Zeng. "尉" gives Y in the two-character surname "尉迟" but W elsewhere. "〇" is read líng, while a
  // Greek letter, a digit or an empty label falls under "#".
  it.each([
    ['李雷', 'L'],
    ['anna', 'A'],
    ['1号岗', '#'],
    ['', '#'],
    ['单田芳', 'S'],
    ['曾国藩', 'Z'],
    ['尉迟恭', 'Y'],
    ['尉缭', 'W'],
    ['〇号', 'L'],
    ['Ωmega', '#'],
  ])('puts %s under %s', (label, tag) => {
    expect(tagOf(label, table)).toBe(tag);
  });

  it('puts "全部员工" first, then each initial’s header before its names, "#" last', () => {
    expect(labels(buildRows(people(), 0, false, table))).toEqual(['全部员工', 'A', 'anna', 'L', '李雷', '#', '1号岗']);
  });

  // A `mineValue` of 0 means there is none, so "我的工单" is left out. With no options, "全部员工"
  // disappears too, but "我的工单" still shows when it has a value.
  it.each([
    ['only "我的工单" without its value', people(), 0, true, []],
    ['only "我的工单" with its value', people(), 7, true, ['我的工单']],
    ['nothing without options, "我的工单" only', [], 7, true, []],
    ['nothing without options', [], 7, false, []],
  ])('shows %s', (_, options, mineValue, onlyMine, expected) => {
    expect(labels(buildRows(options, mineValue, onlyMine, table))).toEqual(expected);
  });

  it('puts "我的工单" with its value second', () => {
    const rows = buildRows(people(), 7, false, table);
    expect([rows[1]?.label, rows[1]?.value]).toEqual(['我的工单', 7]);
  });
});

/**
 * Stands in for a page that owns the selection. With `follow` off it reports the tap but keeps
 * passing the old value.
 */
function Chooser({ onItemClick, follow }: { onItemClick: (...a: unknown[]) => void; follow: boolean }) {
  const [value, setValue] = useState<LabelValue[]>([]);
  return (
    <ListChooseIndex
      options={people()}
      value={value}
      onItemClick={(selected, option, index) => {
        onItemClick(selected, option, index);
        if (follow) setValue(selected);
      }}
    />
  );
}

describe('ListChooseIndex', () => {
  // Climbs from the label's text to its whole row, because `data-selected` sits on the row
  // element.
  const row = (label: string) => screen.getByText(label).closest('[data-testid^="row-"]') as HTMLElement;

  // The rows are awaited because they need not be there right after the first render. Tapping the
  // header "L" must stay silent, so the later call can only come from "全部员工", the row at index 0.
  it('reports "全部员工" as [-1] with its row, and nothing for a header', async () => {
    const onItemClick = vi.fn();
    render(<Chooser onItemClick={onItemClick} follow />);
    await waitFor(() => expect(screen.getByText('全部员工')).toBeInTheDocument());
    await userEvent.click(screen.getByText('L'));
    expect(onItemClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('全部员工'));
    expect(onItemClick).toHaveBeenCalledWith([-1], expect.objectContaining({ label: '全部员工' }), 0);
    expect(row('全部员工')).toHaveAttribute('data-selected');
  });

  // The index 4 counts the rows 全部员工, A, anna, L, 李雷 from 0. Unlike `ChoiceRow`, whose mark
  // swallows taps, this list must let a tap there through.
  it('takes a tap on the mark’s area as the row’s', async () => {
    const onItemClick = vi.fn();
    render(<Chooser onItemClick={onItemClick} follow />);
    await waitFor(() => expect(screen.getByText('李雷')).toBeInTheDocument());
    await userEvent.click(within(row('李雷')).getByTestId('selected-mark'));
    expect(onItemClick).toHaveBeenCalledWith([11], expect.objectContaining({ label: '李雷' }), 4);
    expect(row('李雷')).toHaveAttribute('data-selected');
  });

  // The highlight follows the `value` prop alone; a tap that the parent does not accept leaves no
  // mark behind.
  it('keeps the highlight where it was when the caller does not take the tapped value', async () => {
    render(<Chooser onItemClick={() => {}} follow={false} />);
    await waitFor(() => expect(screen.getByText('李雷')).toBeInTheDocument());
    await userEvent.click(screen.getByText('李雷'));
    expect(row('李雷')).not.toHaveAttribute('data-selected');
  });
});
