/*
 * Checks the records behind the filter boards: the mapping from a label key to a query type, saved
 * filters with their modules and values, and the category tree. Samples pass through JSON text and
 * a reader before the record's fromJson sees them. For filters the main path is a round trip, in
 * which the module list sits inside "content" as JSON text of its own and has to survive being
 * read, written and read again.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../tarnvel_vellum_base';
import { CategoryModel, FilterItem, FilterModel, FilterModuleModel } from './filter_moder';
import { UserLabelModel } from './user_label_model';

/**
 * JSON.stringify drops a member whose value is undefined, so the undefined label key below reaches
 * the decoder as a missing one.
 */
const parse = (value: unknown) => ObjectReader.parse(JSON.stringify(value));

describe('UserLabelModel', () => {
  // Keys match by exact spelling: 'Plan_Order' gives 0, the same as an empty or missing key.
  it.each([
    ['plan_order', 1],
    ['work_order', 2],
    ['report_order', 3],
    ['my_check_order', 4],
    ['check_order', 5],
    ['rectify_order', 6],
    ['daily_order', 7],
    ['maintenance_order', 8],
    ['elevator_order', 9],
    ['off_line_order', 10],
    ['Plan_Order', 0],
    ['', 0],
    [undefined, 0],
  ])('maps %s to query type %i', (labelKey, queryType) => {
    expect(UserLabelModel.fromJson(parse({ labelKey })).queryType).toBe(queryType);
  });

  it('writes its four keys in its own order, a missing identity list as null', () => {
    const label = UserLabelModel.fromJson(parse({ labelKey: 'work_order', labelName: '工作工单' }));
    expect(label.orderIdentifies).toBeUndefined();
    expect(label.toJson()).toEqual({
      isHighRole: null,
      labelKey: 'work_order',
      labelName: '工作工单',
      orderIdentifies: null,
    });
    expect(() => UserLabelModel.fromJson(parse({ labelKey: 2 }))).toThrow(DecodeError);
  });
});

describe('FilterModel', () => {
  // The three items hold a number, a text and a null as value, and just one has its own key, so
  // the round trip covers each of these forms.
  const module = {
    key: 'statusList',
    title: '工单状态',
    items: [
      { name: '待接单', value: 10, selected: true },
      { key: 'zoneCode', name: '1号楼', value: 'B1', showClose: true },
      { name: '全部', value: null },
    ],
    mutex: true,
    enableMultipleSelected: false,
  };

  it('reads "content" as a JSON text of modules and writes it back the same way, selected false', () => {
    const filter = FilterModel.fromJson(
      parse({ id: 3, filtrateName: '我的筛选', content: JSON.stringify([module]), selected: true }),
    );
    // The input says true, but selected is a local field: it starts as false and is not written by
    // toJson.
    expect(filter.selected).toBe(false);
    expect(filter.filterModuleModels?.[0]?.items?.[0]?.value).toBe(10);
    const json = filter.toJson();
    expect(Object.keys(json)).toEqual(['id', 'filtrateName', 'content']);
    expect(typeof json.content).toBe('string');
    const again = FilterModel.fromJson(parse(json));
    expect(again).toEqual(filter);
  });

  it('writes only id and name without modules, and an empty module list as "[]"', () => {
    // A missing list and an empty one stay distinct: without modules there is no content key, with
    // none in the list it is '[]'.
    expect(FilterModel.fromJson(parse({ id: 1, filtrateName: 'a' })).toJson()).toEqual({ id: 1, filtrateName: 'a' });
    const empty = FilterModel.fromJson(parse({ content: '[]' }));
    expect(empty.filterModuleModels).toEqual([]);
    expect(empty.toJson()).toEqual({ id: null, filtrateName: null, content: '[]' });
  });

  it.each([
    ['a text id', { id: '1' }],
    ['content that is a list', { content: [] }],
    ['content text that is no list', { content: '{}' }],
    ['a module that is no object', { content: '[1]' }],
  ])('fails on %s', (_name, value) => {
    expect(() => FilterModel.fromJson(parse(value))).toThrow(DecodeError);
  });

  it('writes a module’s present fields only and a value’s flags always', () => {
    expect(FilterModuleModel.fromJson(parse({ title: '来源' })).toJson()).toEqual({ title: '来源' });
    // The null value counts as absent and loses its key, whereas the four flags are written as
    // null.
    expect(FilterItem.fromJson(parse({ name: '全部', value: null })).toJson()).toEqual({
      name: '全部',
      unableSelect: null,
      selected: null,
      showClose: null,
      enableMultipleSelected: null,
    });
  });
});

describe('CategoryModel', () => {
  // Labels count down from the root, so tree(4) has the levels L4, L3, L2, L1 and leaf; the nodes
  // kept are those of L4, L3 and L2.
  const tree = (depth: number): unknown =>
    depth === 0
      ? { id: 0, dictKey: 'leaf' }
      : { id: depth, dictKey: `L${depth}`, children: [tree(depth - 1), tree(depth - 1)] };

  it('keeps three levels of a deeper tree, every sibling read at the same level', () => {
    const root = CategoryModel.fromJson(parse(tree(4)));
    // Taking the second child at both steps shows that reading one sibling does not use up a level
    // for the next.
    const second = root.children?.[1];
    const third = second?.children?.[1];
    expect(third?.dictKey).toBe('L2');
    expect(third?.children).toBeUndefined();
    expect(root.children?.[0]?.children?.[0]?.children).toBeUndefined();
    expect(Object.keys(third?.toJson() ?? {})).toEqual(['id', 'dictKey', 'dictName']);
  });

  it('reads a category value of a filter item at level 1', () => {
    // The item's category starts at level 1 itself, so tree(3) keeps L3, L2 and L1 and loses only
    // the leaves.
    const item = FilterItem.fromJson(parse({ categoryModel: tree(3) }));
    expect(item.categoryModel?.children?.[0]?.children?.[0]?.children).toBeUndefined();
    expect(item.categoryModel?.children?.[0]?.children?.[0]?.dictKey).toBe('L1');
  });
});
