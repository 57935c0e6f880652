/**
 * The attendance package's order requests (not the work orders' service of the same name): the detail of one
 * approval order, and whether a project is a C2 project (its patch cards then need a picture).
 */
import { JsonReader, L, Loading, NetUtils, ObjectReader, toPlain } from '../../tarnvel_vellum_base';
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
    Loading.show();
    try {
      const answer = await NetUtils.get(`/property_approval/approval/order/details/${side}`, {
        needEncrypt: false,
        query: { id: id ?? null },
      });
      const apply = Apply.fromJson(ObjectReader.parse(answer ?? ''));
      callback?.(apply);
    } catch (error) {
      L.e(`attendance order detail: ${String(error)}`);
    } finally {
      Loading.hide();
    }
  },

  /** Asks whether the project is a C2 project; nothing is sent without a project, and a failure is only logged. */
  async applyIsC2(projectId: string | undefined, callback?: (answer: unknown) => void): Promise<void> {
    const path = pathOrNone('/schedule/little/master/apply/projectIsC2', ['project id', projectId]);
    if (path === undefined) return;
    try {
      const answer = await NetUtils.get(path, { needEncrypt: false });
      callback?.(toPlain(JsonReader.parse(answer ?? '').value));
    } catch (error) {
      L.e(`attendance C2 question: ${String(error)}`);
    }
  },
};
