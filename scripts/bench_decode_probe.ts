/**
 * The decoding the benchmark times in the browser, built into `<dist>/bench/decode_probe.js` beside each build
 * it measures: the report-order list's own steps (the lossless parse, then one record per row).
 */
import { ObjectReader } from '../src/tarnvel_vellum_base/decode';
import { AffairOrderDetailNewModel } from '../src/work_order/models/affair_order';

/** Decodes a report-order list answer; answers the number of orders built. */
export function decodeReportList(text: string): number {
  const answer = ObjectReader.parse(text);
  return answer
    .required('list', answer.member('list'))
    .asList()
    .map((item) => AffairOrderDetailNewModel.fromJson(item.asObject())).length;
}
