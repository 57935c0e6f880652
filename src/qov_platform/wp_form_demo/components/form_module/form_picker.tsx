import type { ReactNode } from 'react';
import { Colors, type OverlayNavigator, useNavigator } from '../../../../tarnvel_vellum_base';
import type { LabelBean, LabelValue } from '../../../models/label_bean';
import { FormItem } from '../form_item';
import { ListChoose, type OnItemClick } from '../list_choose';
import { Picker } from '../picker';
import { PickerView } from '../picker_view';
import { TabChoose, type TabChooseChange } from '../tab_choose';
import { BaseFormFiledState, useFormField } from './index';

type Values = LabelValue[] | null;

/** The height of a list sheet: the header and its margins, then 48 per row, at most six rows before scrolling. */
export function listSheetHeight(options: readonly LabelBean[] | undefined): number {
  if (options === undefined) return 81;
  return options.length <= 6 ? options.length * 48 + 81 : 369;
}

const isAbsent = (value: unknown): boolean => value === null || value === undefined;

/** Nothing chosen yet: no list, an empty list, or a list whose first entry is absent. */
function isUnchosen(value: Values): boolean {
  return value === null || value.length === 0 || isAbsent(value[0]);
}

interface PickerSettings {
  readonly multiple: boolean;
  readonly options?: readonly LabelBean[];
  readonly optionsList?: readonly (readonly LabelBean[])[];
  readonly onSelectedItemChanged?: OnItemClick;
  readonly onOk?: PickerOk;
}

/** Told of a committed choice; a wheel field confirmed without a turn has no last option. */
export type PickerOk = (values: LabelValue[], option: LabelBean | undefined, index: number | undefined) => void;

/** The state of an option picker: its value (the chosen options' values) and the choice held until "确定". */
export class FormPickerState extends BaseFormFiledState<Values> {
  pendingValue: LabelValue[] = [];
  /** The row each wheel column is at. */
  columnIndexes: number[] = [0, 0];
  showText = '';
  lastIndex: number | undefined;
  lastItem: LabelBean | undefined;
  settings: PickerSettings = { multiple: false };
  navigator: OverlayNavigator | null = null;

  /** A choice in the sheet: committed at once, or held until "确定" in confirm mode. */
  handleItemClick = (values: LabelValue[], option: LabelBean, index: number): void => {
    this.lastItem = option;
    this.lastIndex = index;
    this.settings.onSelectedItemChanged?.(values, option, index);
    if (this.settings.multiple) {
      this.pendingValue = values;
      this.rebuild();
      return;
    }
    this.didChange([...values]);
    this.settings.onOk?.(values, option, index);
    this.navigator?.pop();
  };

  /** "确定" in confirm mode commits the held choice. */
  handleOnOk = (): void => {
    if (!this.settings.multiple) return;
    const value = [...this.pendingValue];
    this.didChange(value);
    this.settings.onOk?.(value, this.lastItem, this.lastIndex);
    this.navigator?.pop();
  };

  handleCancel = (navigator: OverlayNavigator): void => {
    this.pendingValue = [];
    this.rebuild();
    navigator.pop();
  };

  /** The labels of the chosen options, in option order, joined by ",". */
  handleShowValue(): string {
    const value = this.value;
    const options = this.settings.options;
    if (value === null || options === undefined) return '';
    this.showText = options
      .filter((option) => value.includes(option.value))
      .map((option) => option.label)
      .join(',');
    return this.showText;
  }

  /** The labels of the wheel field's value: for each column, the option whose value is that column's entry. */
  handleShowPickerValue(): string {
    const value = this.value;
    const columns = this.settings.optionsList;
    if (value === null || value.length === 0 || columns === undefined) return '';
    const labels: string[] = [];
    columns.forEach((column, c) => {
      for (const option of column) {
        if (labels.includes(option.label) || c >= value.length) continue;
        if (option.value === value[c]) labels.push(option.label);
      }
    });
    return labels.join(',');
  }

  /** The wheel field's "确定": each column's current option, a column never turned giving its first. */
  confirmWheels = (): void => {
    const columns = this.settings.optionsList ?? [];
    const value = columns.map((column, c) => column[this.columnIndexes[c] ?? 0]?.value ?? null);
    this.didChange(value);
    this.settings.onOk?.(value, this.lastItem, this.lastIndex);
    this.navigator?.pop();
  };
}

function usePickerState(
  fieldKey: string,
  initialValue: Values,
  enable: boolean,
  placeholder: string,
  settings: PickerSettings,
): FormPickerState {
  const navigator = useNavigator();
  const state = useFormField(fieldKey, () => {
    const created = new FormPickerState({ fieldKey, initialValue, enable, placeholder, type: 'else' });
    if (initialValue !== null) created.pendingValue = [...initialValue];
    for (const _ of settings.optionsList ?? []) created.columnIndexes.push(0);
    return created;
  });
  state.settings = settings;
  state.navigator = navigator;
  return state;
}

function rowText(text: string, color: string, align: 'left' | 'right', testId: string): ReactNode {
  return (
    <span
      data-testid={testId}
      style={{
        fontSize: 16,
        color,
        textAlign: align,
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** A list sheet: choosing a row commits it and closes the sheet. */
function FormPickerList({
  fieldKey,
  options,
  pickerTitle,
  title,
  arrow = true,
  enable = true,
  initialValue,
  isBorder = true,
  itemHeight,
  onOk,
  onSelectedItemChanged,
  placeholder = '请选择',
  required = false,
  titleWight,
}: {
  readonly fieldKey: string;
  readonly options?: readonly LabelBean[];
  /** The sheet's title. */
  readonly pickerTitle: string;
  /** The row's title. */
  readonly title: string;
  readonly arrow?: boolean;
  readonly enable?: boolean;
  readonly initialValue?: LabelValue[];
  readonly isBorder?: boolean;
  readonly itemHeight?: number;
  readonly onOk?: OnItemClick;
  readonly onSelectedItemChanged?: OnItemClick;
  readonly placeholder?: string;
  readonly required?: boolean;
  readonly titleWight?: ReactNode;
}) {
  const state = usePickerState(fieldKey, initialValue ?? null, enable, placeholder, {
    multiple: false,
    options,
    onOk: onOk === undefined ? undefined : (values, option, index) => onOk(values, option!, index!),
    onSelectedItemChanged,
  });
  // A value that lost its first entry falls back to the initial value.
  if (initialValue !== undefined && state.value !== null && state.value.length > 0 && isAbsent(state.value[0])) {
    state.setInitialValue(initialValue);
  }
  const value = state.value;
  const active = enable || state.enable;
  if (!active) {
    const empty = value === null || value.length === 0;
    return (
      <FormItem
        testId={`field-${fieldKey}`}
        required={required}
        title={title}
        itemHeight={itemHeight}
        isBorder={isBorder}
        arrow={arrow}
        child={rowText(
          empty ? placeholder : state.handleShowValue(),
          empty ? Colors.textPlaceholder : Colors.textHint,
          'right',
          `text-${fieldKey}`,
        )}
      />
    );
  }
  const unchosen = isUnchosen(value);
  return (
    <Picker
      testId={`picker-${fieldKey}`}
      multiple={false}
      title={pickerTitle}
      onCancel={state.handleCancel}
      onOk={state.handleOnOk}
      height={listSheetHeight(options)}
      content={
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 34 }}>
          <ListChoose options={options} value={value ?? undefined} onItemClick={state.handleItemClick} />
        </div>
      }
      child={
        <FormItem
          testId={`field-${fieldKey}`}
          required={required}
          title={title}
          titleWight={titleWight}
          itemHeight={itemHeight}
          isBorder={isBorder}
          arrow={arrow}
          child={rowText(
            unchosen ? placeholder : state.handleShowValue(),
            unchosen ? Colors.textPlaceholder : Colors.text,
            'left',
            `text-${fieldKey}`,
          )}
        />
      }
    />
  );
}

/** The goods-category field: a two-level sheet; the page records the choice and gives the row's text. */
function FormPickerTab({
  text,
  onChange,
  options,
}: {
  readonly text?: string;
  readonly onChange?: TabChooseChange;
  readonly options?: readonly LabelBean[];
}) {
  const fieldKey = 'wareClass';
  const state = usePickerState(fieldKey, null, true, '请选择', { multiple: false, options });
  const empty = state.value === null || state.value.length === 0;
  return (
    <Picker
      testId={`picker-${fieldKey}`}
      title="请选择分类"
      height={320}
      onCancel={state.handleCancel}
      content={<TabChoose options={options} onChange={onChange} closeOnSelect />}
      child={
        <FormItem
          testId={`field-${fieldKey}`}
          required
          title="商品类型"
          arrow
          child={rowText(text ?? '请选择', empty ? Colors.textPlaceholder : Colors.text, 'right', `text-${fieldKey}`)}
        />
      }
    />
  );
}

const WHEEL_SHEET_HEIGHT = 200;

/** One wheel column per option list, confirmed with "确定". */
function FormPickerWheels({
  fieldKey,
  initialValue,
  onOk,
  optionsList,
  placeholder,
  required,
  title,
}: {
  readonly fieldKey: string;
  readonly initialValue?: LabelValue[];
  readonly onOk?: PickerOk;
  readonly optionsList: readonly (readonly LabelBean[])[];
  readonly placeholder: string;
  readonly required: boolean;
  readonly title: string;
}) {
  const state = usePickerState(fieldKey, initialValue ?? null, true, placeholder, {
    multiple: true,
    optionsList,
    onOk,
  });
  const empty = state.value === null || state.value.length === 0;
  return (
    <Picker
      testId={`picker-${fieldKey}`}
      title="专业技能"
      multiple
      height={WHEEL_SHEET_HEIGHT}
      onCancel={state.handleCancel}
      onOk={state.confirmWheels}
      // Every wheel opens at its first row, so the rows it confirms start there too.
      tapInit={() => state.columnIndexes.fill(0)}
      content={
        <div style={{ flex: '1 1 0', background: Colors.white, paddingTop: 10, display: 'flex' }}>
          {optionsList.map((column, c) => (
            <PickerView
              // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position
              key={c}
              testId={`wheel-${c}`}
              options={column}
              height={WHEEL_SHEET_HEIGHT - 47 - 10}
              onSelectedItemChanged={(r) => {
                state.columnIndexes[c] = r;
                const option = column[r];
                if (option !== undefined) state.handleItemClick(state.value ?? [], option, r);
              }}
            />
          ))}
        </div>
      }
      child={
        <FormItem
          testId={`field-${fieldKey}`}
          required={required}
          title={title}
          arrow
          child={rowText(
            empty ? placeholder : state.handleShowPickerValue(),
            empty ? Colors.textPlaceholder : Colors.text,
            'right',
            `text-${fieldKey}`,
          )}
        />
      }
    />
  );
}

/** The option pickers: `FormPicker` (wheel columns), `FormPicker.list` and `FormPicker.tab`. */
export const FormPicker = /* @__PURE__ */ Object.assign(FormPickerWheels, { list: FormPickerList, tab: FormPickerTab });
