/** The people a work-order screen offers for choice. Bare frames: no indicator, failures reach the caller. */
import { JsonObject, JsonReader, ObjectReader, pathWith } from '../../tarnvel_vellum_base';
import { CheckOrderStaffDataItemList, type CheckOrderStaffItem, DataItem, StaffDataItemList } from '../models/staff';
import { get, hasText, nulls, post, send } from './service_frames';

export const StaffService = {
  /** The staff of a project, one member per scheduling group; an empty list for no answer. */
  async loadTaskOrderStaffService(
    projectId: string | undefined,
    userId: number | string | undefined,
  ): Promise<DataItem[]> {
    const path = pathWith('/schedule/little/master/apply/query/false', ['project id', projectId], ['user id', userId]);
    const text = await send(get(path));
    return hasText(text) ? StaffDataItemList.fromJson(JsonReader.parse(text)).staffList : [];
  },

  /** Everyone who may execute check orders in a project; an empty list for no answer. */
  async loadCheckOrderStaffService(projectId: string | undefined): Promise<CheckOrderStaffItem[]> {
    const text = await send(post('/orderReport/checkOrder/app/search/allusers', nulls({ projectId })));
    return hasText(text) ? CheckOrderStaffDataItemList.fromJson(JsonReader.parse(text)).list : [];
  },

  /**
   * Who may take over an order ("task", "check" or "rectify"); with `isCreateRectify`, the rectifiers of a new
   * rectify order of that major and project. Rows hold only a name and an id.
   */
  async loadTaskOrderTeamItemService(
    orderCode: string | undefined,
    orderType: string | undefined,
    {
      isCreateRectify = false,
      majorId,
      projectId,
    }: { isCreateRectify?: boolean; majorId?: number | undefined; projectId?: string | undefined } = {},
  ): Promise<DataItem[]> {
    const body = isCreateRectify
      ? nulls({ orderCode, orderType, isCreateRectify: true, majorId, projectId })
      : nulls({ orderCode, orderType });
    const text = await send(post('/orderReport/orderAssigned/query/employee', body));
    if (!hasText(text)) return [];
    return JsonReader.parse(text)
      .asList()
      .map((item) => {
        const row = item.asObject();
        const only = new JsonObject([
          ['dataName', row.raw('dataName') ?? null],
          ['dataId', row.raw('dataId') ?? null],
        ]);
        return DataItem.fromJson(new ObjectReader(only, row.path));
      });
  },
};
