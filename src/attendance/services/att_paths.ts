/** Paths that end in ids, each id one encoded segment; none when an id is missing, so nothing is sent. */
import { MissingPathSegment, pathWith } from '../../tarnvel_vellum_base';

export function pathOrNone(
  base: string,
  ...segments: readonly (readonly [string, string | number | null | undefined])[]
): string | undefined {
  try {
    return pathWith(base, ...segments);
  } catch (error) {
    if (error instanceof MissingPathSegment) return undefined;
    throw error;
  }
}
