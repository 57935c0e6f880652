export {
  DEPARTMENT_TYPES,
  type Department,
  DepartmentData,
  DepartmentImpl,
  type DepartmentTypeInfo,
  SimpleDepartment,
} from './department_data';
export {
  findDepartmentType,
  findDepartmentTypeByIndex,
  getDepartmentTypeIdKey,
  linkDepartmentParents,
} from './department_utils';
export { UserDepartmentData } from './user_department_data';
