/*
 * Regenerates the pinyin initials table by overwriting `TABLE_FILE` with freshly built module
 * text.
 */
import { writeFileSync } from 'node:fs';
import { pinyinInitialsModule, TABLE_FILE } from './pinyin_initials';

writeFileSync(TABLE_FILE, pinyinInitialsModule());
console.log('pinyin initials table written');
