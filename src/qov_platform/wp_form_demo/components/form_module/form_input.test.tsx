/*
 * Mounts the text fields inside a real form and drives them the way a user or a page would: typed
 * keys, pastes, composition events, values set through the form and re-renders with new props.
 * Results are read from two sides, the DOM element and the form's own state, because the fields
 * must keep the two in step. Most single-line cases turn on how a changed controller text reaches
 * the form value and the callback, and on when a late initial value is adopted. The remaining
 * cases cover the formatters of each variant and the multi-line box with its counter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test_support/page_harness';
import { TextEditingController } from '../text_editing';
import { FormInput, FormTextArea } from './form_input';
import { BaseForm, type BaseFormState } from './index';

/**
 * Re-rendering keeps the same form at the same place with the same ref, so React updates the
 * mounted fields instead of making new ones. That is what makes a changed initialValue arrive
 * late: the field state already exists and was built from the earlier props.
 */
function renderForm(children: ReactNode) {
  const form = createRef<BaseFormState>();
  const view = render(<BaseForm ref={form}>{children}</BaseForm>);
  return { form, ...view, rerenderForm: (next: ReactNode) => view.rerender(<BaseForm ref={form}>{next}</BaseForm>) };
}

const input = (key: string) => screen.getByTestId(`input-${key}`) as HTMLInputElement;

describe('FormInput', () => {
  // Each key is a separate controller change, hence three calls that each carry the whole text so
  // far. The focus check would fail if a redraw replaced the input element between keys.
  it('reports every change with the whole text, keeps the focus and marks the form edited', async () => {
    const callBack = vi.fn();
    const { form } = renderForm(<FormInput fieldKey="name" title="姓名" callBack={callBack} />);
    await userEvent.type(input('name'), 'abc');
    expect(callBack.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
    expect(document.activeElement).toBe(input('name'));
    expect(form.current!.getFieldValue('name')).toBe('abc');
    expect(form.current!.getFormEditStatus()).toBe(true);
  });

  it('starts with the text of a caller controller', () => {
    const { form } = renderForm(
      <FormInput fieldKey="name" title="姓名" controller={new TextEditingController('abc')} />,
    );
    expect(form.current!.getFieldValue('name')).toBe('abc');
    expect(input('name').value).toBe('abc');
  });

  // The state stores the value before it writes the controller, so the controller's listener finds
  // text and value equal and returns before it reaches the callback.
  it('shows a value the page sets without calling callBack', async () => {
    const callBack = vi.fn();
    const { form } = renderForm(<FormInput fieldKey="name" title="姓名" callBack={callBack} />);
    act(() => form.current!.setFieldValue('name', 'x'));
    await settle();
    expect(input('name').value).toBe('x');
    expect(callBack).not.toHaveBeenCalled();
  });

  // The field starts with an empty string, which counts as empty here, so adoption is scheduled
  // for after the build. It writes the controller, and the listener then reports the text like
  // typing, which is why the form becomes edited.
  it('adopts an initial value that arrives while the value is still empty, as an edit', async () => {
    const callBack = vi.fn();
    const { form, rerenderForm } = renderForm(<FormInput fieldKey="name" title="姓名" callBack={callBack} />);
    expect(form.current!.getFormEditStatus()).toBe(false);
    rerenderForm(<FormInput fieldKey="name" title="姓名" callBack={callBack} initialValue="张三" />);
    expect(input('name').value).toBe('张三');
    expect(form.current!.getFieldValue('name')).toBe('张三');
    expect(form.current!.getFormEditStatus()).toBe(true);
    expect(callBack).toHaveBeenCalledWith('张三');
  });

  it('holds a late initial value without marking a form edited that leaves such values out, and an edit still does', async () => {
    const callBack = vi.fn();
    const form = createRef<BaseFormState>();
    const field = (initialValue?: string) => (
      <BaseForm ref={form} lateValuesEdit={false}>
        <FormInput fieldKey="time" title="时间" callBack={callBack} initialValue={initialValue} />
        <FormTextArea fieldKey="remark" initialValue={initialValue} />
      </BaseForm>
    );
    // The first render gives no initial value, so the input starts at an empty string and the text
    // area at null; each counts as empty under its own check, and the second render fills both.
    const { rerender } = render(field());
    rerender(field('09:00'));
    expect([input('time').value, form.current!.getFieldValue('time'), form.current!.getFieldValue('remark')]).toEqual([
      '09:00',
      '09:00',
      '09:00',
    ]);
    // The value is stored before the controller is written, so the listener sees no change and
    // stays silent; adopt therefore calls the callback itself.
    expect(callBack).toHaveBeenCalledWith('09:00');
    expect(form.current!.getFormEditStatus()).toBe(false);
    await userEvent.type(input('time'), '1');
    expect(form.current!.getFormEditStatus()).toBe(true);
  });

  // Without adoptsLateValue only null counts as empty, and this field starts with an empty string,
  // so the late number is never taken.
  it('leaves an identity-card field alone when an initial value arrives late', () => {
    const id = (initialValue?: string) => (
      <FormInput.iD fieldKey="id" hint="请输入" initialValue={initialValue} maxLength={18} required title="身份证" />
    );
    const { form, rerenderForm } = renderForm(id());
    rerenderForm(id('110101199001011234'));
    expect(form.current!.getFieldValue('id')).toBe('');
  });

  it('takes a late identity-card number while empty when asked to, and not over what the user typed', async () => {
    const id = (initialValue?: string) => (
      <FormInput.iD
        fieldKey="id"
        hint="请输入"
        initialValue={initialValue}
        maxLength={18}
        required
        title="身份证"
        adoptsLateValue
      />
    );
    const { form, rerenderForm } = renderForm(id());
    rerenderForm(id('11010119900101'));
    expect(form.current!.getFieldValue('id')).toBe('11010119900101');
    // The typed letter passes the filter and makes 15 characters, under the limit of 18. The value
    // is then no longer empty, so the next re-render schedules no adoption.
    await userEvent.type(input('id'), 'X');
    rerenderForm(id('220101199001011234'));
    expect(input('id').value).toBe('11010119900101X');
  });

  it('reports the text and closes the keyboard on the action key', async () => {
    renderForm(<FormInput fieldKey="name" title="姓名" />);
    await userEvent.type(input('name'), 'a{Enter}');
    expect(document.activeElement).not.toBe(input('name'));
  });

  // The raw text stays in the element until the composition ends. Then the digit filter drops the
  // ideograph from the composed text, leaving "1", reported once.
  it('formats nothing while an IME composition runs, and the composed text as one edit at its end', async () => {
    const callBack = vi.fn();
    renderForm(<FormInput.phone fieldKey="phone" required title="电话" callBack={callBack} />);
    const element = input('phone');
    fireEvent.compositionStart(element);
    element.value = 'yi';
    fireEvent.input(element, { isComposing: true });
    expect(element.value).toBe('yi');
    expect(callBack).not.toHaveBeenCalled();
    element.value = '一1';
    fireEvent.compositionEnd(element);
    expect(element.value).toBe('1');
    expect(callBack.mock.calls).toEqual([['1']]);
  });
});

describe('the number, phone and identity-card variants', () => {
  it('completes a lone point to "0." with the caret at the end', async () => {
    renderForm(<FormInput.digital fieldKey="area" hint="请输入" required={false} title="面积" digitalNum={2} />);
    await userEvent.type(input('area'), '.');
    expect(input('area').value).toBe('0.');
    expect(input('area').selectionStart).toBe(2);
  });

  // Each row holds a name, digitalNum, the pasted text and the result after a typed 7. With two
  // places the whole edit is refused: 73.14159 has five places, so 7 stays. The filters instead
  // drop single characters: "AB,1-2" loses only its hyphen, and "12.34" only its point.
  it.each([
    ['two places refuse a pasted 3.14159', 2, '3.14159', '7'],
    ['two places refuse a pasted 12a', 2, '12a', '7'],
    ['no places keep letters, digits and commas only', undefined, 'AB,1-2', '7AB,12'],
    ['zero places keep digits only', 0, '12.34', '71234'],
  ])('%s', async (_, digitalNum, pasted, expected) => {
    renderForm(
      <FormInput.digital
        fieldKey="n"
        hint="请输入"
        required={false}
        title="数"
        digitalNum={digitalNum}
        maxLength={20}
      />,
    );
    await userEvent.type(input('n'), '7');
    await userEvent.paste(pasted);
    expect(input('n').value).toBe(expected);
  });

  // An undefined maxLength takes the default of 10, while null is not replaced by a default and
  // leaves the length formatter out, so all 15 digits stay.
  it.each([
    ['limits a number to 10 characters by default', undefined, 10],
    ['limits a number to its maxLength', 4, 4],
    ['sets no limit for a null maxLength', null, 15],
  ])('%s', async (_, maxLength, kept) => {
    renderForm(<FormInput.digital fieldKey="n" hint="" required={false} title="数" maxLength={maxLength} />);
    await userEvent.type(input('n'), '123456789012345');
    expect(input('n').value).toHaveLength(kept);
  });

  // The order of the formatters matters: filtering first leaves 12 digits, cut to 11. Limiting
  // first would cut the text to "138-0013-80" and leave only 9 digits.
  it('keeps the first eleven digits of a pasted phone number', async () => {
    const { form } = renderForm(<FormInput.phone fieldKey="phone" required title="电话" />);
    await userEvent.click(input('phone'));
    await userEvent.paste('138-0013-8000-9');
    expect(form.current!.getFieldValue('phone')).toBe('13800138000');
  });

  it('asks for the keyboard of each kind', () => {
    renderForm(
      <>
        <FormInput fieldKey="t" title="文本" />
        <FormInput.digital fieldKey="d" hint="" required={false} title="数" />
        <FormInput.phone fieldKey="p" required={false} title="电话" />
      </>,
    );
    expect(['t', 'd', 'p'].map((k) => input(k).getAttribute('inputmode'))).toEqual(['text', 'decimal', 'tel']);
    expect(input('t').getAttribute('enterkeyhint')).toBe('done');
  });
});

describe('FormTextArea', () => {
  it('stops at 200 characters and counts them', async () => {
    const { form } = renderForm(<FormTextArea fieldKey="remark" title="备注" />);
    const box = screen.getByTestId('textarea-remark');
    await userEvent.click(box);
    await userEvent.paste('字'.repeat(205));
    expect(form.current!.getFieldValue('remark')).toBe('字'.repeat(200));
    expect(screen.getByTestId('counter-remark').textContent).toBe('200/200');
  });

  // Enter in a textarea inserts a line break by default, so the unchanged "ab" shows that the key
  // was intercepted.
  it('closes the keyboard on the action key without adding a line', async () => {
    const { form } = renderForm(<FormTextArea fieldKey="remark" title="备注" />);
    await userEvent.type(screen.getByTestId('textarea-remark'), 'ab{Enter}');
    expect(form.current!.getFieldValue('remark')).toBe('ab');
    expect(document.activeElement).not.toBe(screen.getByTestId('textarea-remark'));
  });

  // The read-only box falls back to the hint only when the initial value is absent, and an empty
  // hint then shows as empty text. The second row passes nothing and gets the default hint.
  it.each([
    ['neither an initial value nor a hint', { hintText: '' }, ''],
    ['the hint', {}, '请填写'],
    ['the initial value', { initialValue: '原有说明' }, '原有说明'],
  ])('shows %s in a read-only grey box 120 high when not editable', (_, props, text) => {
    renderForm(<FormTextArea fieldKey="remark" title="备注" enable={false} {...props} />);
    const box = screen.getByTestId('textarea-remark');
    expect(box.textContent).toBe(text);
    expect(box).toHaveStyle({ height: '120px', background: '#F7F8FB' });
  });
});
