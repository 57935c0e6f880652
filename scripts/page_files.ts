/**
 * The page files of src/: the files that define a routed page. A route map names its pages through page groups,
 * `const pages = lazyRoutes(() => import('./pages'))` and `pages('reader', 'PageName')`; each page name is an
 * export of the group's module, followed through its re-exports (`export { X } from`, an import exported again,
 * `export *`, a const that is another module's component) to the file that defines the component. A routed
 * component that draws another file's component of its package as the whole of what it returns
 * (`return <ParkingLeasePage config={…} />`) has its page there: that file is a page file too; so is the file of
 * a page one page opens for itself, without a route (`pushPage(name, () => <PreviewImage … />)`). The one page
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
  isJsxElement,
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
  /** The pages it opens for itself, without a route (`pushPage(name, () => <Page … />)`). */
  readonly pushed: readonly ExportSource[];
  /** What the check cannot follow: a page group handed on, a page named by no literal, a page opened unread. */
  readonly unreadable: readonly string[];
}

const skipParens = (node: Node): Node => (isParenthesizedExpression(node) ? skipParens(node.expression) : node);

const isExported = (node: Node) =>
  (node as { modifiers?: readonly Node[] }).modifiers?.some((m) => m.kind === SyntaxKind.ExportKeyword) === true;

/** What one file tells of the pages: its exports, the components it only is, its page groups, the pages it opens. */
export function moduleFacts(tree: SourceFile): ModuleFacts {
  const imported = new Map<string, ExportSource>();
  const exports = new Map<string, ExportSource>();
  const starFrom: string[] = [];
  const groupOf = new Map<string, { specifier: string; pages: string[] }>();
  const unreadable: string[] = [];
  // An import exported again, or a const that stands for one, is the imported module's; anything else is here.
  const sourceOf = (local: string): ExportSource => imported.get(local) ?? { name: local };
  // A call of the base's or the platform's function, under its name or imported under another.
  const calls = (callee: Node, name: string) =>
    isIdentifier(callee) && (imported.get(callee.text)?.name ?? callee.text) === name;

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
      const specifier = lazyImportOf(node.initializer, calls);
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

  // The pages opened without a route: the component that `pushPage`'s builder draws.
  const pushed: ExportSource[] = [];
  const opens = (node: Node): void => {
    if (isCallExpression(node) && calls(node.expression, 'pushPage')) {
      const build = node.arguments[1];
      const page = build !== undefined && isArrowFunction(build) ? drawnTag(skipParens(build.body)) : undefined;
      if (page !== undefined) pushed.push(sourceOf(page));
      else unreadable.push('a page opened by `pushPage` whose builder draws no one component');
    }
    node.forEachChild(opens);
  };
  opens(tree);
  return { exports, renders: rendered(tree, imported), starFrom, groups: [...groupOf.values()], pushed, unreadable };
}

/** The component an element draws: `<Page … />`, `<Page>…</Page>`, `createElement(Page, …)`. */
function drawnTag(expression: Node): string | undefined {
  const tag = isJsxSelfClosingElement(expression)
    ? expression.tagName
    : isJsxElement(expression)
      ? expression.openingElement.tagName
      : isCallExpression(expression) &&
          isIdentifier(expression.expression) &&
          expression.expression.text === 'createElement'
        ? expression.arguments[0]
        : undefined;
  return tag !== undefined && isIdentifier(tag) ? tag.text : undefined;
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
function lazyImportOf(expression: Expression, calls: (callee: Node, name: string) => boolean): string | undefined {
  const call = skipParens(expression);
  if (!isCallExpression(call) || !calls(call.expression, 'lazyRoutes')) return undefined;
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
  /** Each page file, with why it is one ("group module: Page", "… is Component", "file opens Page"). */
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
    if (source?.from === undefined) return;
    const from = resolveModule(file, source.from, known);
    const defined = from === undefined ? undefined : definition(from, source.name, new Set());
    if (defined !== undefined && packageOf(defined) === packageOf(file)) {
      addPage(defined, source.name, `${why} is ${source.name}`, seen);
    }
  };
  for (const [file, { groups, pushed, unreadable }] of facts) {
    for (const problem of unreadable) unresolved.push(`${file}: ${problem}`);
    for (const source of pushed) {
      const from = source.from === undefined ? file : resolveModule(file, source.from, known);
      // A component of the file's own that it does not export is defined there.
      const page =
        from === undefined ? undefined : (definition(from, source.name, new Set()) ?? (source.from ? undefined : from));
      if (page === undefined) unresolved.push(`${file}: the page ${source.name} it opens is defined nowhere`);
      else addPage(page, source.name, `${file} opens ${source.name}`, new Set());
    }
    for (const { specifier, pages } of groups) {
      const group = resolveModule(file, specifier, known);
      if (group === undefined) {
        unresolved.push(`${file}: the page group "${specifier}" is no module of the tree`);
        continue;
      }
      for (const page of pages) {
        const defined = definition(group, page, new Set());
        if (defined === undefined) unresolved.push(`${file}: the routed page ${page} of ${group} is defined nowhere`);
        else addPage(defined, page, `${group}: ${page}`, new Set());
      }
    }
  }
  return { files, unresolved };
}
