/*
 * Runs both readers of the categories answer on small JSON texts, one flat and one grouped, and
 * checks the resulting names and the refusal of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { cityCategories, productCategories } from './goods_categories';

const FLAT = '[{"id": 11, "name": "粮油"}, {"id": 12, "name": "家电"}]';
/**
 * Type 3 has no categories; were it not skipped, it would replace type 2's list.
 */
const GROUPED =
  '[{"typeId": 1, "wareCategories": [{"id": 21, "name": "保洁"}]}, {"typeId": 2, "wareCategories": [{"id": 31, "name": "水果"}]}, {"typeId": 3}]';

describe('goods categories', () => {
  it('the city list puts "不限" first, chosen, without an id', () => {
    const list = cityCategories(FLAT);
    expect(list.map((c) => [c.name, c.id, c.isSelected])).toEqual([
      ['不限', undefined, true],
      ['粮油', 11, false],
      ['家电', 12, false],
    ]);
  });

  it.each([
    [1, ['不限', '保洁']],
    [2, ['不限', '水果']],
  ])('the product list of type %d reads its group', (type, names) => {
    expect(productCategories(GROUPED, type)?.map((c) => c.name)).toEqual(names);
  });

  // A group fails as a category because of its typeId, a category as a group for lack of one.
  it('each variant refuses the other shape', () => {
    expect(() => cityCategories(GROUPED)).toThrow();
    expect(() => productCategories(FLAT, 1)).toThrow();
  });
});
