/**
 * The table of pinyin initials the staff chooser groups names by, made from pinyin-pro (a development
 * dependency: the page bundle carries only this table, a fraction of the library's size). A label is read from
 * its surname: its first character's initial as pinyin-pro gives it for a surname ("surname: head"), or a
 * compound surname's where the label starts with one whose initial differs from its first character's (单于
 * goes under C where 单 goes under S).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { pinyin } from 'pinyin-pro';

/** Where the page layer keeps the table. */
export const TABLE_FILE = resolve(
  import.meta.dirname,
  '../src/qov_platform/wp_form_demo/components/pinyin_initials_table.ts',
);

/** The block of the common Han characters, the one pinyin-pro reads nearly whole. */
export const FIRST_CODE = 0x4e00;
export const LAST_CODE = 0x9fff;
/** The other blocks where pinyin-pro reads a character: CJK symbols, extension A, extension B. */
const OTHER_BLOCKS = [
  [0x3000, 0x33ff],
  [0x3400, 0x4dbf],
  [0x20000, 0x2a6df],
] as const;

/** A label's initial as pinyin-pro gives it, upper-cased: a letter A to Z, or "#" for anything else. */
export function pinyinProTag(label: string): string {
  if (label === '') return '#';
  const first = pinyin(label, { pattern: 'first', toneType: 'none', surname: 'head', type: 'array' })[0] ?? '';
  const tag = first.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(tag) ? tag : '#';
}

/** The surnames of two or more characters pinyin-pro knows, read from its surname table. */
export function compoundSurnames(): string[] {
  const entry = createRequire(import.meta.url).resolve('pinyin-pro');
  const table = join(dirname(entry), 'esm/data/surname.mjs');
  const names = [...readFileSync(table, 'utf8').matchAll(/^\s+([\u4e00-\u9fff]{2,}):/gmu)].map((m) => m[1] as string);
  if (names.length === 0) throw new Error(`pinyin-pro: no compound surnames found in ${table}`);
  return names;
}

const version = () =>
  (
    JSON.parse(readFileSync(createRequire(import.meta.url).resolve('pinyin-pro/package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

/** The table module's text. */
export function pinyinInitialsModule(): string {
  let initials = '';
  for (let code = FIRST_CODE; code <= LAST_CODE; code++) initials += pinyinProTag(String.fromCodePoint(code));
  const others: string[] = [];
  for (const [from, to] of OTHER_BLOCKS) {
    for (let code = from; code <= to; code++) {
      const character = String.fromCodePoint(code);
      const tag = pinyinProTag(character);
      if (tag !== '#') others.push(`${character}${tag}`);
    }
  }
  const single = (character: string) => {
    const code = character.codePointAt(0) as number;
    return code >= FIRST_CODE && code <= LAST_CODE ? initials.charAt(code - FIRST_CODE) : pinyinProTag(character);
  };
  const compounds = compoundSurnames()
    .map((name) => [name, pinyinProTag(name)] as const)
    .filter(([name, tag]) => tag !== single(name.charAt(0)));
  /** Pieces of `width` characters (code points: a character of extension B is not cut), one a line. */
  const lines = (text: string, width: number) => {
    const characters = [...text];
    const out: string[] = [];
    for (let at = 0; at < characters.length; at += width) {
      out.push(`  '${characters.slice(at, at + width).join('')}',`);
    }
    return out.join('\n');
  };
  return `// Written by \`npm run pinyin-initials\` from pinyin-pro ${version()} (scripts/pinyin_initials.ts): do not edit.

/** The first character of \`INITIALS\`. */
export const FIRST_CODE = 0x${FIRST_CODE.toString(16)};

/** The initial of each character from U+${FIRST_CODE.toString(16).toUpperCase()} to U+${LAST_CODE.toString(16).toUpperCase()} read as a surname; "#" where it has none. */
export const INITIALS = [
${lines(initials, 100)}
].join('');

/** Characters of other blocks that have an initial, each followed by it. */
export const OTHER_INITIALS = [
${lines(others.join(''), 100)}
].join('');

/** Compound surnames whose initial is not their first character's. */
export const COMPOUND_SURNAMES: Readonly<Record<string, string>> = {
${compounds.map(([name, tag]) => `  ${name}: '${tag}',`).join('\n')}
};
`;
}
