import type { LabelBean } from '../../qov_platform';
import { jsonRecord, text } from '../../tarnvel_vellum_base';
import { tagList } from './customer_detail_models';

/** One change of a customer's portrait: `dataType` "1" a change of the tags, any other a new description. */
export class MapChangeLogModel extends jsonRecord({
  dataType: text(),
  customerLabelItemDtos: tagList().notWritten(),
  reason: text(),
  operator: text(),
  createTime: text(),
  depiction: text(),
}) {
  get isTagChange(): boolean {
    return this.dataType === '1';
  }

  /** The tags of a tag change; a missing list reads as none. */
  get tags(): LabelBean[] {
    return this.customerLabelItemDtos ?? [];
  }
}
