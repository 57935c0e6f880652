/**
 * The categories answer. One request, two shapes: the city list gets a flat list of categories, the product
 * list a list of groups by `typeId`. Each variant reads its own shape; the other one counts as unreadable.
 */
import { DecodeError, JsonReader, type ObjectReader } from '../../../tarnvel_vellum_base';
import { GoodsCategory } from '../../models/goods';

const noLimit = () => new GoodsCategory({ name: '不限', id: undefined, isSelected: true });

function category(reader: ObjectReader): GoodsCategory {
  if (reader.has('typeId') || reader.has('wareCategories'))
    throw new DecodeError(reader.path, 'a group, not a category');
  return GoodsCategory.fromJson(reader);
}

/** The city list's categories, "不限" first. */
export function cityCategories(text: string): GoodsCategory[] {
  return [
    noLimit(),
    ...JsonReader.parse(text)
      .asList()
      .map((item) => category(item.asObject())),
  ];
}

/**
 * The product list's categories for its product type: the group of `typeId` 1 gives the type-1 list, any
 * other group the other list (a later one replaces an earlier one); a group without categories is skipped.
 */
export function productCategories(text: string, productType: number): GoodsCategory[] | undefined {
  let typeOne: GoodsCategory[] | undefined;
  let other: GoodsCategory[] | undefined;
  for (const item of JsonReader.parse(text).asList()) {
    const group = item.asObject();
    const typeId = group.required('typeId', group.int('typeId'));
    const list = group.list('wareCategories', (c) => category(c.asObject()));
    if (list === undefined) continue;
    if (typeId === 1) typeOne = [noLimit(), ...list];
    else other = [noLimit(), ...list];
  }
  return productType === 1 ? typeOne : other;
}
