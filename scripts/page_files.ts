/**
 * The page files of src/: the files that define a routed page. A route map names its pages through page groups,
 * `const pages = lazyRoutes(() => import('./pages'))` and `pages('reader', 'PageName')`; each page name is an
 * export of the group's module, followed through its re-exports (`export { X } from`, an import exported again,
 * `export *`, a const that is another module's component) to the file that defines the component. A routed
 * component that draws another file's component of its package as the whole of what it returns
 * (`return <ParkingLeasePage config={…} />`) has its page there: that file is a page file too. The one page
 * shape holds in those files (page_lifetime.ts says which rules hold in page files only); what a page draws
 * inside its frame is a widget.
 *
 * Read from each file's syntax tree once (`moduleFacts`), then put together for the whole tree (`pageFiles`).
 */
import { posix } from 'node:path';
import {
  type Expression,
  isArrowFunction,
  isBlock,
  isCallExpression,
  isExportDeclaration,
  isFunctionDeclaration,
  isFunctionExpression,
  isIdentifier,
  isImportDeclaration,
  isJsxAttribute,
  isJsxExpression,
  isJsxSelfClosingElement,
  isNamedExports,
  isParenthesizedExpression,
  isReturnStatement,
  isStringLiteral,
  isVariableDeclaration,
  isVariableStatement,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast';
import { isFunctionLike } from './bindings';

/** Where an exported name is defined: in the file itself, or under `name` in the module `from`. */
export interface ExportSource {
  readonly from?: string;
  readonly name: string;
}

/** One `lazyRoutes(() => import(specifier))` of a route map, with the pages its routes name. */
export interface PageGroupUse {
  readonly specifier: string;
  readonly pages: readonly string[];
}

export interface ModuleFacts {
  readonly exports: ReadonlyMap<string, ExportSource>;
  /** For each component of the file (by name) that is another module's component, that component. */
  readonly renders: ReadonlyMap<string, ExportSource>;
  /** The modules of its `export * from`. */
  readonly starFrom: readonly string[];
  readonly groups: readonly PageGroupUse[];
  /** Route-map uses the check cannot follow: a page group handed on, a page named by no literal. */
  readonly unreadable: readonly string[];
}

const skipParens = (node: Node): Node => (isParenthesizedExpression(node) ? skipParens(node.expression) : node);

const isExported = (node: Node) =>
  (node as { modifiers?: readonly Node[] }).modifiers?.some((m) => m.kind === SyntaxKind.ExportKeyword) === true;

/** The exports, `export *` modules and page groups of one file. */
export function moduleFacts(tree: SourceFile): ModuleFacts {
  const imported = new Map<string, ExportSource>();
  const exports = new Map<string, ExportSource>();
  const starFrom: string[] = [];
  const groupOf = new Map<string, { specifier: string; pages: string[] }>();
  const unreadable: string[] = [];
  // An import exported again, or a const that stands for one, is the imported module's; anything else is here.
  const sourceOf = (local: string): ExportSource => imported.get(local) ?? { name: local };

  for (const statement of tree.statements) {
    if (isImportDeclaration(statement) && isStringLiteral(statement.moduleSpecifier)) {
      const from = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      if (clause?.name !== undefined) imported.set(clause.name.text, { from, name: 'default' });
      const named = clause?.namedBindings;
      if (named !== undefined && named.kind === SyntaxKind.NamedImports) {
        for (const spec of named.elements)
          imported.set(spec.name.text, { from, name: (spec.propertyName ?? spec.name).text });
      }
    }
  }
  for (const statement of tree.statements) {
    if (isExportDeclaration(statement)) {
      const from =
        statement.moduleSpecifier !== undefined && isStringLiteral(statement.moduleSpecifier)
          ? statement.moduleSpecifier.text
          : undefined;
      const clause = statement.exportClause;
      if (clause === undefined && from !== undefined) starFrom.push(from);
      if (clause !== undefined && isNamedExports(clause)) {
        for (const spec of clause.elements) {
          const local = (spec.propertyName ?? spec.name).text;
          exports.set(spec.name.text, from !== undefined ? { from, name: local } : sourceOf(local));
        }
      }
    } else if (isVariableStatement(statement) && isExported(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (!isIdentifier(declaration.name)) continue;
        const value = declaration.initializer === undefined ? undefined : skipParens(declaration.initializer);
        const alias = value !== undefined && isIdentifier(value) ? imported.get(value.text) : undefined;
        exports.set(declaration.name.text, alias ?? { name: declaration.name.text });
      }
    } else if (isExported(statement)) {
      const name = (statement as { name?: Node }).name;
      if (name !== undefined && isIdentifier(name)) exports.set(name.text, { name: name.text });
    }
  }

  // The page groups: `const x = lazyRoutes(() => import('…'))`, then `x('reader', 'Page')`.
  const visit = (node: Node): void => {
    if (isVariableDeclaration(node) && isIdentifier(node.name) && node.initializer !== undefined) {
      const specifier = lazyImportOf(node.initializer);
      if (specifier !== undefined) groupOf.set(node.name.text, { specifier, pages: [] });
    }
    node.forEachChild(visit);
  };
  visit(tree);
  const uses = (node: Node): void => {
    if (isIdentifier(node) && groupOf.has(node.text) && !isVariableDeclaration(node.parent)) {
      const call = node.parent;
      const page = isCallExpression(call) && call.expression === node ? call.arguments[1] : undefined;
      if (page !== undefined && isStringLiteral(page)) groupOf.get(node.text)!.pages.push(page.text);
      else unreadable.push(`the page group "${node.text}" used other than as \`${node.text}('reader', 'Page')\``);
    }
    node.forEachChild(uses);
  };
  uses(tree);
  return { exports, renders: rendered(tree, imported), starFrom, groups: [...groupOf.values()], unreadable };
}

/**
 * The components of a file that are another module's component, each with that component (an import of a
 * module of the tree): every `return` of the function (or its expression body) draws that one component, given
 * values only. A component handed content to draw (children, a function such as a frame's `builder`) is a
 * frame or a layout around the page, not the page.
 */
function rendered(tree: SourceFile, imported: ReadonlyMap<string, ExportSource>): Map<string, ExportSource> {
  const functions = new Map<string, Node>();
  for (const statement of tree.statements) {
    if (isFunctionDeclaration(statement) && statement.name !== undefined) functions.set(statement.name.text, statement);
    if (!isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const value = declaration.initializer === undefined ? undefined : skipParens(declaration.initializer);
      if (
        isIdentifier(declaration.name) &&
        value !== undefined &&
        (isArrowFunction(value) || isFunctionExpression(value))
      )
        functions.set(declaration.name.text, value);
    }
  }
  // Through a component of the file's own to the one it draws.
  const drawn = (name: string, seen: Set<string>): ExportSource | undefined => {
    const fn = functions.get(name);
    if (fn === undefined || seen.has(name)) return undefined;
    seen.add(name);
    const tag = drawnWhole(fn);
    if (tag === undefined) return undefined;
    return imported.get(tag) ?? drawn(tag, seen);
  };
  const renders = new Map<string, ExportSource>();
  for (const name of functions.keys()) {
    const source = drawn(name, new Set());
    if (source?.from?.startsWith('.') === true) renders.set(name, source);
  }
  return renders;
}

/** The one component every return of a function draws with values only; none if any return draws else. */
function drawnWhole(fn: Node): string | undefined {
  const roots: Node[] = [];
  const body = (fn as { body?: Node }).body;
  if (body === undefined) return undefined;
  if (isBlock(body)) {
    const visit = (node: Node): void => {
      if (isReturnStatement(node)) roots.push(node.expression ?? node);
      if (!isFunctionLike(node)) node.forEachChild(visit);
    };
    body.forEachChild(visit);
  } else {
    roots.push(body);
  }
  const tags = new Set<string>();
  for (const root of roots.map(skipParens)) {
    if (!isJsxSelfClosingElement(root) || !isIdentifier(root.tagName)) return undefined;
    const handsContent = root.attributes.properties.some((attribute) => {
      if (!isJsxAttribute(attribute) || attribute.initializer === undefined) return false;
      const value = isJsxExpression(attribute.initializer) ? attribute.initializer.expression : undefined;
      return value !== undefined && (isArrowFunction(skipParens(value)) || isFunctionExpression(skipParens(value)));
    });
    if (handsContent) return undefined;
    tags.add(root.tagName.text);
  }
  return tags.size === 1 ? [...tags][0] : undefined;
}

/** The module of `lazyRoutes(() => import('…'))`. */
function lazyImportOf(expression: Expression): string | undefined {
  const call = skipParens(expression);
  if (!isCallExpression(call) || !isIdentifier(call.expression) || call.expression.text !== 'lazyRoutes') return;
  const loader = call.arguments[0];
  if (loader === undefined || !isArrowFunction(loader)) return undefined;
  const body = skipParens(loader.body);
  if (!isCallExpression(body) || body.expression.kind !== SyntaxKind.ImportKeyword) return undefined;
  const specifier = body.arguments[0];
  return specifier !== undefined && isStringLiteral(specifier) ? specifier.text : undefined;
}

/** The file of src/ a relative specifier of `file` names, by the resolver's order; none outside the tree. */
export function resolveModule(file: string, specifier: string, known: ReadonlySet<string>): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = posix.normalize(posix.join(posix.dirname(file), specifier));
  const candidates = [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`, base];
  return candidates.find((candidate) => known.has(candidate));
}

export interface PageFiles {
  /** Each page file with the routed pages it defines ("group module: Page"). */
  readonly files: ReadonlyMap<string, readonly string[]>;
  /** What could not be followed: a routed page whose definition is not found, a route map it cannot read. */
  readonly unresolved: readonly string[];
}

/** The page files of the tree, from the facts of every file (by its path relative to src/, "/" separators). */
export function pageFiles(facts: ReadonlyMap<string, ModuleFacts>): PageFiles {
  const known = new Set(facts.keys());
  const files = new Map<string, string[]>();
  const unresolved: string[] = [];
  const definition = (file: string, name: string, seen: Set<string>): string | undefined => {
    const key = `${file} ${name}`;
    const fileFacts = facts.get(file);
    if (fileFacts === undefined || seen.has(key)) return undefined;
    seen.add(key);
    const source = fileFacts.exports.get(name);
    if (source !== undefined) {
      if (source.from === undefined) return file;
      const next = resolveModule(file, source.from, known);
      return next === undefined ? undefined : definition(next, source.name, seen);
    }
    for (const star of fileFacts.starFrom) {
      const next = resolveModule(file, star, known);
      const found = next === undefined ? undefined : definition(next, name, seen);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  const packageOf = (file: string) => file.split('/')[0];
  // A page file, and the file of its package whose component its page is.
  const addPage = (file: string, name: string, why: string, seen: Set<string>): void => {
    if (seen.has(`${file} ${name}`)) return;
    seen.add(`${file} ${name}`);
    files.set(file, [...(files.get(file) ?? []), why]);
    const source = facts.get(file)?.renders.get(name);
    const from = source === undefined ? undefined : resolveModule(file, source.from!, known);
    const defined = from === undefined ? undefined : definition(from, source!.name, new Set());
    if (defined !== undefined && packageOf(defined) === packageOf(file)) {
      addPage(defined, source!.name, `${why} is ${source!.name}`, seen);
    }
  };
  for (const [routeMap, { groups, unreadable }] of facts) {
    for (const problem of unreadable) unresolved.push(`${routeMap}: ${problem}`);
    for (const { specifier, pages } of groups) {
      const group = resolveModule(routeMap, specifier, known);
      if (group === undefined) {
        unresolved.push(`${routeMap}: the page group "${specifier}" is no module of the tree`);
        continue;
      }
      for (const page of pages) {
        const file = definition(group, page, new Set());
        if (file === undefined) unresolved.push(`${routeMap}: the routed page ${page} of ${group} is defined nowhere`);
        else addPage(file, page, `${group}: ${page}`, new Set());
      }
    }
  }
  return { files, unresolved };
}
