/**
 * The lifetime rules of src/: outside the base package no page, view model or service keeps its own lifetime
 * or pairs the loading indicator by hand, and no code sends a back-end request past the request function. The
 * page scope and the request function of the base package do all of that.
 */
import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';

export const RULES = {
  /** A flag of its own that tells whether the page, component or view model is still there. */
  'own-flag': [
    /\b(?:alive|live|mounted|unmounted|closed|disposed|gone)\.current\s*=/,
    /\blet\s+(?:alive|live|open|mounted|closed|cancelled|canceled|stale)\s*=/,
    /\b(?:this|\w+)\.(?:alive|mounted)\s*=\s*(?:true|false)\b/,
  ],
  /** The view model's or controller's closed flag read by hand; its scope drops the answer instead. */
  'is-finished': [/\b(?:this|vm|viewModel|model|controller)\.(?:isFinished|isAlive)\b/],
  /** A hand-written "only the newest answer counts" device. */
  'newest-counter': [
    /\b(?:LatestLoad|NewestAnswerGuard)\b/,
    /\b(?:const|let)\s+\w+\s*=\s*\+\+\s*(?:this\.)?\w+(?:\.current)?/,
    /[!=]==\s*(?:this\.)?\w*(?:[gG]eneration|[sS]equence)(?:\.current)?\b/,
  ],
  /** The host's loading indicator shown or hidden by hand instead of through a scope or the request function. */
  'loading-by-hand': [/\bLoading\.(?:show|hide)\s*\(/],
  /** A back-end request sent past the request function. */
  'net-utils': [/\bNetUtils\.(?:post|get)\s*\(/],
} as const satisfies Record<string, readonly RegExp[]>;

export type Rule = keyof typeof RULES;

/** The packages the rules do not apply to: the base package owns the mechanisms, the bridge is below them. */
const EXEMPT = ['tarnvel_vellum_base', 'tarnvel_qov_plugin', 'test_support'];

function stripComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** The rules a file of src/ (given relative to src/) breaks; none for tests and exempt packages. */
export function brokenRules(file: string, source: string): Rule[] {
  const parts = file.split(sep);
  if (EXEMPT.includes(parts[0]!) || parts.includes('test_support') || /\.test\.tsx?$/.test(file)) return [];
  const code = stripComments(source);
  return (Object.keys(RULES) as Rule[]).filter((rule) => RULES[rule].some((pattern) => pattern.test(code)));
}

export interface LifetimeProblem {
  readonly file: string;
  readonly message: string;
}

/** One problem for each rule a file breaks. */
export function checkLifetimes(found: ReadonlyMap<string, readonly Rule[]>): LifetimeProblem[] {
  return [...found].flatMap(([file, rules]) =>
    rules.map((rule) => ({ file, message: `breaks "${rule}": use the page scope` })),
  );
}

/** What every file of the tree breaks, by its path relative to src/ with "/" separators. */
export function findBroken(srcRoot: string, files: readonly string[]): Map<string, Rule[]> {
  const found = new Map<string, Rule[]>();
  for (const path of files) {
    const file = relative(srcRoot, path);
    const rules = brokenRules(file, readFileSync(path, 'utf8'));
    if (rules.length > 0) found.set(file.split(sep).join('/'), rules);
  }
  return found;
}
