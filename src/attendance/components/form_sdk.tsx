/**
 * The attendance form kit: a form built from template items, each naming its field component by a numeric
 * text `componentId` and carrying its settings under `options`, plus the fixed applicant, major, time and
 * project rows of the leave form. The kit checks nothing: `required` only marks the row.
 *
 * The owning page writes live settings into an item's `options` map (option lists, callbacks, placeholders,
 * `enable`); the form reads them again on every build.
 */
import type { ReactNode, RefObject } from 'react';
import {
  BaseForm,
  type BaseFormState,
  FormBase,
  FormDatePicker,
  FormPagePicker,
  type FormPagePickerState,
  FormPicker,
  FormTextArea,
  FormTimePicker,
  LabelBean,
  type LabelValue,
} from '../../qov_platform';
import type { RecordClass } from '../../tarnvel_vellum_base';
import { Colors } from '../../tarnvel_vellum_base';
import {
  ApplyReasonOptions,
  AttentionDateOptions,
  AttentionMajorOptions,
  AttentionPersonOptions,
  ProjectOptions,
  ReplaceUserOptions,
  readFieldModel,
  WorkDutyOptions,
} from './form_field_models';

/** A template item: the component and its settings; the page may change `options` between builds. */
export interface TemplateItem {
  readonly type: string;
  readonly name: string;
  readonly id: string;
  readonly componentId: string;
  readonly rules: readonly string[];
  readonly options: Record<string, unknown>;
}

export type ChooseCallback = (values: LabelValue[], option: LabelBean, index: number) => void;

/** Live settings the page writes into an item's map: read by kind, a value of another kind is none. */
function live(item: TemplateItem) {
  const o = item.options;
  return {
    list: (key: string) => (Array.isArray(o[key]) ? (o[key] as unknown[]) : undefined),
    fn: <F,>(key: string) => (typeof o[key] === 'function' ? (o[key] as F) : undefined),
  };
}

/** The settings of an item as its component's field model reads them. */
// biome-ignore lint/suspicious/noExplicitAny: each component's model has its own field table
function settings<S extends RecordClass<any>>(item: TemplateItem, model: S) {
  const o = readFieldModel(item, model).options as Record<string, unknown>;
  const str = (key: string) => (typeof o[key] === 'string' ? (o[key] as string) : undefined);
  return {
    label: str('label') ?? '',
    key: str('key') ?? '',
    placeholder: str('placeholder') ?? '',
    required: o.required === true,
    enable: o.enable === true,
    text: str,
    value: (key: string) => o[key],
    ...live(item),
  };
}

const labels = (list: unknown[] | undefined) => (list ?? []).filter((x): x is LabelBean => x instanceof LabelBean);

function readOnly(key: string, label: string, shown: string, value: string, required: boolean) {
  return (
    <FormBase
      key={`${key}:fixed`}
      fieldKey={key}
      title={label}
      initialValue={value}
      placeholder={shown}
      older={false}
      initialColor={Colors.textHint}
      required={required}
    />
  );
}

type Builder = (item: TemplateItem) => ReactNode;

const attentionProjectAction: Builder = (item) => {
  const s = settings(item, ProjectOptions);
  return readOnly(s.key, s.label, s.placeholder, s.text('defaultValue') ?? '', s.required);
};

const attentionPersonAction: Builder = (item) => {
  const s = settings(item, AttentionPersonOptions);
  const initial = s.text('defaultValue');
  if (!s.enable) return readOnly(s.key, s.label, s.placeholder, initial ?? '', s.required);
  return (
    <FormPicker.list
      key={`${s.key}:picker`}
      fieldKey={s.key}
      options={labels(s.list('options'))}
      pickerTitle="申请人"
      title={s.label}
      placeholder={s.placeholder}
      required={s.required}
      initialValue={initial === undefined || initial === '' ? [] : [initial]}
      onOk={s.fn<ChooseCallback>('onOk')}
    />
  );
};

const majorAction: Builder = (item) => {
  const s = settings(item, AttentionMajorOptions);
  const columns = (s.list('optionsList') ?? []).map((column) => labels(Array.isArray(column) ? column : []));
  return (
    <FormPicker
      key={s.key}
      fieldKey={s.key}
      title={s.label}
      optionsList={columns}
      placeholder={s.placeholder}
      required={s.required}
      initialValue={(Array.isArray(s.value('defaultValue')) ? s.value('defaultValue') : []) as LabelValue[]}
      onOk={s.fn('onOk')}
    />
  );
};

const dateAction: Builder = (item) => {
  const s = settings(item, AttentionDateOptions);
  const initial = s.text('defaultValue');
  if (!s.enable) return readOnly(s.key, s.label, initial ?? '', initial ?? '', s.required);
  return (
    <FormDatePicker
      key={`${s.key}:picker`}
      fieldKey={s.key}
      sheetTitle="时间"
      title={s.label}
      placeholder={s.placeholder}
      required={s.required}
      minDate={s.text('minDate')}
      initialValue={initial === '' ? undefined : initial}
      callback={s.fn<(value: string) => void>('onOk')}
    />
  );
};

const GENDERS = [new LabelBean('男', 1), new LabelBean('女', 0)];

const dutysAction: Builder = (item) => {
  const s = settings(item, AttentionMajorOptions);
  return (
    <FormPicker.list
      key={s.key}
      fieldKey={s.key}
      options={GENDERS}
      pickerTitle="换班班次"
      title={s.label}
      placeholder={s.placeholder}
      required={s.required}
    />
  );
};

const applyReasonAction: Builder = (item) => {
  const s = settings(item, ApplyReasonOptions);
  const max = s.value('maxlenth');
  return (
    <FormTextArea
      key={s.key}
      fieldKey={s.key}
      title={s.label}
      hintText={s.placeholder}
      initialValue={s.text('defaultValue')}
      maxLength={typeof max === 'number' ? max : undefined}
      required={s.required}
    />
  );
};

const workDutyAction: Builder = (item) => {
  const s = settings(item, WorkDutyOptions);
  return (
    <FormPicker.list
      key={s.key}
      fieldKey={s.key}
      options={labels(s.list('options'))}
      pickerTitle={s.text('pickerTitle') ?? ''}
      title={s.label}
      placeholder={s.placeholder}
      required={s.required}
      onOk={s.fn<ChooseCallback>('onTap')}
    />
  );
};

const replaceUserAction: Builder = (item) => {
  const s = settings(item, ReplaceUserOptions);
  return (
    <FormPagePicker
      key={s.key}
      fieldKey={s.key}
      title={s.label}
      placeholder={s.placeholder}
      older={false}
      required={s.required}
      initialValue={s.text('defaultValue')}
      onTap={s.fn<(state: FormPagePickerState) => void>('onTap')}
    />
  );
};

/** The field component of each `componentId`; an item of another id adds nothing. */
const OPTIONS: Readonly<Record<string, { readonly id: string; readonly action: Builder }>> = {
  '16': { id: '16', action: attentionProjectAction },
  '17': { id: '17', action: attentionPersonAction },
  '18': { id: '18', action: majorAction },
  '19': { id: '19', action: dateAction },
  '20': { id: '20', action: dutysAction },
  '21': { id: '21', action: applyReasonAction },
  '22': { id: '22', action: workDutyAction },
  '23': { id: '23', action: replaceUserAction },
};

function BuildForm({
  formKey,
  items,
}: {
  readonly formKey: RefObject<BaseFormState>;
  readonly items: readonly TemplateItem[];
}) {
  return (
    <BaseForm ref={formKey}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {items.map((item) => OPTIONS[item.componentId]?.action(item) ?? null)}
      </div>
    </BaseForm>
  );
}

export const FormSDK = { buildForm: BuildForm, options: OPTIONS };

/** A template item's common settings, with the given ones over them. */
export function templateItem(
  componentId: string,
  type: string,
  name: string,
  options: Record<string, unknown>,
  rules: readonly string[] = [''],
): TemplateItem {
  return {
    type,
    name,
    id: '',
    componentId,
    rules,
    options: {
      label: name,
      width: '100%',
      requiredMessage: '',
      dataType: '',
      dataTypeCheck: false,
      dataTypeMessage: '',
      pattern: '',
      patternCheck: false,
      patternMessage: '',
      disabled: false,
      hidden: false,
      remoteFunc: '',
      remoteOption: '',
      extra: '',
      ...options,
    },
  };
}

/** The leave form's project row: read-only, the project name, whose value it also is. */
export function ProjectFormComponent({ projectName }: { readonly projectName?: string }) {
  return (
    <FormBase
      fieldKey="projectId"
      title="项目"
      required
      initialValue={projectName ?? ''}
      initialColor={Colors.textHint}
    />
  );
}

/** The applicant: a picker over the colleagues while choosing is on, else a read-only row. */
export function ApplyPersonFormComponent({
  enable,
  options,
  defaultValue,
  onChoose,
}: {
  readonly enable: boolean;
  readonly options: readonly LabelBean[];
  readonly defaultValue?: string;
  readonly onChoose: ChooseCallback;
}) {
  if (!enable)
    return (
      <FormBase
        key="fixed"
        fieldKey="applyUser"
        title="申请人"
        required
        initialValue={defaultValue ?? ''}
        initialColor={Colors.textHint}
      />
    );
  return (
    <FormPicker.list
      key="picker"
      fieldKey="applyUser"
      title="申请人"
      pickerTitle="申请人"
      required
      placeholder="请选择申请人"
      options={options}
      initialValue={defaultValue === undefined || defaultValue === '' ? [] : [defaultValue]}
      onOk={onChoose}
    />
  );
}

/** The applicant's major: one option is shown read-only (its label is the value), more are a picker. */
export function AttentionMajorFormComponent({
  initialValue,
  onChoose,
  options,
}: {
  readonly initialValue?: LabelValue[];
  readonly onChoose: ChooseCallback;
  readonly options: readonly LabelBean[];
}) {
  const only = options.length === 1 ? options[0] : undefined;
  if (only !== undefined)
    return (
      <FormBase
        key="fixed"
        fieldKey="skill"
        title="专业"
        required
        initialValue={only.label}
        initialColor={Colors.textHint}
      />
    );
  return (
    <FormPicker.list
      key="picker"
      fieldKey="skill"
      title="专业"
      pickerTitle="专业"
      required
      placeholder="请选择专业"
      options={options}
      initialValue={initialValue}
      onOk={onChoose}
    />
  );
}

/** A time row (always marked required) whose sheet is titled "时间". */
export function AttentionDateFormComponent({
  fieldKey,
  title,
  placeholder,
  initialValue,
  onChange,
}: {
  readonly fieldKey: string;
  readonly title: string;
  readonly placeholder: string;
  readonly initialValue?: string;
  readonly onChange: (value: string) => void;
}) {
  return (
    <FormTimePicker
      fieldKey={fieldKey}
      title={title}
      placeholder={placeholder}
      initialValue={initialValue}
      callback={onChange}
    />
  );
}
