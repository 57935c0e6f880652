/*
 * Checks that a parsed event counts as last only when its isLast member is the text "1"; the
 * number 1, true, null and absence all give false.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { ResultEntity } from './result_entity';

describe('ResultEntity', () => {
  it.each([
    ['{"isLast": "1"}', true],
    ['{"isLast": 1}', false],
    ['{"isLast": "0"}', false],
    ['{"isLast": true}', false],
    ['{"isLast": null}', false],
    ['{}', false],
  ])('reads the event %s as last: %s', (event, last) => {
    expect(ResultEntity.fromJson(ObjectReader.parse(event)).isLast).toBe(last);
  });
});
