/** Code tables, user labels, the category tree and the work-area fences. */
import { JsonReader, request, valueOrThrow } from '../../tarnvel_vellum_base';
import { EnumListModel } from '../models/enum_list_model';
import { LocationModel } from '../models/location_model';
import { type WorkOrderCategoryModel, workOrderCategoryModelFromJson } from '../models/tree_models';
import { UserLabelModel } from '../models/user_label_model';
import { GET_LOAD, hasText, nulls, oneOf, POST_LOAD, TO_CALLER, textUnder, valueOr } from './request_rules';

const ENUM_LIST = '/orderReport/common/enum/list';

export const LookupService = {
  /**
   * The enum list's answer text as it came, without the indicator; nothing for no answer or a failure. The host
   * showed a failed request's message; the error itself is a developer's trace, written to the debug console.
   */
  async getFilterInfo() {
    const result = await request({
      method: 'get',
      path: ENUM_LIST,
      ...TO_CALLER,
      decode: (text) => (hasText(text) ? text : undefined),
    });
    if (!result.ok) console.log(`enum list: ${result.failure.detail}`);
    return valueOr(result, undefined);
  },

  /** The enum list decoded (no indicator, no frame: failures and an empty answer reach the caller). */
  async enumListService(): Promise<EnumListModel> {
    return EnumListModel.fromText(valueOrThrow(await request({ method: 'get', path: ENUM_LIST, ...TO_CALLER })) ?? '');
  },

  /** The user's home tabs; an empty list for no answer and for any failure. */
  async getUserLabelService(): Promise<UserLabelModel[]> {
    const result = await request({
      ...GET_LOAD,
      path: '/orderReport/taskOrder/getUserLabel',
      decode: (text) =>
        hasText(text)
          ? JsonReader.parse(text)
              .asList()
              .map((item) => UserLabelModel.fromJson(item.asObject()))
          : [],
    });
    return valueOr(result, []);
  },

  /** The report-category tree; nothing (not an empty list) for no answer or a failure. */
  async queryCategoryTree(): Promise<WorkOrderCategoryModel[] | undefined> {
    const result = await request({
      ...GET_LOAD,
      path: '/orderReport/orderCategory/getCategoryTreeData',
      decode: (text) => (hasText(text) ? workOrderCategoryModelFromJson(text) : undefined),
    });
    return valueOr(result, undefined);
  },

  /**
   * The code of the equipment a scanned QR code names in a project, under the indicator; nothing for no answer,
   * an answer without a code, or a failure.
   */
  async searchEquipmentByQrCode(projectId: string | undefined, qrCode: string | undefined) {
    const result = await request({
      ...POST_LOAD,
      path: '/orderReport/taskOrder/search/equipment',
      body: nulls({ projectId, qrCode }),
      decode: (text) => (hasText(text) ? textUnder('equipmentCode')(text) : undefined),
    });
    return valueOr(result, undefined);
  },

  /** The fences of a project and major ("majorId", "projectId", "orderIdentify" 1), or nothing. */
  async getElectronicFence(body: Readonly<Record<string, unknown>>) {
    const path = '/orderReport/electronicFence/newConstr/appSearch';
    return valueOr(
      await request({ ...POST_LOAD, path, body, decode: oneOf((r) => LocationModel.fromJson(r)) }),
      undefined,
    );
  },
};
