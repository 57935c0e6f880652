import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { floorFailures } from './floor_check';
import { checkTree, sourceFiles } from './package_boundaries';
import { checkLifetimes, findBroken } from './page_lifetime';

const root = resolve(import.meta.dirname, '..');
const src = resolve(root, 'src');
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

// The browser floor is judged on what ships: the page layer's bundle, built here with the stand-in's settings
// (the release differs only in the settings' values).
const distDir = await mkdtemp(join(tmpdir(), 'floor-check-'));
process.env.QOV_DIST_DIR = distDir;
let floor: string[];
try {
  await build({ configFile: join(root, 'vite.config.ts'), mode: 'stand-in', logLevel: 'error' });
  floor = floorFailures(join(distDir, 'app'), src, root);
} finally {
  await rm(distDir, { recursive: true, force: true });
}
for (const f of floor) console.error(f);
console.log(`browser floor: ${floor.length} features above it`);

process.exit(violations.length === 0 && lifetimes.length === 0 && floor.length === 0 ? 0 : 1);
