import { BaseViewModel, type LabelValue } from '../../qov_platform';
import { LoadState } from '../../tarnvel_vellum_base';
import type { MapChangeLogModel } from '../models/map_change_log_model';
import { CustomerService } from '../services/customer_service';

/** One change record with the values of its tags (none for a description change). */
export interface ChangeEntry {
  readonly record: MapChangeLogModel;
  readonly tagValues: LabelValue[];
}

/** The portrait's change records, in answer order, loaded once. */
export class MapChangeLogVM extends BaseViewModel {
  state: LoadState<ChangeEntry[]> = LoadState.initial();

  async getListData(params: { roomId: string | null }): Promise<void> {
    const result = await this.scope.call(() => CustomerService.viewHistory(params));
    const entries = result.ok
      ? {
          ok: true as const,
          value: result.value.map((record) => ({
            record,
            tagValues: record.isTagChange ? record.tags.map((tag) => tag.value) : [],
          })),
        }
      : result;
    this.state = LoadState.next(this.state, entries, { isEmpty: (list) => list.length === 0 });
    this.notifyCurrentPage();
  }
}
