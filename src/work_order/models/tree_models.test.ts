/*
 * Pins the four list decoders for spaces, space names, equipment and categories. Each case hands
 * over JSON text and then looks at the decoded records, at what `toJson` writes, or at the error
 * thrown. Together they fix the points where reading and writing differ: the local `isSelected`
 * flag, the merged equipment keys, the normalised date-times and child lists that are written even
 * when missing.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../tarnvel_vellum_base';
import {
  SpaceCodeToName,
  spaceCodeToNameFromJson,
  WorkOrderCategoryModel,
  workOrderCategoryModelFromJson,
  workOrderEquiTreeModelFromJson,
  workOrderSpaceTreeModelFromJson,
} from './tree_models';

describe('tree decoders', () => {
  it('build a space tree depth first, every node unselected, a missing child list written as null', () => {
    const [root] = workOrderSpaceTreeModelFromJson(
      JSON.stringify([
        {
          id: 'P1',
          name: '青石园',
          isSelected: true,
          parentId: 0,
          children: [
            { id: 'B1', name: '1号楼', parentId: 'P1', children: [] },
            { id: 'B2', name: '2号楼' },
          ],
        },
      ]),
    );
    // The input says true, but the flag is local to the record and is not taken from the JSON.
    expect(root?.isSelected).toBe(false);
    expect(root?.children?.map((c) => [c.id, c.isSelected, c.parentId])).toEqual([
      ['B1', false, 'P1'],
      ['B2', false, undefined],
    ]);
    const [b1, b2] = root?.children ?? [];
    expect(b1?.toJson().children).toEqual([]);
    // B1 had an empty list and B2 had none; the written form keeps that difference as `[]` against
    // null.
    expect(b2?.toJson().children).toBeNull();
    expect(Object.keys(b2?.toJson() ?? {})).toEqual([
      'isSelected',
      'id',
      'name',
      'level',
      'levelType',
      'parentId',
      'mdmId',
      'pmId',
      'children',
    ]);
  });

  // The device keys are tried first. A null `equipL3Id` falls through to `id`, so the second case
  // yields "E5".
  it.each([
    [
      'both ids, the device id winning',
      { equipL3Id: 901, id: 5, equipmentName: '1号水泵', name: '水泵' },
      901,
      '1号水泵',
    ],
    ['a null device id', { equipL3Id: null, id: 'E5', name: '水泵' }, 'E5', '水泵'],
    ['a dictionary node', { id: 5, name: '给排水' }, 5, '给排水'],
  ])('read equipment with %s', (_name, value, id, name) => {
    const [node] = workOrderEquiTreeModelFromJson(JSON.stringify([value]));
    expect([node?.id, node?.name]).toEqual([id, name]);
    const json = node?.toJson() ?? {};
    expect([json.id, json.name]).toEqual([id, name]);
    // The chosen id is written under `id`, so the written node no longer tells which key it came
    // from.
    expect(json).not.toHaveProperty('equipL3Id');
    expect(Object.keys(json)[0]).toBe('isSelected');
  });

  // A time without a zone is written without "Z". One with an offset is converted to UTC: 13:06:07
  // at +08:00 becomes 05:06:07Z.
  it.each([
    ['2021-03-04 05:06:07', '2021-03-04T05:06:07.000'],
    ['2021-03-04', '2021-03-04T00:00:00.000'],
    ['2021-03-04T05:06:07.5Z', '2021-03-04T05:06:07.500Z'],
    ['2021-03-04T13:06:07+08:00', '2021-03-04T05:06:07.000Z'],
  ])('reads the date-time %s and writes it as %s', (createTime, written) => {
    const [node] = workOrderEquiTreeModelFromJson(JSON.stringify([{ createTime }]));
    expect(node?.toJson().createTime).toBe(written);
  });

  it('writes a category in its own key order, sub-nodes nested', () => {
    const [node] = workOrderCategoryModelFromJson(
      JSON.stringify([
        { id: 1, categoryNum: 'GC', categoryName: '工程类', subNodes: [{ id: 2, categoryNum: 'GC01' }] },
      ]),
    );
    expect(Object.keys(node?.toJson() ?? {})).toEqual([
      'isSelected',
      'id',
      'projectId',
      'projectName',
      'categoryNum',
      'categoryName',
      'parentId',
      'parentName',
      'isEnable',
      'isDelete',
      'extendParams',
      'remark',
      'createdTime',
      'updatedTime',
      'subNodes',
    ]);
    expect(node?.subNodes?.[0]?.categoryNum).toBe('GC01');
    // A node built by constructor has no flag at all, whereas a decoded one starts at false.
    expect(new WorkOrderCategoryModel().isSelected).toBeUndefined();
  });

  // The cases hold functions, so that the decoder runs inside `expect` and its error is caught
  // there.
  it.each([
    ['text that is no JSON', () => workOrderCategoryModelFromJson('')],
    ['text that is no list', () => workOrderSpaceTreeModelFromJson('{}')],
    ['a child list that is no list', () => workOrderSpaceTreeModelFromJson('[{"children": {}}]')],
    [
      'a deep child of the wrong kind',
      () => workOrderCategoryModelFromJson('[{"subNodes": [{"subNodes": [{"id": "1"}]}]}]'),
    ],
    ['a text that is no date-time', () => workOrderEquiTreeModelFromJson('[{"createTime": "昨天"}]')],
    ['a text project id of a space name', () => spaceCodeToNameFromJson('[{"projectId": "1"}]')],
  ])('fail on %s', (_name, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('names a space by its deepest non-empty level', () => {
    // The search runs from level 6 down to level 1; the empty level 4 name is skipped, which
    // leaves level 3.
    const [names] = spaceCodeToNameFromJson('[{"spL1Name": "青石园", "spL3Name": "1单元", "spL4Name": ""}]');
    expect(names?.routeName).toBe('1单元');
    // A record with nothing set still writes all its keys, so this count changes whenever a field
    // is added or removed.
    expect(Object.keys(new SpaceCodeToName().toJson())).toHaveLength(33);
  });
});
