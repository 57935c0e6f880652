/**
 * The filter conditions of the fee-collection lists (fetched once per process by `ConfigManager`) and a
 * project's fee items. `Condition` and `CostItem` are choice labels: a condition shows its `name` under its
 * `code`, a fee item its `costName` under its id.
 */
import type { Label } from '../../qov_platform';
import { int, jsonRecord, many, one, text } from '../../tarnvel_vellum_base';

export class Condition
  extends jsonRecord({ name: text(), code: text(), startDate: text(), endDate: text() })
  implements Label
{
  getKey(): string {
    return String(this.code);
  }

  getValue(): string {
    return this.name ?? '';
  }
}

export class CostDateConditionResp extends jsonRecord({
  name: text(),
  code: text(),
  conditionDTOs: many(Condition),
}) {}

export class ConfigModel extends jsonRecord({
  costDateConditionResp: one(CostDateConditionResp),
  spaceTypeConditionResp: one(CostDateConditionResp),
  targetCustomerConditionResp: one(CostDateConditionResp),
  rushFeeTypeConditionResp: one(CostDateConditionResp),
  rushFeeSensitiveConditionResp: one(CostDateConditionResp),
  spaceStatusConditionResp: one(CostDateConditionResp),
}) {}

export class CostItem extends jsonRecord({ costName: text(), id: int() }) implements Label {
  /** The id as decimal text; "null" for the "不限" item, which choosers read as no key. */
  getKey(): string {
    return String(this.id ?? null);
  }

  getValue(): string {
    return this.costName ?? '';
  }
}
