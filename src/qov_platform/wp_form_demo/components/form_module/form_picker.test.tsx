/*
 * Exercises the option pickers and the page picker inside a real form, through what a user can tap
 * and read and through the form's own handle. Each rendering test mounts its fields with
 * `renderForm`, finds rows and sheets by the test ids built from the field key, and then checks
 * the value the form holds, the row's text or colour, or the callbacks made. Changes made from
 * outside go through the form handle inside `act`, and `settle` is awaited before the row is read
 * again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage, settle } from '../../../../test_support/page_harness';
import { LabelBean } from '../../../models/label_bean';
import { FormPagePicker, type FormPagePickerState } from './form_page_picker';
import { FormPicker, listSheetHeight } from './form_picker';
import { BaseForm, type BaseFormState } from './index';

/**
 * Values are the strings "1" to "n", so a committed choice compares equal to `['2']` and not to
 * `[2]`.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => new LabelBean(`选项${i + 1}`, String(i + 1)));

/**
 * Children come as a function so that they are built within the page's render. The handle is null
 * until the form has mounted, so read `form.current` only in callbacks or after this returns.
 */
function renderForm(children: () => ReactNode) {
  const form = createRef<BaseFormState>();
  const page = renderInPage(() => <BaseForm ref={form}>{children()}</BaseForm>);
  return { form, ...page };
}

const text = (key: string) => screen.getByTestId(`text-${key}`);
/**
 * Uses a query rather than a get, because a closed sheet must give null instead of throwing.
 */
const sheet = () => screen.queryByTestId('picker-sheet');
const open = (key: string) => userEvent.click(screen.getByTestId(`field-${key}`));

describe('FormPicker.list', () => {
  // Three rows give 3 * 48 + 81 = 225 and six give 369. The seventh row adds nothing, because the
  // list scrolls from there on, and an absent list is as high as an empty one.
  it.each([
    [undefined, 81],
    [0, 81],
    [3, 225],
    [6, 369],
    [7, 369],
    [20, 369],
  ])('opens a sheet for %s options that is %i high', (n, height) => {
    expect(listSheetHeight(n === undefined ? undefined : options(n))).toBe(height);
  });

  it('commits a tapped row at once: first onSelectedItemChanged, then the form, then onOk; then it closes', async () => {
    // Each entry records the form's value at the moment of the call, which is what proves the
    // order: `handleItemClick` tells the page before `didChange`, so the first callback still
    // reads null.
    const calls: string[] = [];
    const { form } = renderForm(() => (
      <FormPicker.list
        fieldKey="kind"
        options={options(3)}
        pickerTitle="类型"
        title="类型"
        onSelectedItemChanged={() => calls.push(`changed, form ${JSON.stringify(form.current!.getFieldValue('kind'))}`)}
        onOk={(values) =>
          calls.push(`ok ${JSON.stringify(values)}, form ${JSON.stringify(form.current!.getFieldValue('kind'))}`)
        }
      />
    ));
    expect(text('kind').textContent).toBe('请选择');
    await open('kind');
    expect(sheet()).toHaveStyle({ height: '225px' });
    await userEvent.click(screen.getByText('选项2'));
    expect(calls).toEqual(['changed, form null', 'ok ["2"], form ["2"]']);
    expect(sheet()).toBeNull();
    await settle();
    expect(text('kind').textContent).toBe('选项2');
  });

  it('lists the chosen labels in option order, not value order', async () => {
    const { form } = renderForm(() => (
      <FormPicker.list fieldKey="kind" options={options(3)} pickerTitle="" title="类型" />
    ));
    // The row text comes from filtering the options by the value, so "3" before "1" in the value
    // has no effect on the labels.
    act(() => form.current!.setFieldValue('kind', ['3', '1']));
    await settle();
    expect(text('kind').textContent).toBe('选项1,选项3');
  });

  it('falls back to its initial value when the value lost its first entry', async () => {
    const { form } = renderForm(() => (
      <FormPicker.list fieldKey="kind" options={options(3)} pickerTitle="" title="类型" initialValue={['2']} />
    ));
    // The list must be non-empty with an absent first entry to trigger the fallback during render;
    // null or an empty list would leave the row at its placeholder.
    act(() => form.current!.setFieldValue('kind', [null]));
    await settle();
    expect(text('kind').textContent).toBe('选项2');
  });

  it('shows a disabled field grey without a sheet, until the form enables it', async () => {
    const { form } = renderForm(() => (
      <FormPicker.list
        fieldKey="applyPerson"
        options={options(2)}
        pickerTitle="申请人"
        title="申请人"
        enable={false}
        initialValue={['1']}
      />
    ));
    expect(text('applyPerson')).toHaveStyle({ color: '#999999', textAlign: 'right' });
    await open('applyPerson');
    expect(sheet()).toBeNull();
    // The `enable` prop stays false here. The field is active when either the prop or its state is
    // enabled, so the form's call alone swaps the bare row for one wrapped in a `Picker`.
    act(() => form.current!.setFieldEnable(true));
    await settle();
    await open('applyPerson');
    expect(sheet()).not.toBeNull();
  });
});

describe('FormPicker with wheels', () => {
  // One column has string values and the other numbers, since labels are matched to the value by
  // strict equality and column position.
  const columns = [
    [new LabelBean('电工', 'e'), new LabelBean('木工', 'w')],
    [new LabelBean('初级', 1), new LabelBean('中级', 2), new LabelBean('高级', 3)],
  ];
  const wheelRow = (column: number, row: number) =>
    within(screen.getByTestId(`wheel-${column}`)).getByText(columns[column]![row]!.label);

  it('takes the first option of every column when confirmed without a turn', async () => {
    const onOk = vi.fn();
    const { form } = renderForm(() => (
      <FormPicker fieldKey="skill" optionsList={columns} placeholder="请选择" required title="技能" onOk={onOk} />
    ));
    await open('skill');
    await userEvent.click(screen.getByTestId('sheet-ok'));
    expect(form.current!.getFieldValue('skill')).toEqual(['e', 1]);
    // The last option and index are set only when a wheel reports a turn, so both are undefined
    // here although a value is committed.
    expect(onOk).toHaveBeenCalledWith(['e', 1], undefined, undefined);
    await settle();
    expect(text('skill').textContent).toBe('电工,初级');
  });

  it('confirms the rows the wheels were turned to, and starts them afresh at the next opening', async () => {
    const { form } = renderForm(() => (
      <FormPicker fieldKey="skill" optionsList={columns} placeholder="请选择" required title="技能" />
    ));
    await open('skill');
    await userEvent.click(wheelRow(0, 1));
    await userEvent.click(wheelRow(1, 2));
    // A turn only moves the column's index and the held choice; the form's value waits for the
    // confirm button.
    expect(form.current!.getFieldValue('skill')).toBeNull();
    await userEvent.click(screen.getByTestId('sheet-ok'));
    expect(form.current!.getFieldValue('skill')).toEqual(['w', 3]);
    await open('skill');
    await userEvent.click(screen.getByTestId('sheet-ok'));
    // Opening resets the column indexes to 0, so confirming again replaces `['w', 3]` with the
    // first rows instead of keeping the earlier choice.
    expect(form.current!.getFieldValue('skill')).toEqual(['e', 1]);
  });

  it('changes nothing on "取消"', async () => {
    const { form } = renderForm(() => (
      <FormPicker fieldKey="skill" optionsList={columns} placeholder="请选择" required title="技能" />
    ));
    await open('skill');
    await userEvent.click(wheelRow(0, 1));
    await userEvent.click(screen.getByTestId('sheet-cancel'));
    expect(sheet()).toBeNull();
    expect(form.current!.getFieldValue('skill')).toBeNull();
    expect(form.current!.getFormEditStatus()).toBe(false);
  });
});

describe('FormPicker.tab', () => {
  // The tab field takes no key from the page; it registers as `wareClass`, which is why that key
  // is used below.
  it('hands the page the category and the child, and closes on the choice without writing the value', async () => {
    const onChange = vi.fn();
    const category = new LabelBean('饮品', 'c1');
    category.children = [new LabelBean('茶', 't')];
    const { form } = renderForm(() => <FormPicker.tab options={[category]} onChange={onChange} />);
    await open('wareClass');
    expect(screen.getByTestId('sheet-title').textContent).toBe('请选择分类');
    await userEvent.click(screen.getByText('茶'));
    expect(onChange).toHaveBeenCalledWith(['c1'], ['t'], category.children[0], 0);
    expect(sheet()).toBeNull();
    expect(form.current!.getFieldValue('wareClass')).toBeNull();
  });
});

describe('FormPagePicker', () => {
  const press = (dx: number, dy: number) => {
    const row = screen.getByTestId('page-picker-project');
    fireEvent.pointerDown(row, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(row, { clientX: 100 + dx, clientY: 100 + dy });
  };

  it.each([
    [8, 8, 1],
    [9, 0, 0],
    [0, -9, 0],
  ])('counts a press released %i, %i away as %i taps', (dx, dy, taps) => {
    const onTap = vi.fn();
    renderForm(() => <FormPagePicker fieldKey="project" placeholder="请选择项目" title="项目" onTap={onTap} />);
    press(dx, dy);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // The value "P1" decides only the colour; the words shown are the placeholder held in the
  // field's state.
  it('shows the hint the page set through the form when not older, dark once it holds a value', async () => {
    let state: FormPagePickerState | undefined;
    const { form } = renderForm(() => (
      <FormPagePicker
        fieldKey="project"
        placeholder="请选择项目"
        title="项目"
        older={false}
        onTap={(s) => (state = s)}
      />
    ));
    press(0, 0);
    act(() => {
      form.current!.setFieldPlaceholder('project', '一期花园');
      form.current!.setFieldValue('project', 'P1');
    });
    await settle();
    expect(text('project').textContent).toBe('一期花园');
    expect(text('project')).toHaveStyle({ color: '#333333' });
    expect(state).toBeDefined();
  });

  it('marks an unfinished item orange at its next build', async () => {
    let state: FormPagePickerState | undefined;
    const { form } = renderForm(() => (
      <FormPagePicker fieldKey="project" placeholder="未完成" title="项目" onTap={(s) => (state = s)} />
    ));
    press(0, 0);
    // This only assigns a field on the state and redraws nothing, so the notify that follows is
    // needed for the row to pick the colour up. The field holds no value, otherwise the normal
    // text colour would win.
    state!.setInactiveColorStr();
    act(() => form.current!.bloc.notify());
    await settle();
    expect(text('project')).toHaveStyle({ color: '#F19C1C' });
  });
});
