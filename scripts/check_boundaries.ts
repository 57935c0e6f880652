import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { checkColours, findColours } from './house_colours';
import { checkTree, sourceFiles } from './package_boundaries';
import { checkLifetimes, findBroken } from './page_lifetime';

const src = resolve(import.meta.dirname, '../src');
const { modules, violations } = checkTree(src);
if (modules === 0) {
  console.error('package boundaries: no modules found under src/');
  process.exit(1);
}
for (const v of violations) console.error(`${v.file}: ${v.reason} ("${v.specifier}")`);
console.log(`package boundaries: ${modules} modules checked, ${violations.length} violations`);

const lifetimes = checkLifetimes(findBroken(src, sourceFiles(src)));
for (const p of lifetimes) console.error(`${p.file}: ${p.message}`);
console.log(`page lifetimes: ${lifetimes.length} problems`);
const styleSheets = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return styleSheets(path);
    return name.endsWith('.css') ? [path] : [];
  });
const colours = checkColours(findColours(src, [...sourceFiles(src), ...styleSheets(src)]));
for (const p of colours) console.error(`${p.file}: ${p.message}`);
console.log(`house colours: ${colours.length} problems`);
process.exit(violations.length === 0 && lifetimes.length === 0 && colours.length === 0 ? 0 : 1);
