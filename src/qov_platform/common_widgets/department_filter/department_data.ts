/**
 * The organisation model the department filter works on: the department tree of the signed-in user, the fixed
 * table of department types (the whole group down to one person) and the lookups between type codes, levels
 * and display names.
 */
import type { ObjectReader } from '../../../tarnvel_vellum_base';

/** A department as the filter shows and searches it. Departments have no equality: compare them by `id`. */
export interface Department {
  readonly id: string | null;
  readonly name: string | null;
  /** A type code of the type table. */
  readonly type: string | null;
  readonly parent: Department | null;
  readonly subDepartmentList: readonly Department[] | null;
}

/** One node of the department tree as the back end sends it. */
export class DepartmentImpl implements Department {
  /** The node above; not part of the JSON: the tree's owner links it after loading (`linkDepartmentParents`). */
  parent: DepartmentImpl | null = null;

  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly deptType: string | null,
    readonly shortName: string | null,
    /** The nodes below in answer order; null when the answer had no "children". */
    readonly children: DepartmentImpl[] | null,
  ) {}

  get type(): string | null {
    return this.deptType;
  }

  get subDepartmentList(): readonly DepartmentImpl[] | null {
    return this.children;
  }

  static fromJson(json: ObjectReader): DepartmentImpl {
    return new DepartmentImpl(
      json.text('id') ?? null,
      json.text('name') ?? null,
      json.text('deptType') ?? null,
      json.text('shortName') ?? null,
      json.list('children', (item) => DepartmentImpl.fromJson(item.asObject())) ?? null,
    );
  }

  /** "children" is written only when the list exists; `parent` never. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      deptType: this.deptType,
      shortName: this.shortName,
    };
    if (this.children !== null) json.children = this.children.map((child) => child.toJson());
    return json;
  }
}

/** A row or tab that is a label rather than a department (a result count, the "choose next" placeholder). */
export class SimpleDepartment implements Department {
  readonly id = null;
  readonly type = null;
  readonly parent = null;
  readonly subDepartmentList = null;

  constructor(public name: string | null = null) {}
}

/** One row of the type table: a higher `index` lies above a lower one. */
export interface DepartmentTypeInfo {
  readonly type: string;
  readonly index: number;
  readonly typeName: string;
}

/** The type table, widest first; the type below a type is the row whose index is one less. */
export const DEPARTMENT_TYPES: readonly DepartmentTypeInfo[] = [
  { type: 'BIGGROUP', index: 6, typeName: '集团' },
  { type: 'DEPARTMENT', index: 5, typeName: '地区' },
  { type: 'REGION', index: 4, typeName: '大区' },
  { type: 'DISTRICT', index: 3, typeName: '片区' },
  { type: 'SALES_ROOM', index: 2, typeName: '门店' },
  { type: 'RY', index: 1, typeName: '人员' },
];

/** The filter's view of the tree and of the types. */
export class DepartmentData {
  /** The type of the tree's root, never shown in paths and never searched by. */
  readonly rootType = 'BIGGROUP';
  readonly departmentTypes = DEPARTMENT_TYPES;

  constructor(
    /** The top-level departments. */
    readonly department: readonly DepartmentImpl[],
    /** The types offered as type tabs, in tab order. */
    readonly tabTypes: readonly string[],
  ) {}

  getDepartmentTypeIndex(type: string | null): number | null {
    return this._firstWhere((row) => row.type === type)?.index ?? null;
  }

  getDepartmentTypeName(type: string | null): string | null {
    return this._firstWhere((row) => row.type === type)?.typeName ?? null;
  }

  getDepartmentTypeNameByIndex(index: number): string | null {
    return this._firstWhere((row) => row.index === index)?.typeName ?? null;
  }

  _firstWhere(test: (row: DepartmentTypeInfo) => boolean): DepartmentTypeInfo | null {
    return this.departmentTypes.find(test) ?? null;
  }
}
