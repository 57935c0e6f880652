/*
 * Checks the range row at two levels. The formatter is first driven on its own, with each text it
 * keeps fed back as the old text of the next edit. The rendered row is then driven through its
 * test ids, comparing what the fields show with what `onChanged` receives. The two can differ,
 * because the row keeps the last told texts apart from the visible ones.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RangeFilterWidget, type RangeFilterWidgetProps } from './range_filter_widget';
import { TextNumberLimitFormatter } from './text_number_limit_formatter';

/** Types the texts one after another into a fresh formatter; gives what the field holds after each. */
const typing = (decimal: number, negative: boolean, texts: readonly string[]) => {
  const f = new TextNumberLimitFormatter(decimal, negative);
  let held = '';
  // A refused text leaves `held` as it was, so the next edit starts from the last accepted one.
  return texts.map((t) => (held = f.formatEditUpdate(held, t)));
};

describe('TextNumberLimitFormatter', () => {
  // Each row gives a name, `decimal`, `inputNegative`, the texts and the text held after each. The
  // minus counts towards the six characters: "-12345" is kept, "-123456" has seven and is refused.
  // "1a2" ends in a digit, so only the check of the whole text stops it.
  it.each([
    ['whole numbers up to six places', 2, false, ['1', '12', '123456', '1234567'], ['1', '12', '123456', '123456']],
    ['a lone 0 but no leading 0', 2, false, ['0', '01'], ['0', '0']],
    ['two decimals', 2, false, ['1', '1.', '1.5', '1.55', '1.555'], ['1', '1.', '1.5', '1.55', '1.55']],
    ['one point only', 2, false, ['1.5', '1.5.', '1.5.5'], ['1.5', '1.5', '1.5']],
    ['six places before the point', 2, false, ['1234567.5'], ['']],
    ['a lone point and .5', 2, false, ['.', '.5'], ['.', '.5']],
    ['no point with decimal 0', 0, false, ['1', '1.'], ['1', '1']],
    ['no minus without inputNegative', 2, false, ['-'], ['']],
    ['a leading minus with inputNegative', 2, true, ['-', '-5', '-5-', '-5.25'], ['-', '-5', '-5', '-5.25']],
    ['a trailing minus refused', 2, true, ['5', '5-'], ['5', '5']],
    ['seven characters with the minus', 2, true, ['-12345', '-123456'], ['-12345', '-12345']],
    ['a pasted letter', 2, false, ['12a', '1a2'], ['', '']],
    ['emptied', 2, false, ['12', ''], ['12', '']],
  ] as const)('%s', (_, decimal, negative, texts, held) => {
    expect(typing(decimal, negative, texts)).toEqual(held);
  });
});

/**
 * `props` is spread last so that a test can override any default; the switch appears only with
 * `showAround`.
 */
const row = (props: Partial<RangeFilterWidgetProps>) => (
  <RangeFilterWidget selected reset={false} onChanged={() => {}} title="排名" unit="名" {...props} />
);
const value = (which: 'min' | 'max') => (screen.getByTestId(`range-filter-${which}`) as HTMLInputElement).value;
const type = (which: 'min' | 'max', text: string) =>
  fireEvent.change(screen.getByTestId(`range-filter-${which}`), { target: { value: text } });

describe('RangeFilterWidget', () => {
  it('opens with its bounds ("null" as empty), tells both texts and the switch on every change', () => {
    const onChanged = vi.fn();
    render(row({ minValue: 'null', maxValue: '10', onChanged, showAround: true, isAES: false, decimal: 0 }));
    expect([value('min'), value('max')]).toEqual(['', '10']);
    type('min', '3');
    type('min', '3.');
    // One call for two edits: with `decimal` 0 the "3." is refused, and an unchanged text is not
    // told.
    expect(onChanged.mock.calls).toEqual([['3', '10', false]]);
    fireEvent.click(screen.getByTestId('range-filter-switch'));
    expect(onChanged).toHaveBeenLastCalledWith('3', '10', true);
    expect(screen.getByTestId('range-filter').querySelector('img')?.dataset.asset).toBe('filter_more_select');
  });

  it('a reset build empties the fields and shows 前 again; the next change tells the other last text', () => {
    const onChanged = vi.fn();
    const { rerender } = render(row({ onChanged, showAround: true, isAES: false, minValue: '1', maxValue: '9' }));
    rerender(row({ onChanged, showAround: true, reset: true }));
    // While `reset` stays true every build empties the fields, so it must drop before typing can
    // hold.
    rerender(row({ onChanged, showAround: true }));
    expect([value('min'), value('max'), screen.getByTestId('range-filter-switch').dataset.value]).toEqual([
      '',
      '',
      'true',
    ]);
    type('max', '5');
    // The "1" comes from the told texts, which the reset leaves alone; "5" replaces "9".
    expect(onChanged).toHaveBeenLastCalledWith('1', '5', true);
  });

  it('not chosen: the normal mark, grey empty fields and a switch that does not move', () => {
    const onChanged = vi.fn();
    render(row({ selected: false, minValue: '1', onChanged, showAround: true }));
    expect(value('min')).toBe('');
    expect((screen.getByTestId('range-filter-min') as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('range-filter-switch'));
    expect(screen.getByTestId('range-filter-switch').dataset.value).toBe('true');
    // Emptying the "1" at build time sets only the fields and tells the owner nothing.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('range-filter').querySelector('img')?.dataset.asset).toBe('filter_more_normal');
  });
});
