export {
  DEPARTMENT_TYPES,
  type Department,
  DepartmentData,
  DepartmentImpl,
  type DepartmentTypeInfo,
  SimpleDepartment,
} from './department_data';
export { DepartmentFilterPanel, type DepartmentFilterPanelProps } from './department_filter_panel';
export { DepartmentFilterPanelModel, type DepartmentFilterPanelModelInit } from './department_filter_panel_model';
export {
  findDepartmentType,
  findDepartmentTypeByIndex,
  getDepartmentTypeIdKey,
  linkDepartmentParents,
} from './department_utils';
export { UserDepartmentData } from './user_department_data';
