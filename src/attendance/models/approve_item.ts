/** The approval progress of an order: its nodes, each with its approvers. */
import { int, jsonRecord, local, many, text } from '../../tarnvel_vellum_base';

/** One approver of a node; the three drawn values are worked out by the progress page before drawing. */
export class FlowItems extends jsonRecord({
  roleName: text(),
  userName: text(),
  /** 2 approving now; 6 drawn in grey. */
  status: int(),
  statusDesc: text(),
  operateTime: text(),
  showRole: local(() => true),
  showStatus: local(() => true),
  cardHeight: local(() => 91),
}) {}

/** One approval node. */
export class ApproveItem extends jsonRecord({
  nodeName: text(),
  flowItems: many(FlowItems),
  /** 2 while the node is being approved. */
  status: int(),
}) {}
