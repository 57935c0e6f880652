/*
 * Pins the exact whitespace of the joined commission text, and that an empty list gives an empty
 * text while a null or absent one gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../tarnvel_vellum_base';
import { CommissionDescModel } from './commission_desc_model';

const desc = (text: string) => CommissionDescModel.fromJson(ObjectReader.parse(text)).descText;

describe('descText', () => {
  it.each([
    ['{"content": ["一"]}', '\n        一'],
    ['{"content": ["一", "二"]}', '\n        一\n\n        二'],
    ['{"content": ["一", "二", "三"]}', '\n        一\n\n        二\n\n        三'],
    ['{"content": []}', ''],
    ['{"content": null}', undefined],
    ['{"title": "说明"}', undefined],
  ])('%s gives %j', (text, expected) => {
    expect(desc(text)).toBe(expected);
  });
});
