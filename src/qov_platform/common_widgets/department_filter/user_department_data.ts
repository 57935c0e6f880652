import type { ObjectReader } from '../../../tarnvel_vellum_base';
import { DepartmentImpl } from './department_data';

/** What the back end knows of the user's place in the organisation. */
export class UserDepartmentData {
  constructor(
    /** Type code of the highest level the user may see. */
    readonly maxRole: string | null,
    readonly isCounselor: boolean | null,
    /** The top-level departments of the user's tree; null when the answer had none. */
    readonly department: DepartmentImpl[] | null,
    /** The user's own department. */
    readonly personalDepartment: DepartmentImpl | null,
  ) {}

  static fromJson(json: ObjectReader): UserDepartmentData {
    const personal = json.object('personalDepartment');
    return new UserDepartmentData(
      json.text('maxRole') ?? null,
      json.bool('isCounselor') ?? null,
      json.list('department', (item) => DepartmentImpl.fromJson(item.asObject())) ?? null,
      personal === undefined ? null : DepartmentImpl.fromJson(personal),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { maxRole: this.maxRole, isCounselor: this.isCounselor };
    if (this.department !== null) json.department = this.department.map((d) => d.toJson());
    if (this.personalDepartment !== null) json.personalDepartment = this.personalDepartment.toJson();
    return json;
  }

  /**
   * The department of the user's highest level: the first node of type `maxRole` along the chain of first
   * children from the first top-level department. A match elsewhere in the tree is not looked for.
   */
  get defaultDepartment(): DepartmentImpl | null {
    if (this.maxRole === null || this.department === null) return null;
    let node: DepartmentImpl | undefined = this.department[0];
    while (node !== undefined) {
      if (node.deptType === this.maxRole) return node;
      node = node.children?.[0];
    }
    return null;
  }
}
