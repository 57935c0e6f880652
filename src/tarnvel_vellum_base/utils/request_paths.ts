/** Thrown before any request when a code or id that goes into the path is missing. */
export class MissingPathSegment extends Error {
  constructor(readonly which: string) {
    super(`${which} is missing: the request path cannot be formed`);
    this.name = 'MissingPathSegment';
  }
}

/**
 * A back-end path ending in codes or ids, each encoded as one path segment (a "/" or "?" in a code cannot change
 * which resource is asked for). A missing or empty value throws `MissingPathSegment`, named by its label, instead
 * of sending "null".
 */
export function pathWith(
  base: string,
  ...segments: readonly (readonly [string, string | number | null | undefined])[]
): string {
  let path = base;
  for (const [name, value] of segments) {
    if (value === undefined || value === null || value === '') throw new MissingPathSegment(name);
    path += `${path.endsWith('/') ? '' : '/'}${encodeURIComponent(String(value))}`;
  }
  return path;
}
