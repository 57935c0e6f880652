/**
 * The package rules of src/: which package may import which, and that imports across packages go through the
 * package's index. Feature packages never import each other; the base and platform packages never import a
 * feature package; nothing of the page layer imports the stand-in host, the browser tests or the test support,
 * neither src/test_support nor a package's own test_support folder.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

export const FEATURES = [
  'analysis',
  'attendance',
  'backlog',
  'business_card',
  'drive_self',
  'kyx',
  'outlet',
  'payment',
  'punch_in',
  'risk_management',
  'sales',
  'space_status',
  'virtual_no',
  'work_order',
] as const;

const PLUGINS = ['tarnvel_qov_plugin', 'tarnvel_msc_plugin'];
const SHARED = [...PLUGINS, 'tarnvel_vellum_base', 'qov_platform', 'license_plate_number'];

/** The packages each package may import, besides itself. */
export const ALLOWED: Record<string, readonly string[]> = {
  tarnvel_qov_plugin: [],
  tarnvel_msc_plugin: ['tarnvel_qov_plugin'],
  tarnvel_vellum_base: PLUGINS,
  qov_platform: [...PLUGINS, 'tarnvel_vellum_base'],
  license_plate_number: [...PLUGINS, 'tarnvel_vellum_base', 'qov_platform'],
  qov_in: [...SHARED, ...FEATURES],
  ...Object.fromEntries(FEATURES.map((f) => [f, SHARED])),
};

export interface Violation {
  readonly file: string;
  readonly specifier: string;
  readonly reason: string;
}

const IMPORT =
  /(?:\bimport\s*(?:type\s+)?(?:[^'"`;]*?\sfrom\s*)?|\bexport\s+(?:type\s+)?[^'"`;]*?\sfrom\s*|\bimport\s*\(\s*)['"]([^'"]+)['"]/g;

export function importSpecifiers(source: string): string[] {
  const withoutComments = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return [...withoutComments.matchAll(IMPORT)].map((m) => m[1]!);
}

function isTestFile(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || file.split(sep).includes('test_support');
}

/** Checks one file of src/ (given relative to src/) against the rules. */
export function checkFile(srcRoot: string, file: string, source: string): Violation[] {
  const fromPackage = file.split(sep)[0]!;
  const violations: Violation[] = [];
  for (const specifier of importSpecifiers(source)) {
    if (!specifier.startsWith('.')) continue;
    const target = relative(srcRoot, resolve(srcRoot, dirname(file), specifier));
    if (target.startsWith('..')) {
      violations.push({ file, specifier, reason: 'imports from outside src/' });
      continue;
    }
    const [toPackage, ...rest] = target.split(sep);
    if (target.split(sep).includes('test_support') && !isTestFile(file)) {
      violations.push({ file, specifier, reason: 'page code imports the test support' });
      continue;
    }
    if (toPackage === fromPackage || toPackage === 'test_support') continue;
    if (fromPackage === 'test_support') continue;
    if (!(ALLOWED[fromPackage] ?? []).includes(toPackage!)) {
      violations.push({ file, specifier, reason: `${fromPackage} may not import ${toPackage}` });
      continue;
    }
    const throughIndex = rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]!));
    if (!throughIndex && !isTestFile(file)) {
      violations.push({ file, specifier, reason: `imports ${toPackage} past its index.ts` });
    }
  }
  return violations;
}

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

export function checkTree(srcRoot: string): { modules: number; violations: Violation[] } {
  const files = sourceFiles(srcRoot);
  const violations = files.flatMap((path) => checkFile(srcRoot, relative(srcRoot, path), readFileSync(path, 'utf8')));
  return { modules: files.length, violations };
}
