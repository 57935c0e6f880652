/**
 * `npm run check:boundaries`: the package rules and the import loops of src/ (package_boundaries.ts), the
 * direction between the browser tests and the tools, the house colours written out (house_colours.ts), the lifetime
 * and page-shape rules (page_lifetime.ts, those of page files in the files page_files.ts finds), and the browser
 * floor of the built page layer (floor_check.ts).
 * Each file is parsed once, by the compiler.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { build } from 'vite';
import { floorFailures } from './floor_check';
import { checkColours, coloursOf, coloursOfTree } from './house_colours';
import {
  checkImports,
  type ImportRef,
  importsOf,
  lazyImportLoops,
  sourceFiles,
  testImportsOfTools,
} from './package_boundaries';
import { type ModuleFacts, moduleFacts, pageFiles } from './page_files';
import { inPageFiles, type LifetimeProblem, lifetimeFindings, RULES } from './page_lifetime';
import { closeSyntaxTrees, withSyntaxTree } from './syntax_tree';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');
/**
 * Turns the platform's separator into `/`, so map keys and messages read the same on every system:
 * `work_order\models\a.ts` on Windows becomes `work_order/models/a.ts`.
 */
const slashed = (path: string) => path.split(sep).join('/');

/**
 * These maps are keyed by the path relative to src/, and the checks further down work from them
 * alone, without going back to a syntax tree.
 */
const imports = new Map<string, ImportRef[]>();
/**
 * Holds the findings of every module at first, because which files count as page files is known
 * only once the facts of all modules are in.
 */
const lifetimes: LifetimeProblem[] = [];
const modules = new Map<string, ModuleFacts>();
const colourFound = new Map<string, ReadonlySet<string>>();
for (const path of sourceFiles(src)) {
  const file = slashed(relative(src, path));
  withSyntaxTree(file, readFileSync(path, 'utf8'), (tree) => {
    imports.set(file, importsOf(tree));
    modules.set(file, moduleFacts(tree));
    colourFound.set(file, coloursOfTree(file, tree));
    for (const { rule, line } of lifetimeFindings(file, tree)) lifetimes.push({ file, line, rule });
  });
}
const testImports = new Map<string, ImportRef[]>();
for (const path of sourceFiles(join(root, 'e2e'))) {
  // Relative to the root, not to src/, so these keys keep their `e2e/` prefix.
  const file = slashed(relative(root, path));
  testImports.set(file, withSyntaxTree(file, readFileSync(path, 'utf8'), importsOf));
}
// Comes after the last `withSyntaxTree` call; a new check that needs a tree has to do its parsing
// above this line.
closeSyntaxTrees();

let failed = false;
/**
 * Records the failure and carries on, so one run reports the problems of all the checks; the exit
 * code is settled on the last line.
 */
const fail = (message: string) => {
  failed = true;
  console.error(message);
};

// With no modules the checks below would find nothing to object to and the run would pass, so an
// empty scan counts as a failure.
if (imports.size === 0) fail('package boundaries: no modules found under src/');
const violations = [...imports].flatMap(([file, refs]) =>
  checkImports(
    src,
    file,
    refs.map((ref) => ref.specifier),
  ),
);
for (const v of violations) fail(`${v.file}: ${v.reason} ("${v.specifier}")`);
console.log(`package boundaries: ${imports.size} modules checked, ${violations.length} violations`);

const loops = lazyImportLoops(imports);
for (const loop of loops) fail(`import loop through the lazy import of ${loop.lazy.to}: ${loop.files.join(' -> ')}`);
console.log(`lazy import loops: ${loops.length}`);

const toolImports = testImportsOfTools(testImports);
for (const v of toolImports) fail(`${v.file}: ${v.reason} ("${v.specifier}")`);
console.log(`browser tests importing the tools: ${toolImports.length}`);

const pages = pageFiles(modules);
for (const u of pages.unresolved) fail(`page files: ${u}`);
if (pages.files.size === 0) fail('page files: no routed page found in the route maps');
const groups = [...modules.values()].reduce((n, facts) => n + facts.groups.length, 0);
console.log(
  `page files: ${pages.files.size} (the routed pages of ${groups} page groups, the pages opened without a route)`,
);

const problems = inPageFiles(lifetimes, pages.files);
for (const p of problems) fail(`${p.file}:${p.line}: ${p.rule}: ${RULES[p.rule]}`);
console.log(`page lifetimes: ${problems.length} problems`);
const styleSheets = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return styleSheets(path);
    return name.endsWith('.css') ? [path] : [];
  });
for (const path of styleSheets(src)) {
  const file = slashed(relative(src, path));
  // Style sheets join the modules' colours in the same map, so `checkColours` has to wait until
  // this loop is done.
  colourFound.set(file, coloursOf(file, readFileSync(path, 'utf8')));
}
const colours = checkColours(colourFound);
for (const p of colours) fail(`${p.file}: ${p.message}`);
console.log(`house colours: ${colours.length} problems`);

// The browser floor is judged on what ships: the page layer's bundle, built here with the stand-in's settings
// (the release differs only in the settings' values).
const distDir = await mkdtemp(join(tmpdir(), 'floor-check-'));
// Set before the build starts, so that the config file, loaded in this same process, can see it;
// the floor check then reads the `app` folder under the same directory.
process.env.QOV_DIST_DIR = distDir;
try {
  await build({ configFile: join(root, 'vite.config.ts'), mode: 'stand-in', logLevel: 'error' });
  const floor = floorFailures(join(distDir, 'app'), src, root);
  for (const f of floor) fail(f);
  console.log(`browser floor: ${floor.length} features above it`);
} finally {
  // Runs when the build throws too; the error then still ends the process with a failing code.
  await rm(distDir, { recursive: true, force: true });
}
// Stays outside the `try`, since `process.exit` ends the process at once and would skip the
// removal of the temporary folder.
process.exit(failed ? 1 : 0);
