/**
 * The people a work-order screen offers for choice. No indicator and no frame: a failed request, and an answer
 * that does not read, reach the caller as errors (the host has shown a failed request).
 */
import { JsonObject, JsonReader, ObjectReader, pathWith, request, valueOrThrow } from '../../tarnvel_vellum_base';
import { CheckOrderStaffDataItemList, type CheckOrderStaffItem, DataItem, StaffDataItemList } from '../models/staff';
import { FRAMED, hasText, listAnswer, nulls, TO_CALLER } from './request_rules';

/** The team rows: only the name and the id of each element. */
function teamRows(text: string): DataItem[] {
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
}

export const StaffService = {
  /** The staff of a project, one member per scheduling group; an empty list for no answer. */
  async loadTaskOrderStaffService(
    projectId: string | undefined,
    userId: number | string | undefined,
  ): Promise<DataItem[]> {
    const path = pathWith('/schedule/little/master/apply/query/false', ['project id', projectId], ['user id', userId]);
    const text = valueOrThrow(await request({ method: 'get', path, ...TO_CALLER }));
    return hasText(text) ? StaffDataItemList.fromJson(JsonReader.parse(text)).staffList : [];
  },

  /** Everyone who may execute check orders in a project; an empty list for no answer. */
  async loadCheckOrderStaffService(projectId: string | undefined): Promise<CheckOrderStaffItem[]> {
    const path = '/orderReport/checkOrder/app/search/allusers';
    const text = valueOrThrow(await request({ method: 'post', path, body: nulls({ projectId }), ...TO_CALLER }));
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
    const path = '/orderReport/orderAssigned/query/employee';
    // The host shows a failed request; an unreadable answer is told here, once. No answer is an empty team.
    const decode = (text: string | null) => {
      const answer = listAnswer(text);
      return answer === undefined ? [] : teamRows(answer);
    };
    return valueOrThrow(await request({ method: 'post', path, body, ...FRAMED, decode }));
  },
};
