/**
 * The answer of "/propertyCalculation/common/duties": the duties of a month, each a group of posts. `selected`
 * and `selectedCount` are the job filter's own marks, never read from nor written to JSON.
 */
import { jsonRecord, local, many, text } from '../../tarnvel_vellum_base';

/** One post; its `jobId` is what the job filter hands back. */
export class JobItem extends jsonRecord({
  jobId: text(),
  jobName: text(),
  selected: local(() => false).or(() => false),
}) {}

/** One duty with its posts; `jobs` stays absent when the answer leaves the key out. */
export class DutyModel extends jsonRecord({
  dutyId: text(),
  dutyName: text(),
  selectedCount: local(() => 0).or(() => 0),
  jobs: many(JobItem).whenPresent(),
}) {}
