/*
 * Checks the stored table of pinyin initials against pinyin-pro, the library it is generated from.
 * One test compares the table file with freshly generated text. The other two run the page's own
 * lookup, `tagOf`, over the table and compare it with `pinyinProTag`, first for single characters
 * and then for whole labels.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tagOf } from '../src/qov_platform/wp_form_demo/components/list_choose_index';
import * as table from '../src/qov_platform/wp_form_demo/components/pinyin_initials_table';
import {
  compoundSurnames,
  FIRST_CODE,
  LAST_CODE,
  pinyinInitialsModule,
  pinyinProTag,
  TABLE_FILE,
} from './pinyin_initials';

/** The hundred commonest surnames, then polyphonic ones a collator or a smaller library reads wrong. */
const SURNAMES = [
  ...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤',
  ...'单解仇朴查区盖尉乐缪翟繁重员',
];

/** The people's names of the fixture back end's answers. */
function fixtureNames(): string[] {
  // The first form needs a person word before a final "name", so `createdByName` matches and
  // `projectName` does not; the second takes four whole keys.
  const personKey =
    /(?:user|person|staff|customer|created|receive|executor|handler|operator|apply|assign)\w*name$|^(?:createdBy|opUser|handler|customer)$/i;
  const names = new Set<string>();
  const walk = (value: unknown, key: string) => {
    // Items keep the array's key, so strings listed under `handler` are still tested as names.
    if (Array.isArray(value)) for (const item of value) walk(item, key);
    else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k);
    else if (typeof value === 'string' && personKey.test(key) && /\p{Script=Han}/u.test(value)) names.add(value);
  };
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) visit(path);
      else if (name.endsWith('.json')) walk(JSON.parse(readFileSync(path, 'utf8')), '');
    }
  };
  visit(resolve(import.meta.dirname, '../host/fixtures'));
  return [...names];
}

describe('the table of pinyin initials', () => {
  it('is current (run `npm run pinyin-initials` after a new pinyin-pro)', () => {
    expect(readFileSync(TABLE_FILE, 'utf8')).toBe(pinyinInitialsModule());
  });

  it('gives every character of the common block its initial as pinyin-pro reads it for a surname', () => {
    // Mismatches are collected so that one failure shows every wrong character.
    const wrong: string[] = [];
    for (let code = FIRST_CODE; code <= LAST_CODE; code++) {
      const character = String.fromCodePoint(code);
      if (tagOf(character, table) !== pinyinProTag(character)) wrong.push(character);
    }
    expect(wrong).toEqual([]);
  });

  it('reads names as pinyin-pro does: the fixtures’ people, common and polyphonic surnames, compound ones', () => {
    const names = fixtureNames();
    // With few or no fixture names, the comparison below would pass having checked little.
    expect(names.length).toBeGreaterThan(20);
    // The last four labels cover a surrogate pair, a character outside the common block, Latin
    // letters and a leading digit.
    const labels = [
      ...names,
      ...SURNAMES.flatMap((surname) => [surname, `${surname}明`, `${surname}芳`]),
      ...compoundSurnames().map((surname) => `${surname}明`),
      '𨱇明',
      '〇号',
      'anna',
      '1号岗',
    ];
    expect(labels.filter((label) => tagOf(label, table) !== pinyinProTag(label))).toEqual([]);
  });
});
