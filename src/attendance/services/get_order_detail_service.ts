/**
 * The attendance package's order requests (not the work orders' service of the same name): the detail of one
 * approval order, its approval progress, and whether a project is a C2 project (its patch cards then need a
 * picture).
 */
import {
  JsonReader,
  L,
  ObjectReader,
  objectsOf,
  type RequestResult,
  request,
  toPlain,
} from '../../tarnvel_vellum_base';
import { Apply, NodeType } from '../models/apply';
import { ApproveItem } from '../models/approve_item';
import { pathOrNone } from './att_paths';

export const OrderService = {
  /**
   * The order as the sender (node type 1) or the receiver (anything else) sees it, under the indicator; an
   * unreadable answer is logged only (the host shows a failed request).
   */
  orderDetails(id: number | undefined, nodeType: number | undefined): Promise<RequestResult<Apply>> {
    const side = nodeType === NodeType.sender ? 'send' : 'receive';
    return request({
      method: 'get',
      path: `/property_approval/approval/order/details/${side}`,
      query: { id: id ?? null },
      indicator: true,
      unreadable: 'log',
      context: 'attendance order detail',
      decode: (answer) => Apply.fromJson(ObjectReader.parse(answer ?? '')),
    });
  },

  /**
   * The order's approval nodes; a failed or unreadable answer is only logged, as "=====> e " and the error (the
   * host shows a failed request).
   */
  async progress(id: string, type: string, indicator: boolean): Promise<RequestResult<ApproveItem[]>> {
    const result = await request({
      method: 'get',
      path: '/property_approval/approval/order/progress/detail',
      query: { id, type },
      indicator,
      hostFailure: 'silent',
      unreadable: 'silent',
      decode: (answer) => objectsOf(JsonReader.parse(answer ?? ''), (r) => ApproveItem.fromJson(r)),
    });
    if (!result.ok) L.e(`=====> e ${result.failure.detail}`);
    return result;
  },

  /**
   * Whether the project is a C2 project (`isC2` 1 in the answer's object); without a project nothing is sent
   * and the answer is no. A failure is only logged.
   */
  async projectIsC2(projectId: string | undefined): Promise<RequestResult<boolean>> {
    const path = pathOrNone('/schedule/little/master/apply/projectIsC2', ['project id', projectId]);
    if (path === undefined) return { ok: true, value: false };
    return request({
      method: 'get',
      path,
      unreadable: 'log',
      context: 'attendance C2 question',
      decode: (answer) => {
        const value = toPlain(JsonReader.parse(answer ?? '').value);
        return typeof value === 'object' && value !== null && !Array.isArray(value)
          ? (value as Record<string, unknown>).isC2 === 1
          : false;
      },
    });
  },
};
