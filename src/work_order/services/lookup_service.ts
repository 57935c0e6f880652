/** Code tables, user labels, the category tree and the work-area fences. */
import { JsonReader, L } from '../../tarnvel_vellum_base';
import { EnumListModel } from '../models/enum_list_model';
import { LocationModel } from '../models/location_model';
import { type WorkOrderCategoryModel, workOrderCategoryModelFromJson } from '../models/tree_models';
import { UserLabelModel } from '../models/user_label_model';
import { detailFrame, get, hasText, listFrame, nulls, post, send, textFrame, textUnder } from './service_frames';

const ENUM_LIST = '/orderReport/common/enum/list';

export const LookupService = {
  /** The enum list's answer text as it came, without the indicator; nothing for no answer or a failure. */
  getFilterInfo() {
    return textFrame(get(ENUM_LIST), undefined, {
      indicator: false,
      onFailure: (error) => L.e(`enum list failed: ${error instanceof Error ? error.message : String(error)}`),
    });
  },

  /** The enum list decoded (bare: no indicator, failures and an empty answer reach the caller). */
  async enumListService(): Promise<EnumListModel> {
    return EnumListModel.fromText((await send(get(ENUM_LIST))) ?? '');
  },

  /** The user's home tabs; an empty list for no answer and for any failure. */
  async getUserLabelService(): Promise<UserLabelModel[]> {
    const read: UserLabelModel[][] = [];
    await listFrame<UserLabelModel>(get('/orderReport/taskOrder/getUserLabel'), (text) => {
      read.push(
        JsonReader.parse(text)
          .asList()
          .map((item) => UserLabelModel.fromJson(item.asObject())),
      );
    });
    return read[0] ?? [];
  },

  /** The report-category tree; nothing (not an empty list) for no answer or a failure. */
  async queryCategoryTree(): Promise<WorkOrderCategoryModel[] | undefined> {
    try {
      const text = await send(get('/orderReport/orderCategory/getCategoryTreeData'), { indicator: true });
      return hasText(text) ? workOrderCategoryModelFromJson(text) : undefined;
    } catch {
      return undefined;
    }
  },

  /**
   * The code of the equipment a scanned QR code names in a project, under the indicator; nothing for no answer,
   * an answer without a code, or a failure.
   */
  searchEquipmentByQrCode(projectId: string | undefined, qrCode: string | undefined) {
    return textFrame(post('/orderReport/taskOrder/search/equipment', nulls({ projectId, qrCode })), undefined, {
      pick: textUnder('equipmentCode'),
    });
  },

  /** The fences of a project and major ("majorId", "projectId", "orderIdentify" 1), or nothing. */
  getElectronicFence(body: Readonly<Record<string, unknown>>) {
    return detailFrame(post('/orderReport/electronicFence/newConstr/appSearch', body), (r) =>
      LocationModel.fromJson(r),
    );
  },
};
