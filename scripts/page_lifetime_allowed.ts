/**
 * The files of src/ not yet moved onto the page scope and the request function, by package, with the rules each
 * still breaks (see page_lifetime.ts). The list only shrinks: the check fails for a listed rule a file no longer
 * breaks, so an entry goes as soon as its file is moved. The package migrations empty it.
 */
import type { Rule } from './page_lifetime';

export const LIFETIME_ALLOWED: Readonly<Record<string, Readonly<Record<string, readonly Rule[]>>>> = {};
