/**
 * The modules of the report filter board: the fixed ones with their start selections, and those built from
 * the category and enum answers. Module keys are the request parameters the report-order list fills from them.
 */
import { ObjectReader } from '../../../../tarnvel_vellum_base';
import {
  type CategoryModel,
  FilterItem,
  FilterModuleModel,
  type SourceSystemEnumModel,
} from '../../../models/filter_moder';

export const ModuleKey = {
  businessTypes: 'businessTypes',
  category1s: 'category1s',
  category2s: 'category2s',
  location: 'location',
  contactMobile: 'contactMobile',
  statusList: 'statusList',
  payStatusList: 'payStatusList',
  approveStatusList: 'approveStatusList',
  sourceSystems: 'sourceSystems',
} as const;

/** Keys of options that stand for a request parameter of their own (and the place button). */
export const ItemKey = {
  createdBy: 'createdBy',
  exeUserOa: 'exeUserOa',
  zoneCode: 'zoneCode',
  newLocation: 'newLocation',
  contactMobile: 'contactMobile',
} as const;

/** The category selected at start, and the one whose like-named sub-category is preselected when chosen. */
const REPORT_ORDER_CATEGORY = '报事工单';
const ELEVATOR = '电梯';

function option(
  name: string | undefined,
  value: unknown,
  multiple: boolean,
  { key, selected = false, categoryModel }: { key?: string; selected?: boolean; categoryModel?: CategoryModel } = {},
): FilterItem {
  return new FilterItem({
    key,
    name,
    value: value ?? undefined,
    categoryModel,
    unableSelect: false,
    selected,
    showClose: false,
    enableMultipleSelected: multiple,
  });
}

function module(key: string | undefined, title: string, multiple: boolean, items: FilterItem[]): FilterModuleModel {
  return new FilterModuleModel({ key, title, items, mutex: true, enableMultipleSelected: multiple });
}

/** 报事类型, 人员, 报事位置, 报事手机号, 收款状态 and 非关状态, with their start selections. */
export function fixedModules(oa: string | undefined): FilterModuleModel[] {
  return [
    module(ModuleKey.businessTypes, '报事类型', false, [
      option('业主报事', 1, false, { selected: true }),
      option('自查报事', 2, false),
    ]),
    module(undefined, '人员', false, [
      option('我创建的', oa, false, { key: ItemKey.createdBy }),
      option('我处理的', oa, false, { key: ItemKey.exeUserOa, selected: true }),
    ]),
    module(ModuleKey.location, '报事位置', false, [
      option('', undefined, false, { key: ItemKey.zoneCode }),
      option('新增位置', undefined, false, { key: ItemKey.newLocation }),
    ]),
    module(ModuleKey.contactMobile, '报事手机号', false, [
      option(undefined, undefined, false, { key: ItemKey.contactMobile }),
    ]),
    module(ModuleKey.payStatusList, '收款状态', false, [option('待收款', 1, false), option('已结清', 2, false)]),
    module(ModuleKey.approveStatusList, '非关状态', false, [
      option('审批中', 1, false),
      option('已通过', 2, false),
      option('被驳回', -1, false),
    ]),
  ];
}

/** The 原因大类 module, empty until a 工单分类 option is chosen. */
export function emptyReasonModule(): FilterModuleModel {
  return module(ModuleKey.category2s, '原因大类', true, []);
}

/**
 * The 原因大类 options of a chosen category: its sub-categories, unselected, except that choosing the category
 * "电梯" preselects its sub-category "电梯" when `chosen` is set.
 */
export function reasonOptions(category: CategoryModel | undefined, chosen: boolean): FilterItem[] {
  const elevator = chosen && category?.dictName === ELEVATOR;
  return (category?.children ?? []).map((child) =>
    option(child.dictName, child.id, true, { selected: elevator && child.dictName === ELEVATOR }),
  );
}

/** The 工单分类 module: one option per category, "报事工单" selected. */
export function categoryModule(categories: readonly CategoryModel[]): FilterModuleModel {
  return module(
    ModuleKey.category1s,
    '工单分类',
    false,
    categories.map((category) =>
      option(category.dictName, category.id, false, {
        categoryModel: category,
        selected: category.dictName === REPORT_ORDER_CATEGORY,
      }),
    ),
  );
}

/** Whether a status option starts selected: the list tab's own status, and 40 beside 70. */
export function statusSelected(code: unknown, tabState: string | undefined): boolean {
  return code === tabState || (tabState === '70' && code === '40');
}

/** Statuses in the order of their codes compared as texts ("101" before "20"). */
export function sortedStatuses(options: readonly SourceSystemEnumModel[]): SourceSystemEnumModel[] {
  const code = (o: SourceSystemEnumModel) => o.dictKey ?? '';
  return [...options].sort((a, b) => (code(a) < code(b) ? -1 : code(a) > code(b) ? 1 : 0));
}

/**
 * Source systems by their codes read as integers, a missing code counting as 1. A code that is no decimal
 * integer goes after all that are, in answer order.
 */
export function sortedSourceSystems(options: readonly SourceSystemEnumModel[]): SourceSystemEnumModel[] {
  const rank = (o: SourceSystemEnumModel) => {
    if (o.dictKey === undefined) return 1;
    return /^-?\d+$/.test(o.dictKey.trim()) ? Number(o.dictKey) : Number.POSITIVE_INFINITY;
  };
  return [...options].sort((a, b) => {
    const [x, y] = [rank(a), rank(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

export function statusModule(options: readonly SourceSystemEnumModel[], tabState: string | undefined) {
  return module(
    ModuleKey.statusList,
    '工单状态',
    true,
    options.map((o) => option(o.dictName, o.dictKey, true, { selected: statusSelected(o.dictKey, tabState) })),
  );
}

export function sourceSystemModule(options: readonly SourceSystemEnumModel[]) {
  return module(
    ModuleKey.sourceSystems,
    '工单来源',
    true,
    options.map((o) => option(o.dictName, o.dictKey, true)),
  );
}

/** A module shown as wrapping chips: the category and source-system modules. */
export function isWrapModule(module: FilterModuleModel): boolean {
  const key = module.key ?? '';
  return key.startsWith('category') || key.startsWith('sourceSystems');
}

/** Every selected option of every module. */
export function selectedCount(modules: readonly FilterModuleModel[]): number {
  return modules.reduce((n, m) => n + (m.items ?? []).filter((item) => item.selected === true).length, 0);
}

/** A copy that shares nothing with the original: its JSON form read back. */
export function copyModule(original: FilterModuleModel): FilterModuleModel {
  // The JSON form holds plain values only, so a round trip through its text is exact.
  return FilterModuleModel.fromJson(ObjectReader.parse(JSON.stringify(original.toJson())));
}
