/** A load of the analysis service as a page's load result: the answer shaped for the page, a failure as it came. */
import type { RequestResult } from '../../../tarnvel_vellum_base';

export function loadResult<T, V>(result: RequestResult<V>, value: (answer: V) => T): RequestResult<T> {
  return result.ok ? { ok: true, value: value(result.value) } : result;
}
