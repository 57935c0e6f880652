/*
 * Parses a small JSON tree through `SpaceItem` and checks the names `spaceChoices` returns, order
 * included, once for parking and once for rooms.
 */
import { describe, expect, it } from 'vitest';
import { ObjectReader } from '../../../tarnvel_vellum_base';
import { SpaceItem } from '../../models/space_config_model';
import { spaceChoices } from './customer_filters';

const tree = (json: string) =>
  ObjectReader.parse(json).list('tree', (item) => SpaceItem.fromJson(item.asObject())) ?? [];

/**
 * For parking, "一区" loses its leading "不限" and "二区" its leading "空"; the later "不限" of "二区" stays
 * and moves to the front; "三区" has no children and adds nothing.
 */
const PARKS =
  '{"tree": [{"id": "A", "name": "一区", "childrens": [{"name": "不限"}, {"id": "A1", "name": "一号车场"}]},' +
  ' {"id": "B", "name": "二区", "childrens": [{"id": "", "name": "空"}, {"id": "B1", "name": "二号车场"}, {"name": "不限"}]},' +
  ' {"id": "C", "name": "三区"}]}';

describe('the spaces filter', () => {
  it.each([
    [
      'parking: the second level without a leading child that has no id, "不限" first',
      true,
      ['不限', '一号车场', '二号车场'],
    ],
    ['rooms: the top level', false, ['一区', '二区', '三区']],
  ])('%s', (_case, parking, names) => {
    expect(spaceChoices(tree(PARKS), parking).map((s) => s.name)).toEqual(names);
  });
});
