/** Thrown before any request when a code or id that goes into the path is missing or cannot be a segment. */
export class MissingPathSegment extends Error {
  constructor(
    readonly which: string,
    problem = 'is missing',
  ) {
    super(`${which} ${problem}: the request path cannot be formed`);
    this.name = 'MissingPathSegment';
  }
}

/** Segments a server resolves against the path before them: "." stays, ".." climbs to another resource. */
const DOT_SEGMENTS = new Set(['.', '..']);

/**
 * A back-end path ending in codes or ids, each encoded as one path segment (a "/" or "?" in a code cannot change
 * which resource is asked for). A missing or empty value throws `MissingPathSegment`, named by its label, instead
 * of sending "null"; so does a value of "." or "..", which encoding leaves as it is.
 */
export function pathWith(
  base: string,
  ...segments: readonly (readonly [string, string | number | null | undefined])[]
): string {
  let path = base;
  for (const [name, value] of segments) {
    if (value === undefined || value === null || value === '') throw new MissingPathSegment(name);
    if (DOT_SEGMENTS.has(String(value))) throw new MissingPathSegment(name, 'is a dot segment');
    path += `${path.endsWith('/') ? '' : '/'}${encodeURIComponent(String(value))}`;
  }
  return path;
}
