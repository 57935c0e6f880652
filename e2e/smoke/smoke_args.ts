/**
 * Arguments the smoke test opens a route with, where its defaults are not enough to show the page (a detail
 * page needs an id its fixtures answer for). Routes not listed open with no arguments.
 */
export const smokeArgs: Readonly<Record<string, Record<string, unknown>>> = {};
