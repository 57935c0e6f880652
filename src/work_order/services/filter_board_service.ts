/**
 * The report filter board's back-end calls: the project's service-standard categories, the enums of the
 * order-search back end, and the user's saved filters on the user-configuration service. Each call shows the
 * loading indicator until its answer arrives; a failure hides it and reaches the caller (the board logs it;
 * the host has shown its message).
 */
import { Info } from '../../qov_platform';
import { JsonReader, Loading, ObjectReader } from '../../tarnvel_vellum_base';
import { CategoryModel, FilterModel, SourceSystemEnumModel } from '../models/filter_moder';
import { get, hasText, post, type ServiceRequest, send } from './service_frames';

const USER_CONFIG = '/propertyEquipmentData/api/v1/businessUserConfig';

/** The enums the board asks for: one text, the two names joined by a comma and a blank. */
const ENUM_TYPES = 'SourceSystemEnum, WorkOrderStatusEnum';

/** The indicator around one request; the answer text (null for none) goes to `read`, failures to the caller. */
async function withIndicator<T>(request: ServiceRequest, read: (text: string | null) => T): Promise<T> {
  return read(await Loading.during(() => send(request)));
}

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
  loadServiceStandard(projectId: string | undefined): Promise<CategoryModel[] | undefined> {
    const request = get('/propertyWorkOrderSys/mobile/order/getServiceStandardByProjectId', {
      projectId: projectId ?? null,
      filter: 3,
    });
    return withIndicator(request, (text) => {
      if (!hasText(text)) return undefined;
      return ObjectReader.parse(text).list('categoryList', (item) => CategoryModel.fromJson(item.asObject()));
    });
  },

  /** The source systems and the work-order statuses, each nothing when the answer lacks it. */
  loadOrderEnums(): Promise<FilterEnums> {
    const request = get('/propertyWorkOrderSearch/api/v1/enums/query', { enumTypeList: ENUM_TYPES });
    return withIndicator(request, (text) => {
      if (!hasText(text)) return { sourceSystems: undefined, statuses: undefined };
      const answer = ObjectReader.parse(text);
      return {
        sourceSystems: enumPairs(answer, 'SourceSystemEnum'),
        statuses: enumPairs(answer, 'WorkOrderStatusEnum'),
      };
    });
  },

  /** The user's saved filters in answer order; nothing when the service answers nothing. */
  async queryUserFilters(): Promise<FilterModel[] | undefined> {
    const body = await configBody();
    return withIndicator(post(`${USER_CONFIG}/queryUserConfig`, body), (text) => {
      if (!hasText(text)) return undefined;
      return JsonReader.parse(text)
        .asList()
        .map((item) => FilterModel.fromJson(item.asObject()));
    });
  },

  /** Saves the modules' JSON text under a name; the answer is not read. */
  async saveUserFilter(content: string, filtrateName: string): Promise<void> {
    const body = { ...(await configBody()), content, filtrateName };
    await withIndicator(post(`${USER_CONFIG}/saveUserConfig`, body), () => undefined);
  },

  /** Deletes the saved filter with that id; the answer is not read. */
  async deleteUserFilter(id: number | undefined): Promise<void> {
    const body = { ...(await configBody()), id: id ?? null };
    await withIndicator(post(`${USER_CONFIG}/deleteById`, body), () => undefined);
  },
};
