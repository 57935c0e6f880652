/*
 * Checks the date text of a call record and the ordering of records by that text. The table hands
 * callDateText its own clock on each row, so the results don't depend on the day the tests run.
 * The sorting case passes plain objects with an accessor.
 */
import { describe, expect, it } from 'vitest';
import { byCallDateDescending, callDateText } from './call_log_date';

describe('call record dates', () => {
  const at = (text: string) => new Date(text);
  // Midnight, not elapsed time, separates the days: 23:59:59 seen six seconds later is already
  // "昨日". The year is compared before that, so 31 December seen on 1 January shows its full date.
  it.each([
    ['today', '2024-06-15 09:30:00', at('2024-06-15T18:00:00'), '今日 09:30:00'],
    ['yesterday, seen just after midnight', '2024-06-14 23:59:59', at('2024-06-15T00:00:05'), '昨日 23:59:59'],
    ['two days ago', '2024-06-13 08:00:00', at('2024-06-15T10:00:00'), '06/13 08:00:00'],
    ['the fifth of March', '2024-03-05 09:30:00', at('2024-06-15T10:00:00'), '03/05 09:30:00'],
    ['the fifth of November', '2024-11-05 07:00:00', at('2024-12-15T10:00:00'), '11/05 07:00:00'],
    ['last year', '2023-12-31 18:00:00', at('2024-06-15T10:00:00'), '2023/12/31 18:00:00'],
    [
      'new year after the last day of the year',
      '2023-12-31 18:00:00',
      at('2024-01-01T08:00:00'),
      '2023/12/31 18:00:00',
    ],
    ['missing', undefined, at('2024-06-15T10:00:00'), '--'],
    ['the property placeholder', '--', at('2024-06-15T10:00:00'), '--'],
    ['no time part', '2024-06-15', at('2024-06-15T10:00:00'), '--'],
  ])('%s', (_name, text, now, shown) => {
    expect(callDateText(text, now)).toBe(shown);
  });

  it('orders rows newest first by their texts', () => {
    // The undefined date compares as an empty string, which is less than any date text, so it ends
    // up last.
    const rows = [{ callDate: '2024-01-02 10:00:00' }, { callDate: '2024-03-01 08:00:00' }, { callDate: undefined }];
    expect(byCallDateDescending(rows, (r) => r.callDate).map((r) => r.callDate)).toEqual([
      '2024-03-01 08:00:00',
      '2024-01-02 10:00:00',
      undefined,
    ]);
  });
});
