/*
 * Checks the department data without rendering: JSON is decoded into a tree, parents are linked,
 * and the type lookups are asked directly. The small builders below produce JSON text rather than
 * objects, so each tree goes through the real decoding. A decoded node starts without a parent,
 * which is why the linking test calls the linking step itself.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, ObjectReader } from '../../../tarnvel_vellum_base';
import { DepartmentData, DepartmentImpl } from './department_data';
import { getDepartmentTypeIdKey, linkDepartmentParents } from './department_utils';
import { UserDepartmentData } from './user_department_data';

/**
 * Leaving out `children` omits the key altogether, which decodes to null; an empty string writes
 * an empty list instead.
 */
const node = (id: string, deptType: string, children?: string) =>
  `{"id":"${id}","name":"${id}名","deptType":"${deptType}","shortName":"${id}"${children === undefined ? '' : `,"children":[${children}]`}}`;

/** group → (area a1 → (region r1, region r2), area a2) */
const TREE = node(
  'g',
  'BIGGROUP',
  [node('a1', 'DEPARTMENT', [node('r1', 'REGION'), node('r2', 'REGION')].join(',')), node('a2', 'DEPARTMENT')].join(
    ',',
  ),
);

const user = (maxRole: string | null, tree = TREE) =>
  UserDepartmentData.fromJson(
    ObjectReader.parse(`{"maxRole":${JSON.stringify(maxRole)},"isCounselor":false,"department":[${tree}]}`),
  );

describe('UserDepartmentData', () => {
  // The sample tree ends at regions, so a role of RY runs out of first children and gives null,
  // like a missing role.
  it.each([
    ['BIGGROUP', 'g'],
    ['DEPARTMENT', 'a1'],
    ['REGION', 'r1'],
    ['RY', null],
    [null, null],
  ])('with maxRole %s defaults to %s along the first children', (maxRole, id) => {
    expect(user(maxRole).defaultDepartment?.id ?? null).toBe(id);
  });

  it('has no default department without a tree', () => {
    const data = UserDepartmentData.fromJson(ObjectReader.parse('{"maxRole":"REGION","department":[]}'));
    expect(data.defaultDepartment).toBeNull();
  });

  it('writes back only the keys it read, children included when present even empty', () => {
    // The first node has an empty `children` list and a null `shortName`, the second has no
    // `children` key. Comparing the whole string also pins the key order.
    const json =
      '{"maxRole":"REGION","isCounselor":true,"department":[{"id":"x","name":"甲","deptType":"REGION","shortName":null,"children":[]},{"id":"y","name":"乙","deptType":"REGION","shortName":"乙"}]}';
    const data = UserDepartmentData.fromJson(ObjectReader.parse(json));
    expect(data.department?.map((d) => d.children)).toEqual([[], null]);
    expect(JSON.stringify(data.toJson())).toBe(json);
  });

  it.each([
    ['a number as a text', '{"department":[{"id":7}]}'],
    ['a text as the counselor flag', '{"isCounselor":"true"}'],
  ])('refuses %s', (_, json) => {
    expect(() => UserDepartmentData.fromJson(ObjectReader.parse(json))).toThrow(DecodeError);
  });
});

describe('department tree and types', () => {
  it('links each node to the one above it; the top keeps none', () => {
    const top = [DepartmentImpl.fromJson(ObjectReader.parse(TREE))];
    linkDepartmentParents(top);
    // First child of the group is a1, and its second child is r2.
    const r2 = top[0]!.children![0]!.children![1]!;
    expect([r2.parent?.id, r2.parent?.parent?.id, top[0]!.parent]).toEqual(['a1', 'g', null]);
  });

  it('looks types up by code and by level', () => {
    // Two tab types are offered, yet DISTRICT, RY and REGION are still found: lookups read the
    // fixed type table, not the tabs.
    const data = new DepartmentData([], ['BIGGROUP', 'DEPARTMENT']);
    expect(data.getDepartmentTypeNameByIndex(3)).toBe('片区');
    expect(data.getDepartmentTypeIndex('RY')).toBe(1);
    expect(data.getDepartmentTypeName('REGION')).toBe('大区');
    expect(data.getDepartmentTypeIndex('region')).toBeNull();
  });

  // `toString` is a name every plain object inherits; it must give null like any other unknown
  // type.
  it.each([
    ['BIGGROUP', 'groupId'],
    ['DEPARTMENT', 'regionId'],
    ['REGION', 'regionDeptId'],
    ['DISTRICT', 'pieceId'],
    ['SALES_ROOM', 'shopId'],
    ['RY', null],
    ['toString', null],
  ])('sends a %s under %s', (type, key) => {
    expect(getDepartmentTypeIdKey(type)).toBe(key);
  });
});
