/*
 * Renders layouts of one or two items through the form harness and checks how an item takes the
 * contents of its holders and what it reports back. The timing suite runs on fake timers: a test
 * assigns a holder, moves the clock to just before the delay and then onto it, which pins both the
 * delay and the resulting view. The suites after it run on real time, because they drive the items
 * with simulated user input and look at the click callback, the form's values and the limits of
 * the inputs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, holdersOf, renderLayout } from '../../../test_support/dynamic_form_harness';
import { settle } from '../../../test_support/page_harness';
import { LabelBean } from '../../models/label_bean';
import { FormChoosingState } from '../../wp_form_demo/components/form_module/basic_skip_choosing';
import type { FeeBearItem } from '../../wp_form_demo/components/form_module/basic_vertical_choose_lab_view';
import type { KeyType } from '../key_type';

/**
 * A function, so that each call builds a new list and no two rows of the table below share their
 * beans.
 */
const options = () => [new LabelBean('选项A', 'A'), new LabelBean('选项B', 'B')];
const fees = (): FeeBearItem[] => [{ costName: '停车费', bearType: '1', mrfStandardResps: [{ stanName: '月租' }] }];
/**
 * The extra members are spread last and can therefore replace the key as well, as the fee and text
 * area cases do.
 */
const item = (keyType: KeyType, extra: object = {}) => ({ key: 'k', keyType, ...extra });

/**
 * The query form returns null for a missing element instead of throwing, so the cases can assert
 * absence and the predicates in the table can run before anything is drawn.
 */
const byId = (id: string) => screen.queryByTestId(id);
const inputValue = () => (byId('input-k') as HTMLInputElement | null)?.value;
// The skip row breaks its text with zero-width spaces so that it wraps anywhere.
const text = () => byId('text-k')?.textContent?.replaceAll('\u200b', '');

/**
 * These names index the holders object of an item directly, so they must match its member names.
 */
type Holder = 'options' | 'value' | 'required' | 'visible';

/** [kind, holder, delay, content, what the item shows once it took the content, holders assigned beforehand] */
const TIMINGS: [KeyType, Holder, number, unknown, () => boolean, [Holder, unknown][]][] = [
  ['editText', 'value', 200, '张三', () => inputValue() === '张三', []],
  ['editNumber', 'value', 200, 12.5, () => inputValue() === '12.5', []],
  ['editArea', 'value', 200, '备注', () => (byId('textarea-k') as HTMLTextAreaElement).value === '备注', []],
  ['switch', 'value', 0, 1, () => byId('switch-k')?.dataset.checked === 'true', []],
  ['pop', 'options', 200, options(), () => byId('picker-k') !== null, []],
  ['pop', 'value', 250, 'B', () => text() === '选项B', [['options', options()]]],
  ['skip', 'value', 200, '2024-05-01', () => text() === '2024-05-01', []],
  ['labelChoose', 'options', 0, options(), () => byId('chip-1') !== null, []],
  [
    'labelChoose',
    'value',
    0,
    'B',
    () => (byId('chip-1')?.querySelector('[data-chosen]') ?? null) !== null,
    [['options', options()]],
  ],
  ['virticalLabelChoose', 'value', 200, fees(), () => byId('fee-item-0') !== null, []],
  ['listChoose', 'options', 200, [new LabelBean('一', '1')], () => byId('choice-0') !== null, []],
  ['readOnly', 'value', 0, '只读', () => byId('readonly-value-k')?.textContent === '只读', []],
  ['warning', 'value', 200, '注意', () => byId('warning-k')?.textContent === '注意', []],
];

/** [kind, the element that stands for the item] */
const WITH_VISIBILITY: [KeyType, string][] = [
  ['editText', 'field-k'],
  ['editArea', 'field-k'],
  ['pop', 'field-k'],
  ['skip', 'field-k'],
  ['labelChoose', 'field-k'],
  ['virticalLabelChoose', 'field-k'],
  ['titleIntro', 'title-k'],
  ['actionBtnInfo', 'action-k'],
  ['split', 'split-k'],
];
/**
 * Kinds that stay on screen when the visible holder turns false. The layout's own visible flag is
 * a separate matter: it does hide a switch.
 */
const WITHOUT_VISIBILITY: [KeyType, string][] = [
  ['editNumber', 'field-k'],
  ['switch', 'field-k'],
  ['listChoose', 'field-k'],
  ['readOnly', 'readonly-k'],
];

describe('container timings', () => {
  beforeEach(() => {
    // The fake clock has to be in place before an item is rendered, since a timer started on the
    // real clock would not move with advance.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The later suites wait on real timeouts and would hang if the fake clock stayed installed.
    vi.useRealTimers();
  });

  // Renders one item and lets the given holders settle before the case starts counting. The 1000
  // ms exceed the longest delay in the table, 250 ms. A pop value needs this: its options must be
  // in place before "B" can be shown as its label.
  async function withAssigned(keyType: KeyType, before: [Holder, unknown][]) {
    const page = await renderLayout([item(keyType)]);
    for (const [holder, content] of before) page.assign('k', holder, content);
    advance(1000);
    return page;
  }

  it.each(TIMINGS)('%s takes its %s %i ms after it changed', async (keyType, holder, delay, content, shows, before) => {
    const page = await withAssigned(keyType, before);
    // Guards against a predicate that already holds before the content arrives, which would make
    // the later checks meaningless.
    expect(shows()).toBe(false);
    page.assign('k', holder, content);
    if (delay > 0) {
      // For a delay of 250 the content must still be missing at 249 ms and present at 250 ms. With
      // a delay of 0 the clock is not moved at all, so the assignment alone has to show it.
      advance(delay - 1);
      expect(shows()).toBe(false);
      advance(1);
    }
    expect(shows()).toBe(true);
  });

  it.each(TIMINGS)('%s takes its %s assigned before its first frame ended (a fast answer)', async (...args) => {
    const [keyType, holder, delay, content, shows, before] = args;
    await renderLayout([item(keyType)], {
      beforeFirstFrame: (pageKey) => {
        for (const [name, value] of [...before, [holder, content] as const]) {
          // Written straight to the holder because renderLayout has not returned yet, so there is
          // no page object to assign through. Contents needed beforehand go first, then the one
          // under test.
          (holdersOf(pageKey, 'k')[name] as { value: unknown }).value = value;
        }
      },
    });
    // Kinds without a delay show the content as soon as rendering returns; the others must not
    // show it yet. The clock then moves by at least 200 ms, or by 250 for a pop value.
    expect(shows()).toBe(delay === 0);
    advance(Math.max(delay, 200));
    expect(shows()).toBe(true);
  });

  it.each(TIMINGS.filter(([kind, holder]) => holder === 'value' && !['switch', 'virticalLabelChoose'].includes(kind)))(
    '%s ignores a value that is absent or the text "null"',
    async (keyType, _, delay, _content, _shows, before) => {
      const page = await withAssigned(keyType, before);
      // The whole markup is compared, so a change anywhere in the item fails the case, not just
      // one in the element that shows the value.
      const drawn = page.container.innerHTML;
      page.assign('k', 'value', 'null');
      page.assign('k', 'value', null);
      advance(delay + 1000);
      expect(page.container.innerHTML).toBe(drawn);
    },
  );

  it.each(WITH_VISIBILITY)(
    '%s hides 200 ms after its visibility turns false, and shows again for true or absent',
    async (keyType, id) => {
      const page = await withAssigned(keyType, []);
      page.assign('k', 'visible', false);
      advance(199);
      expect(byId(id)).not.toBeNull();
      advance(1);
      expect(byId(id)).toBeNull();
      // An absent flag counts as shown, so null brings the item back just as true does further
      // down.
      page.assign('k', 'visible', null);
      advance(200);
      expect(byId(id)).not.toBeNull();
      // The item is hidden again first, so that the text "no" has something to undo: a flag that
      // is not a boolean must not bring the item back.
      page.assign('k', 'visible', false);
      advance(200);
      page.assign('k', 'visible', 'no');
      advance(200);
      expect(byId(id)).toBeNull();
      page.assign('k', 'visible', true);
      advance(200);
      expect(byId(id)).not.toBeNull();
    },
  );

  it.each(WITHOUT_VISIBILITY)('%s has no visibility holder: setting one changes nothing', async (keyType, id) => {
    await withAssigned(keyType, [['visible', false]]);
    expect(byId(id)).not.toBeNull();
  });

  it.each([
    ['an item hidden by its layout stays hidden', item('warning', { visible: false }), 'warning-k'],
    ['a switch hidden by its layout stays hidden', item('switch', { visible: false }), 'field-k'],
  ])('%s, whatever arrives', async (_, layoutItem, id) => {
    // The layout's own visible: false outranks both a new value and a visible holder turned true,
    // even long after any delay has passed.
    const page = await renderLayout([layoutItem]);
    page.assign('k', 'value', '注意');
    page.assign('k', 'visible', true);
    advance(1000);
    expect(byId(id)).toBeNull();
  });

  // The first change is due at 200 ms and the second, made at 50 ms, at 250 ms. At 200 ms the
  // first timer fires and already reads the second text. If a change restarted the timer instead,
  // nothing would show until 250 ms.
  it('starts a timer per change, each reading the latest content', async () => {
    const page = await renderLayout([item('skip', { placeHolder: '请选择' })]);
    page.assign('k', 'value', '甲');
    advance(50);
    page.assign('k', 'value', '乙');
    advance(150);
    expect(text()).toBe('乙');
    advance(50);
    expect(text()).toBe('乙');
  });

  it('gives an editText item the required flag the page sets, over its own', async () => {
    const page = await renderLayout([item('editText', { label: '姓名', isRequired: true })]);
    const marked = () => byId('field-k')!.querySelector('[data-asset="required"]');
    expect(marked()).not.toBeNull();
    // The holder's false overrides the layout's isRequired: true once 200 ms have passed.
    page.assign('k', 'required', false);
    advance(199);
    expect(marked()).not.toBeNull();
    advance(1);
    expect(marked()).toBeNull();
    // A text is not taken as a flag, so "yes" does not bring the mark back.
    page.assign('k', 'required', 'yes');
    advance(200);
    expect(marked()).toBeNull();
    // With the holder absent again, the item falls back to its own isRequired, which is true here.
    page.assign('k', 'required', null);
    advance(200);
    expect(marked()).not.toBeNull();
  });

  it.each([
    ['no options', undefined, false],
    ['one option', [new LabelBean('唯一', 'only')], false],
    ['an empty list', [], true],
    ['two options', options(), true],
  ])('enables a pop item and its arrow with %s: %s', async (_, list, enabled) => {
    // The picker and the arrow must agree in every case. One option leaves nothing to choose and
    // disables the item, as does never assigning a list, whereas an assigned empty list counts as
    // enabled.
    const page = await renderLayout([item('pop', { label: '类型' })]);
    if (list !== undefined) page.assign('k', 'options', list);
    advance(200);
    expect(byId('picker-k') !== null).toBe(enabled);
    expect(byId('field-k')!.querySelector('[data-asset="form_more"]') !== null).toBe(enabled);
  });

  it('lets a listChoose value only redraw the item: the ticks and the form value stay', async () => {
    const page = await renderLayout([item('listChoose', { label: '类型', subLabel: '可多选' })]);
    page.assign('k', 'options', [new LabelBean('一', '1'), new LabelBean('二', '2')]);
    advance(200);
    // Ticking the second choice stores the number 2 in the form, although the option was built
    // with the text "2".
    fireEvent.click(byId('choice-1')!);
    await act(() => settle());
    // A value naming the other choice arrives after the tick; neither the form's [2] nor the tick
    // on the second row may change.
    page.assign('k', 'value', [1]);
    advance(250);
    expect(page.form.current!.getFieldValue('k')).toEqual([2]);
    expect(byId('choice-1')?.dataset.selected).toBe('true');
  });

  it('drops the timers of a container that left the page', async () => {
    const errors = vi.spyOn(console, 'error');
    const page = await renderLayout([item('editText')]);
    page.assign('k', 'value', '张三');
    // The page goes away inside the 200 ms delay of the assigned value, so a timer left pending
    // would fire during the following 1000 ms. The spy catches whatever is logged as an error in
    // that time.
    page.unmount();
    advance(1000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('what the user does in an item', () => {
  it('reports a confirmed pop choice as its chosen values', async () => {
    const onClick = vi.fn();
    const page = await renderLayout([item('pop', { label: '类型' })], { onClick });
    page.assign('k', 'options', options());
    // The options take effect 200 ms after they are assigned, and until then the item has no
    // picker to open.
    await waitFor(() => byId('picker-k'));
    await userEvent.click(byId('field-k')!);
    await userEvent.click(screen.getByText('选项B'));
    // A single choice is still reported as a list, and the form stores the same list.
    expect(onClick).toHaveBeenCalledWith('k', ['B']);
    await act(() => settle());
    expect(page.form.current!.getFieldValue('k')).toEqual(['B']);
  });

  it('hands the page a skip row’s field state, through which the page writes the row', async () => {
    const onClick = vi.fn();
    await renderLayout([item('skip', { label: '开始时间', placeHolder: '请选择' })], { onClick });
    await userEvent.click(byId('skip-k')!);
    const [[key, state]] = onClick.mock.calls as [[string, FormChoosingState]];
    expect(key).toBe('k');
    expect(state).toBeInstanceOf(FormChoosingState);
    // Writing through the state comes from outside any React event, so it is wrapped in act to
    // have the redraw done before the text is read.
    act(() => state.setValue('2024-05-01'));
    await act(() => settle());
    expect(text()).toBe('2024-05-01');
  });

  it('reports the first selected chip of a multiple labelChoose, which starts with nothing chosen', async () => {
    const onClick = vi.fn();
    const page = await renderLayout([item('labelChoose', { label: '标签', multiple: true })], { onClick });
    page.assign('k', 'options', options());
    await userEvent.click(byId('chip-0')!);
    await userEvent.click(byId('chip-1')!);
    await userEvent.click(byId('chip-0')!);
    await act(() => settle());
    // The selection goes from [A] to [A, B] and then, with A tapped off, to [B]. Each tap reports
    // the first entry in the order of choosing, hence A, A, B.
    expect(onClick.mock.calls).toEqual([
      ['k', 'A'],
      ['k', 'A'],
      ['k', 'B'],
    ]);
    expect(page.form.current!.getFieldValue('k')).toEqual(['B']);
    // Tapping off the last chip leaves the selection empty, which is reported as null rather than
    // as an empty list.
    await userEvent.click(byId('chip-1')!);
    expect(onClick).toHaveBeenLastCalledWith('k', null);
  });

  /** [case, chips tapped before the page's value "A", the form value then, chip tapped next, reports, form value] */
  it.each([
    ['the page’s value is chosen and stays first', [], ['A'], 'chip-1', [['k', 'A']], ['A', 'B']],
    [
      'a choice the user made before it stands',
      ['chip-1'],
      ['B'],
      'chip-0',
      [
        ['k', 'B'],
        ['k', 'B'],
      ],
      ['B', 'A'],
    ],
  ])('a multiple labelChoose whose value the page sets after its options: %s', async (...args) => {
    const [, before, seeded, next, calls, chosen] = args;
    const onClick = vi.fn();
    const page = await renderLayout([item('labelChoose', { label: '标签', multiple: true })], { onClick });
    page.assign('k', 'options', options());
    for (const chip of before) await userEvent.click(byId(chip)!);
    // The page's value fills an empty selection but does not touch one the user has already made:
    // with B chosen, the form stays at ["B"]. The assignment itself is not reported, as the calls
    // checked below contain only taps.
    page.assign('k', 'value', 'A');
    await act(() => settle());
    expect(page.form.current!.getFieldValue('k')).toEqual(seeded);
    expect(byId('chip-0')?.querySelector('[data-chosen]') !== null).toBe(seeded.includes('A'));
    // The new chip is added at the end, so the report keeps naming the earlier choice: A in the
    // first case, B in the second.
    await userEvent.click(byId(next)!);
    expect(onClick.mock.calls).toEqual(calls);
    expect(page.form.current!.getFieldValue('k')).toEqual(chosen);
  });

  it.each([
    ['shown', true, [['feeBear_Item_Action', '']]],
    ['visible set to absent', null, []],
  ])('reports a fee-bearer change under the fixed key while %s', async (_, visible, calls) => {
    const onClick = vi.fn();
    const page = await renderLayout([item('virticalLabelChoose', { key: 'fees' })], { onClick });
    // Both holders are written in one act, so the fees and the visibility reach the item in the
    // same step.
    act(() => {
      page.holders('fees').value.value = fees();
      page.holders('fees').visible.value = visible;
    });
    await waitFor(() => byId('bear-0'));
    await userEvent.click(within(byId('bear-0')!).getByText('租户承担'));
    // The report carries a fixed key instead of the item's own "fees". With visible set to null
    // the change is not reported, yet the form value still moves from "1" to "2".
    expect(onClick.mock.calls).toEqual(calls);
    expect((page.form.current!.getFieldValue('fees') as FeeBearItem[])[0]?.bearType).toBe('2');
  });

  it('reports a tap on the action title only, as its key and ""', async () => {
    const onClick = vi.fn();
    await renderLayout([item('actionBtnInfo', { title: '添加费项', subtitle: '（选填）' })], { onClick });
    // The subtitle and the icon carry no handler of their own, so neither tap may reach the page.
    await userEvent.click(screen.getByText('（选填）'));
    await userEvent.click(byId('action-k')!.querySelector('[data-asset="add_fees"]')!);
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('添加费项'));
    expect(onClick).toHaveBeenCalledWith('k', '');
  });
});

/** Polls with real timers until the element is there (containers apply holders after their delay). */
async function waitFor(find: () => HTMLElement | null): Promise<HTMLElement> {
  // Sixty tries 10 ms apart give about 600 ms, well above the longest holder delay of 250 ms.
  // Under fake timers the inner timeout would not resolve, so this helper belongs to the suites on
  // real time. Waiting inside act applies the state changes the timers cause before the next look.
  for (let i = 0; i < 60; i++) {
    const found = find();
    if (found !== null) return found;
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error('element did not appear');
}

describe('the fields the input items build', () => {
  // Returns what the field kept, which may be shorter than what was typed.
  const typeInto = async (id: string, typed: string) => {
    await userEvent.type(byId(id)!, typed);
    return (byId(id) as HTMLInputElement).value;
  };

  it.each([
    ['a plain input without maxLength keeps 20 characters', item('editText'), 20],
    ['an identity card without maxLength keeps 18', item('editText', { editType: 'idCard' }), 18],
    ['a phone keeps 11 digits whatever its maxLength', item('editText', { editType: 'phone', maxLength: 5 }), 11],
    ['a digital input keeps its own 10', item('editText', { editType: 'digital', maxLength: 30 }), 10],
    ['a number without maxLength has no limit', item('editNumber'), 25],
    ['a number keeps its whole maxLength', item('editNumber', { maxLength: 6.0 }), 6],
  ])('%s', async (_, layoutItem, kept) => {
    await renderLayout([layoutItem]);
    // The typed text has 25 digits, more than any limit in the table, so the kept length is the
    // limit itself; 25 means that nothing was cut. A phone ignores a maxLength of 5 and keeps 11,
    // and a digital input ignores 30 and keeps 10.
    expect(await typeInto('input-k', '1234567890123456789012345')).toHaveLength(kept);
  });

  it.each([
    ['the plain input', item('editText', { unit: '元' }), '元'],
    ['a digital input', item('editText', { editType: 'digital', unit: '元' }), null],
    ['a number input', item('editNumber', { unit: '㎡' }), '㎡'],
  ])('shows the unit of %s: %s', async (_, layoutItem, unit) => {
    await renderLayout([layoutItem]);
    // The pattern matches an element whose whole text is one of the two units. For the digital
    // input none is expected, although its layout names one.
    const shown = within(byId('field-k')!).queryByText(/^[元㎡]$/);
    expect(shown?.textContent ?? null).toBe(unit);
  });

  it('shows no hint on an item without a placeholder, and the item’s own otherwise', async () => {
    // Test ids are built from the item key, so the second item needs a key of its own to be told
    // apart.
    await renderLayout([item('editText'), item('editArea', { key: 'area', placeHolder: '请描述' })]);
    // The attribute is present but empty, so the check compares with "" and not with null.
    expect(byId('input-k')!.getAttribute('placeholder')).toBe('');
    expect(byId('textarea-area')!.getAttribute('placeholder')).toBe('请描述');
    // Without a maxLength in the layout the text area counts against 250.
    expect(byId('counter-area')!.textContent).toBe('0/250');
  });
});
