import { jsonRecord, text } from '../../tarnvel_vellum_base';

/** One entry of a room's or parking space's operation log; `opUser` is kept, not shown. */
export class RoomOperationLogModel extends jsonRecord({
  opUser: text(),
  opDate: text(),
  opLogDetail: text(),
}) {}
