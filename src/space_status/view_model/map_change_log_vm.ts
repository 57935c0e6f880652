import { BaseViewModel, type LabelValue } from '../../qov_platform';
import type { MapChangeLogModel } from '../models/map_change_log_model';
import { CustomerService } from '../services/customer_service';

/** The portrait's change records, each with the values of its tags (none for a description change). */
export class MapChangeLogVM extends BaseViewModel {
  records: MapChangeLogModel[] = [];
  tagValues: LabelValue[][] = [];

  async getListData(params: { roomId: string | null }): Promise<void> {
    const records = await this.scope.call(() => CustomerService.viewHistory(params));
    if (records !== undefined) {
      this.records = [...this.records, ...records];
      this.tagValues = [
        ...this.tagValues,
        ...records.map((record) => (record.isTagChange ? record.tags.map((tag) => tag.value) : [])),
      ];
    }
    this.notifyCurrentPage();
  }
}
