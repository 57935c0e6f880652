/**
 * Library calls the oldest engines of the declared floor (package.json's browserslist: iOS 15, Android's
 * WebView 84) do not have, written with what they do have: `Array.prototype.at`, `findLast` and `toSorted`,
 * `Object.hasOwn` and `String.prototype.replaceAll` are newer than those engines, and the floor check of the
 * built chunks refuses them.
 */

/** The last element of a list (`list.at(-1)`); undefined for an empty one. */
export function lastOf<T>(list: readonly T[]): T | undefined {
  return list[list.length - 1];
}

/** The last element that passes the test, searching from the end (`list.findLast(test)`). */
export function findLastOf<T>(list: readonly T[], test: (element: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    const element = list[i] as T;
    if (test(element)) return element;
  }
  return undefined;
}

/** A sorted copy; the list itself stays as it was (`list.toSorted(compare)`). */
export function sortedCopy<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return [...list].sort(compare);
}

/** Whether the object has the key as its own property, not an inherited one (`Object.hasOwn`). */
export function hasOwn(object: object, key: PropertyKey): boolean {
  // biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn needs iOS 15.4 and Chromium 93, above the floor
  return Object.prototype.hasOwnProperty.call(object, key);
}

/**
 * The text with every occurrence of `search` replaced by `replacement`, taken as it is (`replaceAll` with a
 * text pattern, except that a "$" in the replacement is not a substitution pattern: user data stays as sent).
 */
export function replaceEvery(text: string, search: string, replacement: string): string {
  return text.split(search).join(replacement);
}
