/*
 * Checks the form registry and its change events by mounting real forms around a minimal field and
 * reading the results both from the form's handle and from the page. Values and the edited flag
 * change at once, so they can be checked straight after a call, while redraws arrive through a
 * queued event. Tests that look at redrawn output therefore await `settle` first.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../test_support/page_harness';
import { BaseForm, BaseFormFiledState, type BaseFormState, type FieldType, useFormField } from './index';

/** A bare field: shows its value and how often it was built; a button changes it as the user would. */
function Probe({
  fieldKey,
  initialValue = '',
  type = 'else',
  next,
  label = fieldKey,
}: {
  fieldKey: string;
  initialValue?: unknown;
  type?: FieldType;
  /**
   * Called at each click, so it can hand over the same object again or a fresh one; without it the
   * click passes undefined.
   */
  next?: () => unknown;
  /**
   * Prefixes the test ids, which keeps two probes apart when they share a `fieldKey`.
   */
  label?: string;
}) {
  const state = useFormField(
    fieldKey,
    () => new BaseFormFiledState<unknown>({ fieldKey, initialValue, enable: true, placeholder: 'hint', type }),
  );
  // A mutable object held in state: it survives rebuilds, and raising its count during a build
  // does not cause another one.
  const builds = useState({ n: 0 })[0];
  builds.n += 1;
  return (
    <div>
      <span data-testid={`${label}-value`}>{JSON.stringify(state.value)}</span>
      <span data-testid={`${label}-builds`}>{builds.n}</span>
      <span data-testid={`${label}-enable`}>{String(state.enable)}</span>
      <span data-testid={`${label}-hint`}>{state.placeholder}</span>
      <button type="button" data-testid={`${label}-change`} onClick={() => state.didChange(next?.())}>
        change
      </button>
    </div>
  );
}

/**
 * Sits inside the form so that the field can leave the tree while the form itself stays mounted.
 */
function Page({ show }: { show: boolean }) {
  return <>{show && <Probe fieldKey="hidden" initialValue="kept" />}</>;
}

function renderForm(children: React.ReactNode) {
  const form = createRef<BaseFormState>();
  const result = render(<BaseForm ref={form}>{children}</BaseForm>);
  return { form, ...result };
}

describe('form registry', () => {
  // Sibling fields register in tree order, so "b" comes before "a" here. The entries are compared
  // as an array because `toEqual` on plain objects would ignore key order.
  it('reads every registered field in the order the keys first registered', () => {
    const { form } = renderForm(
      <>
        <Probe fieldKey="b" initialValue="1" />
        <Probe fieldKey="a" initialValue={[2]} />
      </>,
    );
    expect(Object.entries(form.current!.getFieldsValue())).toEqual([
      ['b', '1'],
      ['a', [2]],
    ]);
    expect(form.current!.getFieldValue('a')).toEqual([2]);
  });

  it('gives an empty map and no edit for a form without fields, and "" for an unknown key', () => {
    const { form } = renderForm(<p />);
    expect(form.current!.getFieldsValue()).toEqual({});
    expect(form.current!.getFormEditStatus()).toBe(false);
    expect(form.current!.getFieldValue('nothing')).toBe('');
  });

  // The "" fallback depends on whether the key is registered, not on whether its value is empty.
  it('returns the empty value of a registered field itself, not ""', () => {
    const { form } = renderForm(<Probe fieldKey="list" initialValue={[]} />);
    expect(form.current!.getFieldValue('list')).toEqual([]);
  });

  // Both probes write the same map key and the second registers after the first, so its state
  // replaces the other. The form then reads and sets only that state; the first probe still
  // redraws, but with its own value.
  it('lets the field that built last own a shared key', async () => {
    const { form } = renderForm(
      <>
        <Probe fieldKey="same" initialValue="first" label="one" />
        <Probe fieldKey="same" initialValue="second" label="two" />
      </>,
    );
    expect(form.current!.getFieldsValue()).toEqual({ same: 'second' });
    act(() => form.current!.setFieldValue('same', 'x'));
    await settle();
    // The probe prints its value as JSON, hence the quotes inside the expected text.
    expect(screen.getByTestId('two-value').textContent).toBe('"x"');
    expect(screen.getByTestId('one-value').textContent).toBe('"first"');
  });

  it('keeps the last value of a field that left the page, and forgets everything when the form goes', () => {
    const form = createRef<BaseFormState>();
    const { rerender, unmount } = render(
      <BaseForm ref={form}>
        <Page show />
      </BaseForm>,
    );
    rerender(
      <BaseForm ref={form}>
        <Page show={false} />
      </BaseForm>,
    );
    expect(form.current!.getFieldsValue()).toEqual({ hidden: 'kept' });
    // Taken before unmounting, because React sets the ref back to null when the form goes.
    const state = form.current!;
    unmount();
    // Leaving the page does not unregister a field; the form's own cleanup is what empties the
    // registry.
    expect(state.getFieldsValue()).toEqual({});
  });
});

describe('changes', () => {
  it('marks the form edited and rebuilds every field, after the change has returned', async () => {
    const { form } = renderForm(
      <>
        <Probe fieldKey="a" next={() => 'new'} />
        <Probe fieldKey="b" />
      </>,
    );
    // The baseline is read from "b", which is not clicked, so a higher count can only come from
    // the form's broadcast.
    const before = Number(screen.getByTestId('b-builds').textContent);
    await userEvent.click(screen.getByTestId('a-change'));
    expect(form.current!.getFormEditStatus()).toBe(true);
    await settle();
    expect(Number(screen.getByTestId('b-builds').textContent)).toBeGreaterThan(before);
    expect(form.current!.getFieldValue('a')).toBe('new');
  });

  // Equality is `Object.is`: the same array returned again is no change, while a second `['1']` is
  // a different object and counts as an edit.
  it('ignores a change to an equal value, but takes a new list with the same items', async () => {
    const same = ['1'];
    const { form } = renderForm(<Probe fieldKey="a" initialValue={same} next={() => same} />);
    const before = screen.getByTestId('a-builds').textContent;
    await userEvent.click(screen.getByTestId('a-change'));
    await settle();
    expect(form.current!.getFormEditStatus()).toBe(false);
    expect(screen.getByTestId('a-builds').textContent).toBe(before);

    // A second form beside the first has its own registry and edited flag, so the earlier click
    // cannot influence this result.
    const { form: other } = renderForm(<Probe fieldKey="b" initialValue={['1']} next={() => ['1']} label="b" />);
    await userEvent.click(screen.getByTestId('b-change'));
    expect(other.current!.getFormEditStatus()).toBe(true);
  });

  it('takes the focus from a text input when a non-text field changes, and leaves it for a text field', async () => {
    renderForm(
      <>
        <input data-testid="text" />
        <Probe fieldKey="pick" next={() => 'a'} />
        <Probe fieldKey="typed" type="input" next={() => 'b'} />
      </>,
    );
    const input = screen.getByTestId('text');
    input.focus();
    // A bare DOM `click()` does not move the focus, whereas `userEvent.click` would focus the
    // button and hide whether the field itself took the focus away.
    act(() => screen.getByTestId('typed-change').click());
    expect(document.activeElement).toBe(input);
    act(() => screen.getByTestId('pick-change').click());
    expect(document.activeElement).not.toBe(input);
  });

  it('marks a fresh form edited when the page sets a value, and shows the value after the next update', async () => {
    const { form } = renderForm(<Probe fieldKey="a" />);
    act(() => form.current!.setFieldValue('a', 'from page'));
    expect(form.current!.getFormEditStatus()).toBe(true);
    await settle();
    expect(screen.getByTestId('a-value').textContent).toBe('"from page"');
  });

  // The hint is only stored by its setter, so it is the broadcast that makes the probe show it.
  // `setFieldEnable` takes no key and works on the field registered as "applyPerson".
  it('replaces a hint and switches the "applyPerson" field, both as edits', async () => {
    const { form } = renderForm(
      <>
        <Probe fieldKey="note" />
        <Probe fieldKey="applyPerson" />
      </>,
    );
    act(() => form.current!.setFieldPlaceholder('note', '新提示'));
    act(() => form.current!.setFieldEnable(false));
    await settle();
    expect(screen.getByTestId('note-hint').textContent).toBe('新提示');
    expect(screen.getByTestId('applyPerson-enable').textContent).toBe('false');
    expect(form.current!.getFormEditStatus()).toBe(true);
  });

  // The unknown key is logged and gets no entry, so the later call works as usual and the map
  // holds just "a".
  it('keeps the form usable after a page names a key no field registered', async () => {
    const { form } = renderForm(<Probe fieldKey="a" />);
    act(() => form.current!.setFieldValue('missing', 1));
    act(() => form.current!.setFieldValue('a', 2));
    expect(form.current!.getFieldsValue()).toEqual({ a: 2 });
  });

  // With no enclosing form the field's `bloc` is null: the value is stored, and the step that
  // would tell the form is skipped.
  it('lets a field outside any form change without a form to tell', () => {
    render(<Probe fieldKey="alone" next={() => 'x'} />);
    expect(() => act(() => screen.getByTestId('alone-change').click())).not.toThrow();
  });
});
