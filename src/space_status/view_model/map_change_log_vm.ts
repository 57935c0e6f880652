import { BaseViewModel, type LabelValue } from '../../qov_platform';
import { Load } from '../../tarnvel_vellum_base';
import type { MapChangeLogModel } from '../models/map_change_log_model';
import { CustomerService } from '../services/customer_service';

/** One change record with the values of its tags (none for a description change). */
export interface ChangeEntry {
  readonly record: MapChangeLogModel;
  readonly tagValues: LabelValue[];
}

/** The portrait's change records, in answer order, loaded once. */
export class MapChangeLogVM extends BaseViewModel {
  readonly entries = new Load<ChangeEntry[]>(this, { isEmpty: (list) => list.length === 0 });

  getListData(params: { roomId: string | null }): void {
    void this.entries.run(async () => {
      const result = await CustomerService.viewHistory(params);
      if (!result.ok) return result;
      const entries = result.value.map((record) => ({
        record,
        tagValues: record.isTagChange ? record.tags.map((tag) => tag.value) : [],
      }));
      return { ok: true, value: entries };
    });
  }
}
