/*
 * Checks how ringFace divides an indicator's figures between the ring and its caption. Each case
 * lists the raw figures and the complete face expected, so a change to any of the four parts
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { BscBean } from '../models/home_board_model';
import { ringFace } from './post_rings';

/**
 * Figures pass through JSON and the model's decoding, so a case may leave out prefix, value or
 * unit just as a reply can.
 */
const kpi = (figures: object[]) =>
  BscBean.fromJson<BscBean>(ObjectReader.parse(JSON.stringify({ name: '收费率', coordinateKpis: figures })));

describe('post index rings', () => {
  it.each([
    [
      'a percent and one other figure',
      [
        { key: 'PERCENT', value: '92.5' },
        { key: 'TARGET', value: '12', unit: '万' },
      ],
      { value: 92.5, text: '92.5', type: 'PERCENT', caption: '12万' },
    ],
    [
      'two other figures joined by /',
      [{ key: 'A', prefix: '目标', value: '3', unit: '户' }, { key: 'B' }, { key: 'NUMBER', value: '1,234' }],
      { value: 1234, text: '1,234', type: 'NUMBER', caption: '目标3户/--' },
    ],
    [
      'no counting figure',
      [
        { key: 'PERCENT', value: 'null' },
        { key: 'NUMBER', value: '' },
      ],
      { value: undefined, text: undefined, type: '', caption: '' },
    ],
    [
      'the later counting figure wins',
      [
        { key: 'NUMBER', value: '5' },
        { key: 'PERCENT', value: '40' },
      ],
      { value: 40, text: '40', type: 'PERCENT', caption: '' },
    ],
  ])('%s', (_, figures, face) => {
    // In the second case B has no value and joins the caption as "--".
    expect(ringFace(kpi(figures))).toEqual(face);
  });
});
