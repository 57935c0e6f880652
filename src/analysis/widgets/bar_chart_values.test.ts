/*
 * Pins the value rules of both home-board bar charts as tables of input and expected result,
 * calling the functions directly without rendering. Rates arrive as text and star counts as
 * numbers, so each group has its own kinds of missing value.
 */
import { describe, expect, it } from 'vitest';
import { barHeight, channelBar, getChannelName, isEmptyOrZero, starBar, starTotal } from './bar_chart_values';

describe('channel bars', () => {
  // The height follows the rounded figure while the label is not capped: "150" reads 150% on a bar
  // held at 100.
  it.each([
    ['35.6', '36%', 36],
    ['150', '150%', 100],
    ['-12.4', '-12%', 1],
    ['-0.4', '0%', 1],
    ['0', '0%', 1],
    ['99.4', '99%', 99],
    [undefined, '--', 1],
    ['', '--', 1],
    ['null', '--', 1],
    ['abc', '--', 1],
  ])('rate %s gives %s on a bar %d high', (rate, label, height) => {
    expect(channelBar(rate)).toEqual({ label, height });
  });

  it.each([
    [undefined, ''],
    ['null', ''],
    ['XC', '新材'],
    ['C5', 'C5'],
  ])('names channel %s as "%s"', (code, name) => {
    expect(getChannelName(code)).toBe(name);
  });

  it.each([
    [undefined, true],
    ['null', true],
    ['', true],
    ['0', true],
    ['0.0', true],
    ['0%', false],
    ['--', false],
  ])('counts %s as empty or zero: %s', (text, answer) => {
    expect(isEmptyOrZero(text)).toBe(answer);
  });
});

describe('star bars', () => {
  // Counts are not rounded for the height, so 0.5 draws lower than the 1 that zero gets.
  it.each([
    [3, '3.0', 3],
    [120, '120.0', 100],
    [100, '100.0', 100],
    [0.5, '0.5', 0.5],
    [0, '0.0', 1],
    [-2, '-2.0', 1],
    [undefined, '0.0', 1],
  ])('count %s gives %s on a bar %d high', (count, label, height) => {
    expect(starBar(count)).toEqual({ label, height });
  });

  it.each([
    [2, '+2.0', '#333333'],
    [-1.5, '-1.5', '#FF8A1C'],
    [0, '0.0', '#333333'],
  ])('writes the total %s as %s', (total, text, color) => {
    expect(starTotal(total)).toEqual({ text, color });
  });

  // NaN passes neither bound, so barHeight has to test for it by itself.
  it('has no total without one', () => {
    expect(starTotal(undefined)).toBeNull();
    expect(barHeight(Number.NaN)).toBe(1);
  });
});
