/** The answer text of one page of a paged list; a failed request fails the page's load (the host told it). */
import type { RequestResult } from '../../tarnvel_vellum_base';

export async function pageText(result: Promise<RequestResult<string | null>>): Promise<string | null> {
  const outcome = await result;
  if (!outcome.ok) throw new Error(`list page failed: ${outcome.failure.detail}`);
  return outcome.value;
}
