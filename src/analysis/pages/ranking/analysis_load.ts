/**
 * A load of the analysis service as a page's load result: the failure's kind for `LoadState` (its detail went
 * to the log, and the user was told, where the request was sent).
 */
import type { RequestResult } from '../../../tarnvel_vellum_base';
import type { AnalysisResult } from '../../services/analysis_service';

export function loadResult<T, V>(result: AnalysisResult<V>, value: (answer: V) => T): RequestResult<T> {
  if (result.ok) return { ok: true, value: value(result.value) };
  return {
    ok: false,
    failure:
      result.reason === 'request'
        ? { kind: 'host', code: '', message: '', shown: true, detail: '' }
        : { kind: 'unreadable', detail: '' },
  };
}
