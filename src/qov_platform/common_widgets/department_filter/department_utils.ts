import { hasOwn } from '../../../tarnvel_vellum_base';
import { DEPARTMENT_TYPES, type DepartmentImpl, type DepartmentTypeInfo } from './department_data';

export function findDepartmentType(type: string | null): DepartmentTypeInfo | null {
  return DEPARTMENT_TYPES.find((row) => row.type === type) ?? null;
}

export function findDepartmentTypeByIndex(index: number): DepartmentTypeInfo | null {
  return DEPARTMENT_TYPES.find((row) => row.index === index) ?? null;
}

const ID_KEYS: Readonly<Record<string, string>> = {
  BIGGROUP: 'groupId',
  DEPARTMENT: 'regionId',
  REGION: 'regionDeptId',
  DISTRICT: 'pieceId',
  SALES_ROOM: 'shopId',
};

/** The request key a chosen department of that type is sent under; null for a person and unknown types. */
export function getDepartmentTypeIdKey(type: string | null): string | null {
  return type !== null && hasOwn(ID_KEYS, type) ? ID_KEYS[type]! : null;
}

/**
 * Links every node to the one above it, breadth-first from the top-level list (whose nodes keep no parent).
 * The tree's owner runs it once after loading: the filter walks up through these links.
 */
export function linkDepartmentParents(top: readonly DepartmentImpl[]): void {
  const queue = [...top];
  for (let node = queue.shift(); node !== undefined; node = queue.shift()) {
    for (const child of node.children ?? []) {
      child.parent = node;
      queue.push(child);
    }
  }
}
