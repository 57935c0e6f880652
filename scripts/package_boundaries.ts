/**
 * The package rules of src/: which package may import which, and that imports across packages go through the
 * package's index. Feature packages never import each other; the base and platform packages never import a
 * feature package; nothing of the page layer imports the stand-in host, the browser tests or the test support,
 * neither src/test_support nor a package's own test_support folder. No import loop runs through a lazy
 * import (`lazyImportLoops`). Imports are read from the syntax tree: a specifier in a string or comment is none.
 */
import { readdirSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';
import {
  isCallExpression,
  isExportDeclaration,
  isImportDeclaration,
  isStringLiteral,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast';
import { withSyntaxTree } from './syntax_tree';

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

/** One import of a file: its specifier, whether it is a dynamic `import()`, whether only types are taken. */
export interface ImportRef {
  readonly specifier: string;
  readonly dynamic: boolean;
  readonly typeOnly: boolean;
}

/** Every import of a file as the compiler reads it: static, re-exports, dynamic; a string or comment holds none. */
export function importsOf(tree: SourceFile): ImportRef[] {
  const found: ImportRef[] = [];
  const visit = (node: Node): void => {
    if (isImportDeclaration(node) && isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly = clause !== undefined && clause.phaseModifier === SyntaxKind.TypeKeyword;
      found.push({ specifier: node.moduleSpecifier.text, dynamic: false, typeOnly });
    } else if (
      isExportDeclaration(node) &&
      node.moduleSpecifier !== undefined &&
      isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ specifier: node.moduleSpecifier.text, dynamic: false, typeOnly: node.isTypeOnly });
    } else if (
      isCallExpression(node) &&
      node.expression.kind === SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, dynamic: true, typeOnly: false });
    }
    node.forEachChild(visit);
  };
  visit(tree);
  return found;
}

export function importSpecifiers(source: string): string[] {
  return withSyntaxTree('imports.ts', source, importsOf).map((ref) => ref.specifier);
}

function isTestFile(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || file.split(sep).includes('test_support');
}

/** Checks one file of src/ (given relative to src/) against the rules. */
export function checkFile(srcRoot: string, file: string, source: string): Violation[] {
  return checkImports(srcRoot, file, importSpecifiers(source));
}

/** Checks the imports of one file of src/ (given relative to src/) against the rules. */
export function checkImports(srcRoot: string, file: string, specifiers: readonly string[]): Violation[] {
  const fromPackage = file.split(sep)[0]!;
  const violations: Violation[] = [];
  for (const specifier of specifiers) {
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

/** The file of `known` (paths relative to the root, "/" separators) a relative specifier names, if any. */
export function resolveImport(file: string, specifier: string, known: ReadonlySet<string>): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const target = posix.join(posix.dirname(file), specifier);
  return [target, `${target}.ts`, `${target}.tsx`, `${target}/index.ts`, `${target}/index.tsx`].find((f) =>
    known.has(f),
  );
}

/** An import loop that runs through a dynamic import: the files on it, from the lazily imported one round. */
export interface LazyLoop {
  readonly lazy: { readonly from: string; readonly to: string };
  readonly files: readonly string[];
}

/**
 * The loops through a dynamic import: a lazily loaded module that imports (at run time, directly or further
 * on) the module that loads it. Bundled, the chunk it makes imports the chunk that loads it, so both load as
 * one again, and the chunk of the importer is evaluated in the middle of its own import. Type-only imports are
 * erased and draw no line.
 */
export function lazyImportLoops(imports: ReadonlyMap<string, readonly ImportRef[]>): LazyLoop[] {
  const known = new Set(imports.keys());
  const edges = new Map<string, string[]>();
  const lazy: { from: string; to: string }[] = [];
  for (const [file, refs] of imports) {
    const targets: string[] = [];
    for (const ref of refs) {
      const to = ref.typeOnly ? undefined : resolveImport(file, ref.specifier, known);
      if (to === undefined) continue;
      targets.push(to);
      if (ref.dynamic) lazy.push({ from: file, to });
    }
    edges.set(file, targets);
  }
  const loops: LazyLoop[] = [];
  for (const edge of lazy) {
    // The shortest way back from the loaded module to its loader.
    const cameFrom = new Map<string, string>([[edge.to, edge.to]]);
    const queue = [edge.to];
    while (queue.length > 0 && !cameFrom.has(edge.from)) {
      const at = queue.shift()!;
      for (const next of edges.get(at) ?? []) {
        if (cameFrom.has(next)) continue;
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
    if (!cameFrom.has(edge.from)) continue;
    const back = [edge.from];
    for (let at = edge.from; at !== edge.to; ) {
      at = cameFrom.get(at)!;
      back.unshift(at);
    }
    loops.push({ lazy: edge, files: [edge.from, ...back] });
  }
  return loops;
}

/**
 * The browser tests (e2e/) and the tools (scripts/) share what both need from one side: a tool may drive the
 * browser as the tests do (their support, the smoke arguments), and a browser test never imports a tool. Files
 * are given relative to the repository's root.
 */
export function testImportsOfTools(imports: ReadonlyMap<string, readonly ImportRef[]>): Violation[] {
  return [...imports].flatMap(([file, refs]) =>
    refs
      .filter((ref) => ref.specifier.startsWith('.'))
      .filter((ref) => posix.join(posix.dirname(file), ref.specifier).startsWith('scripts/'))
      .map((ref) => ({ file, specifier: ref.specifier, reason: 'a browser test imports the tools (scripts/)' })),
  );
}
