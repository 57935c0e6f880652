/**
 * Paths that end in ids: each id is encoded as one path segment, and a missing one sends nothing.
 * (Stands until the shared path-segment encoder lands in the base package.)
 */
export function segmentPath(base: string, ...segments: readonly (string | number | null | undefined)[]) {
  let path = base;
  for (const value of segments) {
    if (value === undefined || value === null || value === '') return undefined;
    path += `/${encodeURIComponent(String(value))}`;
  }
  return path;
}
