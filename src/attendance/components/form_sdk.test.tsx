/*
 * Renders forms from template items in a test page and checks which rows appear, what text they
 * show and which values the form state holds, including after a picker choice. The rendering tests
 * wait with `settle` after mounting and after each click, because they read both the screen and
 * the form ref. The second group renders nothing: it reads field models straight from template
 * items and checks key order, a refused default and absent rules.
 */
import { screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { BaseForm, type BaseFormState, LabelBean } from '../../qov_platform';
import { renderInPage, settle } from '../../test_support/page_harness';
import { ApplyReasonOptions, AttentionMajorOptions, readFieldModel, WorkDutyOptions } from './form_field_models';
import { AttentionMajorFormComponent, FormSDK, type TemplateItem, templateItem } from './form_sdk';

/**
 * The ref starts as null and is filled when `BaseForm` mounts, so callers settle first and read it
 * through `form.current?.`.
 */
function build(items: TemplateItem[]) {
  const form = createRef<BaseFormState>() as React.RefObject<BaseFormState>;
  const view = renderInPage(() => <FormSDK.buildForm formKey={form} items={items} />);
  return { form, view };
}

describe('attendance form kit', () => {
  it('builds the items in list order, skipping an unknown component, and collects their values', async () => {
    const { form } = build([
      templateItem('21', 'applyReason', '申请原因', { key: 'applyReason', defaultValue: '原因', maxlenth: 300 }),
      templateItem('99', 'x', '未知', { key: 'x' }),
      templateItem('16', 'project', '项目', { key: 'project', defaultValue: 'P002', placeholder: '二号花园' }, []),
      templateItem('17', 'applyUser', '申请人', { key: 'applyUser', defaultValue: '7', placeholder: '测试员' }),
    ]);
    await settle();
    // Id '99' has no entry in the `OPTIONS` table, so its item renders null and the other three
    // keep their list order.
    const keys = screen.getAllByTestId(/^field-/).map((f) => f.dataset.testid);
    expect(keys).toEqual(['field-applyReason', 'field-project', 'field-applyUser']);
    // A read-only row shows its placeholder after the title, while the default 'P002' is only the
    // stored value.
    expect(screen.getByTestId('field-project').textContent).toBe('项目二号花园');
    expect(form.current?.getFieldsValue()).toEqual({ applyReason: '原因', project: 'P002', applyUser: '7' });
    // Filling in defaults does not count as an edit.
    expect(form.current?.getFormEditStatus()).toBe(false);
  });

  it('makes an applicant with `enable` a picker over its options, and offers the two fixed duty classes', async () => {
    const { form } = build([
      templateItem('17', 'applyUser', '申请人', {
        key: 'applyUser',
        enable: true,
        defaultValue: '',
        placeholder: '请选择申请人',
        options: [new LabelBean('甲', 1)],
      }),
      templateItem('20', 'classes', '班次', {
        key: 'classes',
        placeholder: '请选择',
        options: [new LabelBean('x', 9)],
      }),
    ]);
    await settle();
    // An empty default becomes an empty selection, so the row falls back to its placeholder.
    expect(screen.getByTestId('field-applyUser').textContent).toBe('申请人请选择申请人');
    screen.getByTestId('field-applyUser').click();
    await settle();
    within(screen.getByTestId('picker-sheet')).getByText('甲').click();
    await settle();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    // The picker stores a list of values even for one column: choosing 甲 gives [1], while the row
    // shows the label.
    expect(form.current?.getFieldValue('applyUser')).toEqual([1]);
    expect(screen.getByTestId('field-applyUser').textContent).toBe('申请人甲');
    screen.getByTestId('field-classes').click();
    await settle();
    expect(screen.getByTestId('picker-sheet').textContent).toContain('男');
    expect(screen.getByTestId('picker-sheet').textContent).toContain('女');
    // The duty builder ignores the item's own `options`, so the 'x' passed above must not show up.
    expect(screen.getByTestId('picker-sheet').textContent).not.toContain('x');
  });

  it.each([
    [[new LabelBean('保洁', 61)], false, '保洁'],
    [[new LabelBean('保洁', 61), new LabelBean('绿化', 62)], true, undefined],
  ])('shows one major read-only with its label as the value, more as a picker', async (options, picker, value) => {
    const form = createRef<BaseFormState>() as React.RefObject<BaseFormState>;
    renderInPage(() => (
      <BaseForm ref={form}>
        <AttentionMajorFormComponent options={options} onChoose={() => {}} />
      </BaseForm>
    ));
    await settle();
    expect(screen.queryByTestId('picker-skill') !== null).toBe(picker);
    // `?? undefined` folds null into undefined, so the picker case holds for either kind of empty
    // value. With one option the value is the label '保洁', not 61.
    expect(form.current?.getFieldValue('skill') ?? undefined).toBe(value);
  });
});

describe('form kit field models', () => {
  it('writes the item keys, then the model keys in its order, then the common ones', () => {
    const item = templateItem('22', 'workDuty', '换班班次', {
      key: 'workDuty',
      pickerTitle: '换班班次',
      defaultValue: [],
      placeholder: '请选择换班班次',
      required: true,
      multiple: false,
      onTap: () => {},
      options: [new LabelBean('早班', 71)],
    });
    const json = readFieldModel(item, WorkDutyOptions).toJson();
    expect(Object.keys(json)).toEqual(['type', 'name', 'id', 'componentId', 'rules', 'options']);
    // `templateItem` puts `width` and `requiredMessage` ahead of `key`, so this order comes from
    // the model and not from the item's map.
    expect(Object.keys(json.options as object).slice(0, 9)).toEqual([
      'label',
      'key',
      'pickerTitle',
      'width',
      'multiple',
      'defaultValue',
      'placeholder',
      'required',
      'requiredMessage',
    ]);
    expect(json.rules).toEqual(['']);
  });

  it('refuses a default of another kind than its component takes, and reads absent rules as none', () => {
    // The major picker takes a list of values as its default, so an empty text is already the
    // wrong kind.
    const major = templateItem('18', 'major', '专业技能', { key: 'major', defaultValue: '' });
    expect(() => readFieldModel(major, AttentionMajorOptions)).toThrow();
    // The spread is needed because passing undefined to `templateItem` would bring in its default
    // rules, [''].
    const reason = { ...templateItem('21', 'applyReason', '申请原因', { key: 'r' }), rules: undefined };
    expect(readFieldModel(reason, ApplyReasonOptions).rules).toEqual([]);
  });
});
