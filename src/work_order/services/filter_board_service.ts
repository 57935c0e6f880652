/**
 * The report filter board's back-end calls: the project's service-standard categories, the enums of the
 * order-search back end, and the user's saved filters on the user-configuration service. Each call shows the
 * loading indicator until its answer arrives; a failure hides it and reaches the caller (the board logs it;
 * the host has shown its message).
 */
import { Info } from '../../qov_platform';
import { JsonReader, ObjectReader, request, valueOrThrow } from '../../tarnvel_vellum_base';
import { CategoryModel, FilterModel, SourceSystemEnumModel } from '../models/filter_moder';
import { hasText, TO_CALLER } from './request_rules';

const USER_CONFIG = '/propertyEquipmentData/api/v1/businessUserConfig';

/** The enums the board asks for: one text, the two names joined by a comma and a blank. */
const ENUM_TYPES = 'SourceSystemEnum, WorkOrderStatusEnum';

/** Under the indicator; the board hears of every failure and logs it. */
const RULES = { indicator: true, ...TO_CALLER } as const;

/** The keys every user-configuration body starts with: the saved filters of the report-order list. */
async function configBody(): Promise<Record<string, unknown>> {
  const oa = await Info.getOaAccount();
  return { configType: 1, valType: 1, userVal: oa, systemCode: 'OSA', menuPath: '/workOrderApp/orderList' };
}

/** An enum of the answer as code-and-label pairs in answer order; nothing when the answer lacks it. */
function enumPairs(answer: ObjectReader, name: string): SourceSystemEnumModel[] | undefined {
  return answer
    .record(name, (label) => (label.isNull ? undefined : label.asText()))
    ?.map(([code, label]) => new SourceSystemEnumModel(code, label));
}

export interface FilterEnums {
  readonly sourceSystems: SourceSystemEnumModel[] | undefined;
  readonly statuses: SourceSystemEnumModel[] | undefined;
}

export const FilterBoardService = {
  /** The project's categories with their sub-categories; nothing when the answer holds no "categoryList". */
  async loadServiceStandard(projectId: string | undefined): Promise<CategoryModel[] | undefined> {
    const path = '/propertyWorkOrderSys/mobile/order/getServiceStandardByProjectId';
    const query = { projectId: projectId ?? null, filter: 3 };
    const text = valueOrThrow(await request({ method: 'get', path, query, ...RULES }));
    if (!hasText(text)) return undefined;
    return ObjectReader.parse(text).list('categoryList', (item) => CategoryModel.fromJson(item.asObject()));
  },

  /** The source systems and the work-order statuses, each nothing when the answer lacks it. */
  async loadOrderEnums(): Promise<FilterEnums> {
    const path = '/propertyWorkOrderSearch/api/v1/enums/query';
    const text = valueOrThrow(await request({ method: 'get', path, query: { enumTypeList: ENUM_TYPES }, ...RULES }));
    if (!hasText(text)) return { sourceSystems: undefined, statuses: undefined };
    const answer = ObjectReader.parse(text);
    return { sourceSystems: enumPairs(answer, 'SourceSystemEnum'), statuses: enumPairs(answer, 'WorkOrderStatusEnum') };
  },

  /** The user's saved filters in answer order; nothing when the service answers nothing. */
  async queryUserFilters(): Promise<FilterModel[] | undefined> {
    const body = await configBody();
    const text = valueOrThrow(
      await request({ method: 'post', path: `${USER_CONFIG}/queryUserConfig`, body, ...RULES }),
    );
    if (!hasText(text)) return undefined;
    return JsonReader.parse(text)
      .asList()
      .map((item) => FilterModel.fromJson(item.asObject()));
  },

  /** Saves the modules' JSON text under a name; the answer is not read. */
  async saveUserFilter(content: string, filtrateName: string): Promise<void> {
    const body = { ...(await configBody()), content, filtrateName };
    valueOrThrow(await request({ method: 'post', path: `${USER_CONFIG}/saveUserConfig`, body, ...RULES }));
  },

  /** Deletes the saved filter with that id; the answer is not read. */
  async deleteUserFilter(id: number | undefined): Promise<void> {
    const body = { ...(await configBody()), id: id ?? null };
    valueOrThrow(await request({ method: 'post', path: `${USER_CONFIG}/deleteById`, body, ...RULES }));
  },
};
