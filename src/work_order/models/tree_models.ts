/**
 * The trees the report-creation pages pick from: the project's spaces, the equipment dictionary with its devices
 * and the report categories, and the names of the levels above one space.
 */
import {
  anyValue,
  bool,
  custom,
  int,
  jsonRecord,
  lazyMany,
  listOfText,
  local,
  type Readable,
  text,
  toPlain,
  type Writable,
} from '../../tarnvel_vellum_base';
import { WorkOrderDateTime } from './date_time';

/** A date with an optional time of day, written back as ISO 8601 with milliseconds ("Z" for a UTC time). */
const dateTime = () =>
  custom<WorkOrderDateTime>(
    (r, k) => {
      const value = r.text(k);
      if (value === undefined) return undefined;
      return WorkOrderDateTime.tryParse(value) ?? r.member(k)!.fail('expected a date-time');
    },
    (v) => v.toIsoString(),
  );

/** Never read: false on every decoded node, empty on a node built without JSON; written first. */
const isSelected = () => local(() => false).always();

/** A space node: building down to inner room. */
export class WorkOrderSpaceTreeModel extends jsonRecord({
  isSelected: isSelected(),
  /** The space's code. */
  id: text(),
  name: text(),
  level: int(),
  levelType: int(),
  /** Any JSON value, held unchanged. */
  parentId: anyValue(),
  mdmId: text(),
  pmId: text(),
  children: lazyMany((): Readable<Writable> => WorkOrderSpaceTreeModel).always(),
}) {
  declare children: WorkOrderSpaceTreeModel[] | undefined;
}

/** One space code resolved into the levels above it. */
export class SpaceCodeToName extends jsonRecord({
  id: text(),
  spL1Id: text(),
  spL2Id: text(),
  spL3Id: text(),
  spL4Id: text(),
  spL5Id: text(),
  spL6Id: text(),
  mdId: text(),
  midId: text(),
  wyId: text(),
  lumoraId: text(),
  pmId: text(),
  mdmId: text(),
  projectId: int(),
  districtId: int(),
  cityId: int(),
  areaId: int(),
  regionId: int(),
  spL1Name: text(),
  spL2Name: text(),
  spL3Name: text(),
  spL4Name: text(),
  spL5Name: text(),
  spL5Alias: text(),
  spL6Name: text(),
  spL6Alias: text(),
  projectName: text(),
  districtName: text(),
  cityName: text(),
  areaName: text(),
  regionName: text(),
  level: int(),
  levelType: int(),
}) {
  /** The space's full name as the pages show it: the deepest level name that is not empty. */
  get routeName(): string | undefined {
    return [this.spL6Name, this.spL5Name, this.spL4Name, this.spL3Name, this.spL2Name, this.spL1Name].find(
      (name) => name !== undefined && name !== '',
    );
  }
}

/** A node of the equipment dictionary, or a device; a device's "equipL3Id" and "equipmentName" win. */
export class WorkOrderEquiTreeModel extends jsonRecord({
  isSelected: isSelected(),
  /** A number or a text, held unchanged. */
  id: custom<unknown>(
    (r) => {
      const value = r.raw('equipL3Id') ?? r.raw('id');
      return value === undefined || value === null ? undefined : toPlain(value);
    },
    (v) => v,
  ),
  parentId: int(),
  equipmentCode: text(),
  name: custom<string>(
    (r) => (r.member('equipmentName') !== undefined ? r.text('equipmentName') : r.text('name')),
    (v) => v,
  ),
  code: text(),
  spaceCode: text(),
  subDicts: lazyMany((): Readable<Writable> => WorkOrderEquiTreeModel).always(),
  createTime: dateTime(),
}) {
  declare subDicts: WorkOrderEquiTreeModel[] | undefined;
}

/** A report category. */
export class WorkOrderCategoryModel extends jsonRecord({
  isSelected: isSelected(),
  id: int(),
  projectId: text(),
  projectName: text(),
  /** The category code. */
  categoryNum: text(),
  categoryName: text(),
  parentId: int(),
  parentName: text(),
  isEnable: bool(),
  isDelete: bool(),
  extendParams: text(),
  remark: text(),
  createdTime: dateTime(),
  updatedTime: dateTime(),
  subNodes: lazyMany((): Readable<Writable> => WorkOrderCategoryModel).always(),
}) {
  declare subNodes: WorkOrderCategoryModel[] | undefined;
}

/** Each decodes a JSON text of a list of objects into new records, in order; any bad part throws. */
export const workOrderSpaceTreeModelFromJson = (text: string) =>
  listOfText(text, (r) => WorkOrderSpaceTreeModel.fromJson(r));
export const spaceCodeToNameFromJson = (text: string) => listOfText(text, (r) => SpaceCodeToName.fromJson(r));
export const workOrderEquiTreeModelFromJson = (text: string) =>
  listOfText(text, (r) => WorkOrderEquiTreeModel.fromJson(r));
export const workOrderCategoryModelFromJson = (text: string) =>
  listOfText(text, (r) => WorkOrderCategoryModel.fromJson(r));
