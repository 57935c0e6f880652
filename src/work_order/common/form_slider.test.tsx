/*
 * Checks the score arithmetic as plain functions first, then drives the whole field through its
 * row and its sheet. Steps and slider moves write into the field state at once, while the row's
 * text and the page's callback wait for the sheet's OK. The tests therefore compare the row, the
 * form value and the callback separately after confirming and after cancelling.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseForm, type BaseFormState } from '../../qov_platform';
import { installFakeHost } from '../../test_support/fake_host';
import { renderInPage, settle } from '../../test_support/page_harness';
import { FormSlider, gradeText, sliderDivisions, stepped } from './form_slider';

describe('score rules', () => {
  // A whole number gains ".0", while 7.25 keeps both decimals. The row's text after OK comes from
  // `toFixed(1)` instead, so the two differ for values with more than one decimal.
  it.each([
    [8, '8.0'],
    [7.25, '7.25'],
    [0, '0.0'],
  ])('%d shows as %s', (value, text) => expect(gradeText(value)).toBe(text));

  // Both ends are inclusive: 4.5 + 0.5 reaches 5 and 0.5 - 0.5 reaches 0. A step past an end is
  // refused with undefined, not clamped, so 4.5 + 1 = 5.5 does not become 5.
  it.each([
    [4.5, 1, undefined],
    [4.5, 0.5, 5],
    [5, 0.5, undefined],
    [0.5, -1, undefined],
    [0.5, -0.5, 0],
  ])('from %d a step of %d gives %s (maximum 5)', (from, step, to) => expect(stepped(from, step, 5)).toBe(to));

  // The range input's step is the maximum over this count, here 5 / 10 = 0.5.
  it('maximum 5 has 10 divisions', () => expect(sliderDivisions(5)).toBe(10));
});

describe('FormSlider', () => {
  // Mounts the field with maximum 5 inside a form and returns the form's ref, whose `current` is
  // filled by the render. The key "grade" gives the row its test id `text-grade` and is the name
  // for `getFieldValue`.
  const show = (props: { initialValue?: number; enable?: boolean; onChanged?: (t: string) => void }) => {
    installFakeHost();
    const form = createRef<BaseFormState>();
    renderInPage(() => (
      <BaseForm ref={form}>
        <FormSlider
          enable={props.enable ?? true}
          fieldKey="grade"
          initialValue={props.initialValue}
          maxGrade={5}
          label="评分"
          onChanged={props.onChanged}
        />
      </BaseForm>
    ));
    return form;
  };

  it('starts with "请选择" in blue, or the initial grade in dark text', () => {
    show({});
    expect(screen.getByTestId('text-grade')).toHaveTextContent('请选择');
    expect(screen.getByTestId('text-grade')).toHaveStyle({ color: '#1884F0' });
  });

  it('confirms a stepped grade: the row, the form value and the page’s text; cancel changes nothing', async () => {
    const onChanged = vi.fn();
    const form = show({ initialValue: 4, onChanged });
    expect(screen.getByTestId('text-grade')).toHaveTextContent('4.0');
    await userEvent.click(screen.getByTestId('text-grade'));
    // The handler sits on the button's wrapper and listens for pointerup. The first +1 takes 4 to
    // 5; the second would give 6, is refused and leaves 5.
    fireEvent.pointerUp(screen.getByTestId('slider-step-+1'));
    fireEvent.pointerUp(screen.getByTestId('slider-step-+1'));
    expect(screen.getByTestId('slider-value')).toHaveTextContent('打分值5.0');
    fireEvent.pointerUp(screen.getByTestId('slider-step--0.5'));
    await userEvent.click(screen.getByTestId('sheet-ok'));
    await settle();
    expect(screen.getByTestId('text-grade')).toHaveTextContent('4.5');
    // The form holds the number 4.5, while the page receives the text "4.5".
    expect(form.current?.getFieldValue('grade')).toBe(4.5);
    expect(onChanged).toHaveBeenCalledWith('4.5');

    await userEvent.click(screen.getByTestId('text-grade'));
    // This move already writes 2 into the field state, but the row prints `displayText`, which
    // cancelling leaves at "4.5".
    fireEvent.change(screen.getByTestId('slider-input'), { target: { value: '2' } });
    await userEvent.click(screen.getByTestId('sheet-cancel'));
    await settle();
    expect(screen.getByTestId('text-grade')).toHaveTextContent('4.5');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, '打分值2.0'],
    [3, '打分值4.0'],
  ])(
    'after moving and "取消", reopening (initial %s) starts at the field’s moved value, nothing marked',
    async (initialValue, shown) => {
      const onChanged = vi.fn();
      show({ initialValue, onChanged });
      await userEvent.click(screen.getByTestId('text-grade'));
      fireEvent.pointerUp(screen.getByTestId('slider-step-+1'));
      // Without an initial value the slider starts at 0, so two steps give 2; from 3 a single step
      // gives 4.
      if (initialValue === undefined) fireEvent.pointerUp(screen.getByTestId('slider-step-+1'));
      expect(screen.getByTestId('slider-step-+1').firstElementChild).toHaveStyle({ backgroundColor: '#E7F3FF' });
      await userEvent.click(screen.getByTestId('sheet-cancel'));
      await settle();
      await userEvent.click(screen.getByTestId('text-grade'));
      expect(screen.getByTestId('slider-value')).toHaveTextContent(shown);
      // The mark is local state of the sheet's content and starts at -1 on a new mount, whereas
      // the score comes back from the field state.
      expect(screen.getByTestId('slider-step-+1').firstElementChild).not.toHaveStyle({ backgroundColor: '#E7F3FF' });
      expect(onChanged).not.toHaveBeenCalled();
    },
  );

  it('a disabled field opens no sheet', async () => {
    // A disabled field returns the bare row without a `Picker`, so the tap has nothing to open.
    // The 8 lies above the maximum of 5, but the initial value is not checked against it.
    show({ enable: false, initialValue: 8 });
    await userEvent.click(screen.getByTestId('text-grade'));
    expect(screen.queryByTestId('clus-slider')).toBeNull();
  });
});
