/**
 * The attendance package's order requests (not the work orders' service of the same name): the detail of one
 * approval order, and whether a project is a C2 project (its patch cards then need a picture).
 */
import { JsonReader, L, ObjectReader, request, requestValue, toPlain } from '../../tarnvel_vellum_base';
import { Apply, NodeType } from '../models/apply';
import { pathOrNone } from './att_paths';

export const OrderService = {
  /**
   * Loads the order as the sender (node type 1) or the receiver (anything else) sees it and hands it to the
   * callback; a failed request, answer or callback only hides the indicator.
   */
  async getOrderDetails(
    id: number | undefined,
    nodeType: number | undefined,
    callback?: (apply: Apply) => void,
  ): Promise<void> {
    const side = nodeType === NodeType.sender ? 'send' : 'receive';
    const apply = await requestValue({
      method: 'get',
      path: `/property_approval/approval/order/details/${side}`,
      query: { id: id ?? null },
      indicator: true,
      unreadable: 'log',
      context: 'attendance order detail',
      decode: (answer) => Apply.fromJson(ObjectReader.parse(answer ?? '')),
    });
    if (apply === undefined) return;
    try {
      callback?.(apply);
    } catch (error) {
      L.e(`attendance order detail: ${String(error)}`);
    }
  },

  /** Asks whether the project is a C2 project; nothing is sent without a project, and a failure is only logged. */
  async applyIsC2(projectId: string | undefined, callback?: (answer: unknown) => void): Promise<void> {
    const path = pathOrNone('/schedule/little/master/apply/projectIsC2', ['project id', projectId]);
    if (path === undefined) return;
    const result = await request({
      method: 'get',
      path,
      unreadable: 'log',
      context: 'attendance C2 question',
      decode: (answer) => toPlain(JsonReader.parse(answer ?? '').value),
    });
    if (result.ok) callback?.(result.value);
  },
};
