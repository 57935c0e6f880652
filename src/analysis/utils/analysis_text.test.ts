/*
 * Pins down the small text and figure rules of the analysis pages with tables of inputs and
 * results, chiefly what missing values turn into.
 */
import { describe, expect, it } from 'vitest';
import { dataTypeOf, RadarType, radarTypeOfIndex, radarTypeOfText } from '../models/figure_basis';
import { StringParsing } from './analysis_text';

describe('StringParsing.defaultLineString', () => {
  // The text "null" counts as missing, but an empty text is kept as it is.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['null', '--'],
    ['', ''],
    ['12.5', '12.5'],
  ])('%j gives %j', (text, shown) => {
    expect(StringParsing.defaultLineString(text)).toBe(shown);
  });
});

describe('figure basis and generation', () => {
  // Only 1 means budget here; 2 and a missing number fall back to the actual figures.
  it.each([
    [1, RadarType.budget],
    [0, RadarType.reality],
    [2, RadarType.reality],
    [undefined, RadarType.reality],
  ])('the number %j is %j', (index, type) => {
    expect(radarTypeOfIndex(index)).toBe(type);
  });

  it('reads the text form, a missing one as the actual figures', () => {
    expect([radarTypeOfText('预算'), radarTypeOfText('累计实际'), radarTypeOfText(undefined)]).toEqual([
      RadarType.budget,
      RadarType.reality,
      RadarType.reality,
    ]);
  });

  // 2023-01 expects `year2021` just as a missing time does, so later years don't carry on from
  // 2022.
  it.each([
    ['2022-06', 'year2022'],
    ['2023-01', 'year2021'],
    ['2021-12', 'year2021'],
    [undefined, 'year2021'],
  ])('%j is %s', (time, type) => {
    expect(dataTypeOf(time)).toBe(type);
  });
});
