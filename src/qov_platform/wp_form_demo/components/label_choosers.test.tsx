/*
 * Drives the chip chooser on its own first, then the form fields that store a choice under a
 * `fieldKey`. Standalone tests read the result from the chips marked `data-chosen` and from the
 * callbacks' arguments. Field tests mount their field inside a `BaseForm` in a page and ask the
 * form, through a ref, for the value and the edit status after each tap. Several tests depend on
 * list identity, since a chooser or field may change the list it was given instead of replacing
 * it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage, settle } from '../../../test_support/page_harness';
import { LabelBean, type LabelValue } from '../../models/label_bean';
import { BasicMultiChoiceShowView } from './form_module/basic_multi_choice_show_view';
import {
  BasicVerticalChooseLabView,
  FEE_BEAR_ITEM_ACTION,
  type FeeBearItem,
} from './form_module/basic_vertical_choose_lab_view';
import { FormLabelChoose } from './form_module/form_label_choose';
import { BaseForm, type BaseFormState } from './form_module/index';
import { gridChipWidth, LabelChoose } from './label_choose';

/**
 * Builds new beans on each call, so no test shares option objects with another. The values are
 * strings: label "标签2" carries '2' and sits at index 1.
 */
const options = () => ['1', '2', '3'].map((v) => new LabelBean(`标签${v}`, v));
const chip = (index: number, scope: HTMLElement = document.body) => within(scope).getByTestId(`chip-${index}`);
/**
 * Gives the text of the marked chips in document order, not in the order of the taps.
 */
const chosen = (scope: HTMLElement = document.body) =>
  Array.from(scope.querySelectorAll('[data-chosen]'), (e) => e.textContent);

/**
 * Takes a function rather than elements, so the field is built while the page renders. The ref is
 * filled only once the form mounts, which is why callbacks passed to a field must read
 * `form.current` when they run.
 */
function renderForm(children: () => ReactNode) {
  const form = createRef<BaseFormState>();
  const page = renderInPage(() => <BaseForm ref={form}>{children()}</BaseForm>);
  return { form, ...page };
}

describe('LabelChoose', () => {
  // All three widths fit (375 − 36 − 10 × (factor − 1)) / factor: for 3 chips that is (339 − 20) /
  // 3 = 106.33, for 4 it is (339 − 30) / 4 = 77.25, and a single chip gets the full 339.
  it.each([
    [3, 106.33],
    [4, 77.25],
    [1, 339],
  ])('sizes grid chips for %i per line on a 375 screen at %d', (factor, width) => {
    expect(gridChipWidth(375, factor)).toBeCloseTo(width, 2);
  });

  // A factor of 0 counts as no factor. The layout is told apart by `chip-box-0`, which is present
  // only when the chips are not in a grid.
  it.each([
    [undefined, false],
    [0, false],
    [3, true],
  ])('with factor %s lays chips out as a grid: %s', (factor, grid) => {
    render(<LabelChoose options={options()} factor={factor} />);
    expect(screen.queryByTestId('chip-box-0') === null).toBe(grid);
  });

  it.each([
    ['rectangle', '3px'],
    ['oval', '16px'],
    ['pill', '0px'],
  ])('rounds a %s chip box by %s', (shape, radius) => {
    render(<LabelChoose options={options()} shape={shape} />);
    expect(screen.getByTestId('chip-box-0')).toHaveStyle({ borderRadius: radius });
  });

  // In a single choice the second tap neither clears the chip nor goes unreported: the selection
  // stays ['2'] while the callbacks run again. `onItemClick` gets the selected values, the tapped
  // option and its index.
  it('keeps a single choice on a second tap and still tells both callbacks', async () => {
    const onClick = vi.fn();
    const onItemClick = vi.fn();
    render(<LabelChoose options={options()} onClick={onClick} onItemClick={onItemClick} />);
    await userEvent.click(chip(1));
    await userEvent.click(chip(1));
    expect(chosen()).toEqual(['标签2']);
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(onItemClick).toHaveBeenLastCalledWith(['2'], expect.objectContaining({ value: '2' }), 1);
  });

  // The array passed as `initialValue` is itself edited: ['1'] becomes [] when its chip is tapped
  // off, then ['3']. A caller that needs its starting list later must pass a copy.
  it('changes the caller’s own list in a multiple choice', async () => {
    const mine: LabelValue[] = ['1'];
    render(<LabelChoose options={options()} multiple initialValue={mine} />);
    await userEvent.click(chip(0));
    expect(mine).toEqual([]);
    await userEvent.click(chip(2));
    expect(mine).toEqual(['3']);
    expect(chosen()).toEqual(['标签3']);
  });

  it('ignores taps when disabled', async () => {
    const onClick = vi.fn();
    render(<LabelChoose options={options()} enable={false} onClick={onClick} />);
    await userEvent.click(chip(0));
    expect(chosen()).toEqual([]);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('FormLabelChoose', () => {
  // Each callback logs the edit status it sees, which pins the order: the page's `onClick` still
  // finds an unedited form, and `onItemClick` already finds the change stored.
  it('runs the page’s onClick, the form change, then the page’s onItemClick', async () => {
    const calls: string[] = [];
    const { form } = renderForm(() => (
      <FormLabelChoose
        fieldKey="tag"
        title="标签"
        options={options()}
        onClick={() => calls.push(`click ${String(form.current!.getFormEditStatus())}`)}
        onItemClick={() => calls.push(`item ${String(form.current!.getFormEditStatus())}`)}
      />
    ));
    await userEvent.click(chip(0));
    expect(calls).toEqual(['click false', 'item true']);
    expect(form.current!.getFieldValue('tag')).toEqual(['1']);
  });

  // As the list keeps its identity, comparing the old and new value by reference would show no
  // difference; the form must still count as edited. The initial ['1'] grows to ['1', '2'].
  it('marks the form edited by a multiple choice, which changes its list in place', async () => {
    const { form } = renderForm(() => (
      <FormLabelChoose fieldKey="tag" title="标签" options={options()} multiple initialValue={['1']} />
    ));
    await userEvent.click(chip(1));
    expect(form.current!.getFormEditStatus()).toBe(true);
    expect(form.current!.getFieldValue('tag')).toEqual(['1', '2']);
    await settle();
    expect(chosen()).toEqual(['标签1', '标签2']);
  });

  // A value of ['null'] is treated as no choice, so the chips fall back to the initial ['3'].
  it('shows its initial value when the value holds only the text "null"', async () => {
    const { form } = renderForm(() => (
      <FormLabelChoose fieldKey="tag" title="标签" options={options()} initialValue={['3']} />
    ));
    // The setter is called from outside React's event handling, so `act` flushes the resulting
    // updates before the chips are read.
    act(() => form.current!.setFieldValue('tag', ['null']));
    await settle();
    expect(chosen()).toEqual(['标签3']);
  });

  // `enable={false}` on the field outranks the form's later `setFieldEnable(true)`.
  it('ignores taps when built disabled, even after the form enables it', async () => {
    const { form } = renderForm(() => (
      <FormLabelChoose fieldKey="applyPerson" title="申请人" options={options()} enable={false} />
    ));
    act(() => form.current!.setFieldEnable(true));
    await settle();
    await userEvent.click(chip(0));
    expect(chosen()).toEqual([]);
  });
});

describe('the fee-bearing field', () => {
  // One item has a standard and the other has none, so both ways of drawing a fee row are covered.
  // Each call returns new objects because the field edits them in place.
  const fees = (): FeeBearItem[] => [
    { costName: '停车费', bearType: '1', mrfStandardResps: [{ stanName: '月租' }] },
    { costName: '管理费', bearType: '1', mrfStandardResps: [] },
  ];

  // The row of the item without standards still exists, or `getByTestId('fee-item-1')` would
  // throw; only its name and bearer chips are left out.
  it('hides the name and the bearer chips of an item without standards', () => {
    renderForm(() => <BasicVerticalChooseLabView fieldKey="feesType" options={fees()} />);
    expect(within(screen.getByTestId('fee-item-0')).queryByText('停车费')).not.toBeNull();
    expect(within(screen.getByTestId('fee-item-1')).queryByText('管理费')).toBeNull();
    expect(screen.queryByTestId('bear-1')).toBeNull();
  });

  it('shows its hint without fee items', () => {
    renderForm(() => <BasicVerticalChooseLabView fieldKey="feesType" options={[]} />);
    expect(screen.getByTestId('field-feesType').textContent).toContain('请先到【空间项目标准】中关联费项标准');
  });

  // The choice is written into the caller's own item, from '1' to '2', and the form holds the very
  // same array, hence `toBe` instead of `toEqual`.
  it('sets the bearer to the tenant ("2") when "租户承担" is chosen', async () => {
    const items = fees();
    const process = vi.fn();
    const { form } = renderForm(() => (
      <BasicVerticalChooseLabView fieldKey="feesType" options={items} processItemClick={process} />
    ));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await userEvent.click(within(screen.getByTestId('bear-0')).getByText('租户承担'));
    expect(items[0]!.bearType).toBe('2');
    expect(form.current!.getFieldValue('feesType')).toBe(items);
    expect(process).toHaveBeenCalledWith(FEE_BEAR_ITEM_ACTION, '');
  });

  // The two numbers in `delete-0-0` are the item's index and the standard's index within it. "月租"
  // is the only standard of "停车费", so the whole item goes with it. "管理费" stays although its list
  // is empty: having no standards does not remove an item by itself.
  it('removes an item with its last standard after "确定", and tells the page', async () => {
    const items = fees();
    const process = vi.fn();
    const { form } = renderForm(() => (
      <BasicVerticalChooseLabView fieldKey="feesType" options={items} processItemClick={process} />
    ));
    await userEvent.click(screen.getByTestId('delete-0-0'));
    expect(screen.getByTestId('dialog-tip').textContent).toBe('停车费\n费项标准：月租');
    await userEvent.click(screen.getByTestId('dialog-right'));
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    expect(form.current!.getFieldValue('feesType')).toEqual([
      { costName: '管理费', bearType: '1', mrfStandardResps: [] },
    ]);
    expect(process).toHaveBeenCalledWith(FEE_BEAR_ITEM_ACTION, '');
    expect(form.current!.getFormEditStatus()).toBe(true);
  });

  // Checks the page's own list, because the field edits the items it was given; a deletion made
  // before the answer would show up here.
  it('keeps everything when the deletion is cancelled', async () => {
    const items = fees();
    renderForm(() => <BasicVerticalChooseLabView fieldKey="feesType" options={items} />);
    await userEvent.click(screen.getByTestId('delete-0-0'));
    await userEvent.click(screen.getByTestId('dialog-left'));
    expect(items[0]!.mrfStandardResps).toHaveLength(1);
  });
});

describe('BasicMultiChoiceShowView', () => {
  // The options carry strings but the field stores numbers. Row 2 is ticked before row 0, and the
  // value is still [3, 8] and not [8, 3]. Unticking both leaves an empty list, not an absent
  // value.
  it('holds the ticked values as integers in row order', async () => {
    const { form } = renderForm(() => (
      <BasicMultiChoiceShowView
        fieldKey="reasons"
        label="原因"
        subLabel="可多选"
        options={['3', '5', '8'].map((v) => new LabelBean(`原因${v}`, v))}
      />
    ));
    await userEvent.click(screen.getByTestId('choice-2'));
    await userEvent.click(screen.getByTestId('choice-0'));
    expect(form.current!.getFieldValue('reasons')).toEqual([3, 8]);
    await userEvent.click(screen.getByTestId('choice-0'));
    await userEvent.click(screen.getByTestId('choice-2'));
    expect(form.current!.getFieldValue('reasons')).toEqual([]);
  });

  // The field's outer element stays mounted and only its content is missing, label included.
  it('shows nothing without options', () => {
    renderForm(() => <BasicMultiChoiceShowView fieldKey="reasons" label="原因" subLabel="" options={[]} />);
    expect(screen.getByTestId('field-reasons')).toBeEmptyDOMElement();
  });
});
