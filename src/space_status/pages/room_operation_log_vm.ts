import { BaseViewModel } from '../../qov_platform';
import { L, Load } from '../../tarnvel_vellum_base';
import { RoomOperationLogModel } from '../models/room_operation_log_model';
import { SpaceStatusService } from '../services/space_status_service';

export interface RoomOperationLogArgs {
  readonly projectId?: string;
  readonly roomId?: string;
  readonly pageType?: string;
}

/**
 * The entries shown: the answer's, and after a non-empty answer one blank entry, so the list ends with a
 * divider and an empty row.
 */
function shownEntries(entries: readonly RoomOperationLogModel[]): RoomOperationLogModel[] {
  if (entries.length === 0) return [];
  L.i(`vellum get json ---\n${entries.length} 条操作记录`);
  return [...entries, new RoomOperationLogModel({ opDate: '', opLogDetail: '' })];
}

/** The operation log of one room or parking space, loaded once. */
export class RoomOperationLogVM extends BaseViewModel {
  readonly log = new Load<RoomOperationLogModel[]>(this, { isEmpty: (entries) => entries.length === 0 });

  constructor(private readonly args: RoomOperationLogArgs) {
    super();
  }

  loadLog(): void {
    const { pageType, roomId, projectId } = this.args;
    void this.log.run(async () => {
      const result = await SpaceStatusService.operationLog(pageType, roomId, projectId);
      return result.ok ? { ok: true, value: shownEntries(result.value) } : result;
    });
  }
}
