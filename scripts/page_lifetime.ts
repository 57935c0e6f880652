/**
 * The lifetime and request rules of src/, read from each file's syntax tree: outside the base package no page,
 * view model or service keeps its own lifetime or its own "newest answer" device, pairs the loading indicator
 * by hand, or sends a back-end request past the request function; a component keeps no `LoadState` of its own;
 * a feature package starts no bare timer. The page scope and the request function of the base package do all of
 * that (src/tarnvel_vellum_base/README.md says which call replaces which).
 *
 * And the one page shape: no component loads or acts itself (a request, a back-end service's call, work started
 * with `scope.call`): a view model does; in a page file (page_files.ts finds them) no component runs work on a
 * scope, and no view model is made or read past the page frame (`useScopedViewModel`, `useSyncExternalStore`).
 *
 * Names are followed to what they stand for (bindings.ts): an import under another name, a destructured member,
 * a re-binding to a local const, `window.`/`globalThis.` forms. Strings and comments are the compiler's own.
 */
import {
  type BinaryExpression,
  type ElementAccessExpression,
  type Identifier,
  isArrowFunction,
  isBinaryExpression,
  isBindingElement,
  isCallExpression,
  isClassDeclaration,
  isClassExpression,
  isElementAccessExpression,
  isExpressionStatement,
  isForOfStatement,
  isForStatement,
  isFunctionDeclaration,
  isFunctionExpression,
  isIdentifier,
  isInterfaceDeclaration,
  isObjectBindingPattern,
  isObjectLiteralExpression,
  isParameterDeclaration,
  isParenthesizedExpression,
  isPostfixUnaryExpression,
  isPrefixUnaryExpression,
  isPropertyAccessExpression,
  isPropertyAssignment,
  isPropertyDeclaration,
  isReturnStatement,
  isStringLiteral,
  isTypeAliasDeclaration,
  isTypeNode,
  isTypeReferenceNode,
  isVariableDeclaration,
  isVoidExpression,
  type Node,
  type PropertyAccessExpression,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast';
import { type Binding, Bindings, isFunctionLike, type Meaning, ownerFunction } from './bindings';
import { FEATURES } from './package_boundaries';
import { lineOf, withSyntaxTree } from './syntax_tree';

export const RULES = {
  'own-flag': 'a flag of its own that says whether the page, component or view model is still there',
  'is-finished': "the view model's or controller's closed flag read by hand; its scope drops the answer instead",
  'newest-counter': 'a hand-written "only the newest answer counts" device',
  'loading-by-hand': "the host's loading indicator shown or hidden by hand instead of through a scope or a request",
  'net-utils': 'a back-end request sent past the request function',
  'direct-request': 'a request of its own (fetch, XMLHttpRequest) past the request function',
  'load-state-in-component': "a LoadState kept in component state instead of the page's view model",
  'bare-timer': 'a timer or frame callback of its own instead of one of its scope',
  'request-in-component':
    "a component that loads or acts itself (a request, a service's call, work started as a scope's own with `scope.call`) instead of a view model",
  'scope-load-in-page':
    "a page's component that runs work on a scope (`scope.run`, `scope.newest`) instead of its view model",
  'view-model-by-hand':
    'a page that makes or reads a view model by hand (useScopedViewModel, useSyncExternalStore) past the page frame',
} as const;

export type Rule = keyof typeof RULES;

/** The packages the rules do not apply to: the base package owns the mechanisms, the bridge is below them. */
const EXEMPT = ['tarnvel_vellum_base', 'tarnvel_qov_plugin', 'test_support'];

/**
 * The files that own a request of their own, each for a mechanism the request function does not carry: the
 * signed form post (its own base-address checks and signature), the attachment upload (a multipart POST to the
 * attachment server), the picture download of posters and cards (a picture's bytes from its address), and the
 * reading of a file the host handed over as a URL (a photo, a recording, a stored picture).
 */
export const REQUEST_OWNERS: readonly string[] = [
  'qov_platform/util/http_helper.ts',
  'qov_platform/common_widgets/image_picker/attach_upload.ts',
  'qov_platform/util/picture_download.ts',
  'qov_platform/util/host_file.ts',
];

/**
 * The members of the back-end services that only compute (nothing is sent or stored): the thumbnail address of
 * an uploaded picture.
 */
const COMPUTED_MEMBERS: Readonly<Record<string, readonly string[]>> = { UploadService: ['convertImageURL'] };

/**
 * The rules that hold in page files only (page_files.ts says which those are): a page's component only renders
 * and hands the user's acts to its view model, and the page frame makes the view model. A widget of its own may
 * run its own work on its scope (a stored history, a picture encoded) and own a view model it makes.
 */
export const PAGE_FILE_RULES: readonly Rule[] = ['scope-load-in-page', 'view-model-by-hand'];

/** Where the timer rule applies: the feature packages and the platform whose widgets run their pages' work. */
const TIMER_PACKAGES: readonly string[] = [...FEATURES, 'qov_platform', 'license_plate_number'];

/** Service members each rule refuses. */
const REFUSED_MEMBERS: Readonly<Record<string, Readonly<Record<string, Rule>>>> = {
  Loading: { show: 'loading-by-hand', hide: 'loading-by-hand' },
  NetUtils: { post: 'net-utils', get: 'net-utils' },
  QovVellumPlugin: {
    showLoading: 'loading-by-hand',
    hideLoading: 'loading-by-hand',
    post: 'net-utils',
    get: 'net-utils',
  },
};

const GLOBAL_RULES: Readonly<Record<string, Rule>> = {
  fetch: 'direct-request',
  XMLHttpRequest: 'direct-request',
  setTimeout: 'bare-timer',
  setInterval: 'bare-timer',
  requestAnimationFrame: 'bare-timer',
};

/** The names a class or method keeps for its end; an assignment there is a cleanup's. */
const CLEANUP_METHODS = ['dispose', 'destroy', 'componentWillUnmount', 'onDispose', 'onDisposed', 'unmount'];

/** The "newest answer" devices that were written by hand in the packages, under their names. */
const NAMED_DEVICES = ['LatestLoad', 'NewestAnswerGuard'];

/** A counter's name that says it tells which request is the newest. */
const TICKET_NAME = /generation|sequence/i;

export interface Finding {
  readonly rule: Rule;
  readonly line: number;
}

/** The rules that apply to a file of src/ (relative to src/, "/" separators). */
export function rulesFor(file: string): Rule[] {
  const parts = file.split('/');
  if (EXEMPT.includes(parts[0]!) || parts.includes('test_support') || /\.test\.tsx?$/.test(file)) return [];
  return (Object.keys(RULES) as Rule[]).filter((rule) => {
    if (rule === 'direct-request') return !REQUEST_OWNERS.includes(file);
    // A request owner's time-out ends with its request, not with a page.
    if (rule === 'bare-timer') return TIMER_PACKAGES.includes(parts[0]!) && !REQUEST_OWNERS.includes(file);
    return true;
  });
}

/** What one file breaks, each finding with its line; none for tests and exempt packages. */
export function lifetimeFindings(file: string, tree: SourceFile): Finding[] {
  const rules = rulesFor(file);
  if (rules.length === 0) return [];
  const findings = new FileReader(tree).findings();
  return findings.filter((f) => rules.includes(f.rule)).sort((a, b) => a.line - b.line);
}

/** The rules a file breaks, in the order of `RULES`; `pageFile` false: as a file that defines no page. */
export function brokenRules(file: string, source: string, pageFile = true): Rule[] {
  const found = withSyntaxTree(file, source, (tree) => lifetimeFindings(file, tree)).map((f) => ({ file, ...f }));
  const rules = new Set(inPageFiles(found, new Set(pageFile ? [file] : [])).map((f) => f.rule));
  return (Object.keys(RULES) as Rule[]).filter((rule) => rules.has(rule));
}

/** The problems that hold: those of the page-file rules only in the page files. */
export function inPageFiles<P extends { readonly file: string; readonly rule: Rule }>(
  problems: readonly P[],
  pageFiles: ReadonlySet<string> | ReadonlyMap<string, unknown>,
): P[] {
  return problems.filter((p) => !PAGE_FILE_RULES.includes(p.rule) || pageFiles.has(p.file));
}

function skipParens(node: Node): Node {
  let at = node;
  while (isParenthesizedExpression(at)) at = at.expression;
  return at;
}

function isLiteral(node: Node): boolean {
  const at = skipParens(node);
  return (
    at.kind === SyntaxKind.NumericLiteral ||
    at.kind === SyntaxKind.StringLiteral ||
    at.kind === SyntaxKind.NoSubstitutionTemplateLiteral ||
    at.kind === SyntaxKind.NullKeyword ||
    at.kind === SyntaxKind.TrueKeyword ||
    at.kind === SyntaxKind.FalseKeyword ||
    (isIdentifier(at) && at.text === 'undefined') ||
    (isPrefixUnaryExpression(at) && at.operand.kind === SyntaxKind.NumericLiteral)
  );
}

const isBooleanLiteral = (node: Node) =>
  skipParens(node).kind === SyntaxKind.TrueKeyword || skipParens(node).kind === SyntaxKind.FalseKeyword;

const EQUALITY = [
  SyntaxKind.EqualsEqualsEqualsToken,
  SyntaxKind.ExclamationEqualsEqualsToken,
  SyntaxKind.EqualsEqualsToken,
  SyntaxKind.ExclamationEqualsToken,
];

/** An identifier that stands for a value here (not a property name, a declared name or a label). */
function isReference(id: Identifier): boolean {
  const parent = id.parent;
  if (isPropertyAccessExpression(parent)) return parent.expression === id;
  if (
    isBindingElement(parent) ||
    isParameterDeclaration(parent) ||
    isPropertyAssignment(parent) ||
    isPropertyDeclaration(parent) ||
    isVariableDeclaration(parent)
  ) {
    return parent.initializer === id;
  }
  if (isFunctionLike(parent)) return (parent as { body?: Node }).body === id;
  if (isClassDeclaration(parent) || isClassExpression(parent)) return false;
  switch (parent.kind) {
    case SyntaxKind.ImportSpecifier:
    case SyntaxKind.ImportClause:
    case SyntaxKind.NamespaceImport:
    case SyntaxKind.ExportSpecifier:
    case SyntaxKind.EnumMember:
    case SyntaxKind.EnumDeclaration:
    case SyntaxKind.LabeledStatement:
    case SyntaxKind.BreakStatement:
    case SyntaxKind.ContinueStatement:
    case SyntaxKind.JsxAttribute:
    case SyntaxKind.MetaProperty:
    case SyntaxKind.QualifiedName:
      return false;
    default:
      return true;
  }
}

/** A place a flag or a counter is kept in: a variable, a member of `this`, a property of a variable. */
interface Place {
  readonly key: string;
  /** The variable's or the member's name; for `ref.current`, the ref's. */
  readonly name: string;
  /** For a variable (or a property of one), its binding. */
  readonly binding?: Binding;
}

class FileReader {
  private readonly bindings: Bindings;
  private readonly ids = new Map<Node, number>();
  private readonly found: Finding[] = [];
  private readonly cleanups = new Set<Node>();
  private readonly awaits = new Map<Node, number[]>();

  constructor(private readonly tree: SourceFile) {
    this.bindings = new Bindings(tree);
  }

  findings(): Finding[] {
    this.markCleanups(this.tree);
    this.services(this.tree);
    this.flagsAndCounters();
    this.loadStateInComponents();
    this.loadsInComponents();
    this.viewModelsByHand();
    return this.found;
  }

  private report(rule: Rule, node: Node): void {
    this.found.push({ rule, line: lineOf(node) });
  }

  private idOf(node: Node): number {
    let id = this.ids.get(node);
    if (id === undefined) {
      id = this.ids.size;
      this.ids.set(node, id);
    }
    return id;
  }

  /** Walks the expressions of the file, past types (a name in a type is no value). */
  private walk(node: Node, visit: (node: Node) => void): void {
    node.forEachChild((child) => {
      if (isTypeNode(child) || isInterfaceDeclaration(child) || isTypeAliasDeclaration(child)) return;
      visit(child);
      this.walk(child, visit);
    });
  }

  // --- cleanups: the functions that run when a component, view model or subscription ends

  private markCleanups(root: Node): void {
    this.walk(root, (node) => {
      if (isArrowFunction(node) || isFunctionExpression(node)) {
        const parent = node.parent;
        // `return () => …` and `() => () => …`: an effect's cleanup, or an unsubscribe.
        if (isReturnStatement(parent) || (isArrowFunction(parent) && parent.body === node)) this.cleanups.add(node);
      }
      if (isReturnStatement(node) && node.expression !== undefined && isIdentifier(skipParens(node.expression))) {
        const binding = this.bindings.lookup(skipParens(node.expression) as Identifier);
        const declaration = binding?.declaration;
        if (declaration !== undefined && isFunctionDeclaration(declaration)) this.cleanups.add(declaration);
        if (declaration !== undefined && isVariableDeclaration(declaration) && declaration.initializer !== undefined) {
          const value = skipParens(declaration.initializer);
          if (isArrowFunction(value) || isFunctionExpression(value)) this.cleanups.add(value);
        }
      }
      if (isFunctionLike(node) || isPropertyDeclaration(node) || isPropertyAssignment(node)) {
        const name = (node as { name?: Node }).name;
        if (name !== undefined && isIdentifier(name) && CLEANUP_METHODS.includes(name.text)) {
          const value = isPropertyDeclaration(node) || isPropertyAssignment(node) ? node.initializer : node;
          if (value !== undefined) this.cleanups.add(skipParens(value));
        }
      }
      if (node.kind === SyntaxKind.AwaitExpression || (isForOfStatement(node) && node.awaitModifier !== undefined)) {
        const owner = ownerFunction(node);
        this.awaits.set(owner, [...(this.awaits.get(owner) ?? []), node.end]);
      }
    });
  }

  private inCleanup(node: Node): boolean {
    for (let at = node.parent; at !== undefined; at = at.parent) if (this.cleanups.has(at)) return true;
    return false;
  }

  private afterAwait(node: Node): boolean {
    return (this.awaits.get(ownerFunction(node)) ?? []).some((end) => end <= node.pos);
  }

  // --- the host services and browser globals

  private services(root: Node): void {
    this.walk(root, (node) => {
      if (isIdentifier(node) && !isReference(node)) return;
      if (
        !isIdentifier(node) &&
        !isPropertyAccessExpression(node) &&
        !isElementAccessExpression(node) &&
        !isCallExpression(node)
      )
        return;
      const meaning = this.bindings.meaningOf(node);
      const rule = ruleOf(meaning);
      if (rule === undefined || !this.isOutermost(node, meaning!)) return;
      this.report(rule, node);
    });
  }

  /** Whether `node` is where the refused function is used, not a part of a longer name for the same thing. */
  private isOutermost(node: Node, meaning: Meaning): boolean {
    const parent = node.parent;
    if ((parent as { expression?: Node }).expression === node) {
      const outer = this.bindings.meaningOf(parent);
      if (outer !== undefined && sameMeaning(outer, meaning)) return false;
    }
    // A re-binding (`const post = NetUtils.post`) is followed to where it is used; `typeof fetch` uses nothing.
    if (isVariableDeclaration(parent) && parent.initializer === node && isIdentifier(parent.name)) return false;
    if (parent.kind === SyntaxKind.TypeOfExpression) return false;
    return true;
  }

  // --- own flags, closed flags and counters

  private placeOf(node: Node): Place | undefined {
    const at = skipParens(node);
    if (isIdentifier(at)) {
      const binding = this.bindings.lookup(at);
      // A name declared nowhere in the file is a global of its own (or of a fragment in a test).
      if (binding === undefined) return { key: `g${at.text}`, name: at.text };
      return { key: `v${this.idOf(binding.declaration)}`, name: at.text, binding };
    }
    let holder: Node;
    let member: string;
    if (isPropertyAccessExpression(at)) {
      holder = skipParens(at.expression);
      member = at.name.text;
    } else if (isElementAccessExpression(at) && isStringLiteral(at.argumentExpression)) {
      holder = skipParens(at.expression);
      member = at.argumentExpression.text;
    } else {
      return undefined;
    }
    if (holder.kind === SyntaxKind.ThisKeyword) {
      // The class or object whose `this` it is; a plain function's `this` is the file's for want of better.
      const owner = thisHolder(holder) ?? this.tree;
      return { key: `t${this.idOf(owner)}.${member}`, name: member };
    }
    if (isIdentifier(holder)) {
      const binding = this.bindings.lookup(holder);
      const name = member === 'current' ? holder.text : member;
      if (binding === undefined) return { key: `g${holder.text}.${member}`, name };
      return { key: `p${this.idOf(binding.declaration)}.${member}`, name, binding };
    }
    return undefined;
  }

  private flagsAndCounters(): void {
    interface Use {
      readonly place: Place;
      readonly node: Node;
    }
    const cleanupWrites: Use[] = [];
    const reads: Use[] = [];
    const increments: Use[] = [];
    const ticketed = new Set<string>();
    const compared: Use[] = [];
    this.walk(this.tree, (node) => {
      if (isIdentifier(node) && NAMED_DEVICES.includes(node.text)) this.report('newest-counter', node);
      if (isPropertyAccessExpression(node) || isElementAccessExpression(node)) this.closedFlag(node);
      if (isObjectBindingPattern(node)) this.destructuredClosedFlag(node);
      const isPlaceNode =
        (isIdentifier(node) && isReference(node) && !isPropertyAccessExpression(node.parent)) ||
        ((isPropertyAccessExpression(node) || isElementAccessExpression(node)) && !isPlaceHolder(node));
      if (isPlaceNode) {
        const place = this.placeOf(node);
        if (place !== undefined && !isAssigned(node)) reads.push({ place, node });
      }
      if (isBinaryExpression(node)) {
        const place = this.placeOf(node.left);
        const op = node.operatorToken.kind;
        if (
          place !== undefined &&
          op === SyntaxKind.EqualsToken &&
          isBooleanLiteral(node.right) &&
          this.inCleanup(node)
        )
          cleanupWrites.push({ place, node });
        if (place !== undefined && isIncrement(node, (n) => this.placeOf(n)?.key === place.key)) {
          increments.push({ place, node });
          if (isValueUsed(node)) ticketed.add(place.key);
        }
        if (EQUALITY.includes(op)) {
          for (const [side, other] of [
            [node.left, node.right],
            [node.right, node.left],
          ] as const) {
            const p = this.placeOf(side);
            if (p !== undefined && !isLiteral(other)) compared.push({ place: p, node });
          }
        }
      }
      if (
        (isPrefixUnaryExpression(node) || isPostfixUnaryExpression(node)) &&
        node.operator === SyntaxKind.PlusPlusToken
      ) {
        const place = this.placeOf(node.operand);
        if (place !== undefined) {
          increments.push({ place, node });
          if (isValueUsed(node)) ticketed.add(place.key);
        }
      }
    });

    // An own flag: set to true or false in a cleanup, and read where it decides whether to go on later (or read
    // nowhere at all: a flag that only the cleanup sets is one whose readers were lost).
    for (const write of cleanupWrites) {
      const read = reads.filter((use) => use.place.key === write.place.key);
      if (read.length === 0 || read.some((use) => !this.inCleanup(use.node) && this.runsLater(use.node, use.place))) {
        this.report('own-flag', write.node);
      }
    }

    // A newest counter: counted up where it outlives one call, then compared with a copy of itself (or, under a
    // name that says so, handed out as a ticket). A key counter (`id = next++`) is never compared.
    const counters = new Set(
      increments.filter((use) => this.outlivesCall(use.node, use.place)).map((use) => use.place.key),
    );
    const comparedKeys = new Set(compared.map((use) => use.place.key));
    for (const use of increments) {
      const { key, name } = use.place;
      if (counters.has(key) && (comparedKeys.has(key) || (ticketed.has(key) && TICKET_NAME.test(name)))) {
        this.report('newest-counter', use.node);
      }
    }
    for (const use of compared) {
      if (!counters.has(use.place.key) && TICKET_NAME.test(use.place.name)) this.report('newest-counter', use.node);
    }
  }

  /**
   * Whether a read runs after the code that set the flag up: after an `await`, or in a callback (for a variable,
   * a function inside the one that holds it; for a member, a function handed on rather than a method).
   */
  private runsLater(read: Node, place: Place): boolean {
    if (this.afterAwait(read)) return true;
    const owner = ownerFunction(read);
    if (place.binding !== undefined) return owner !== place.binding.owner;
    return (isArrowFunction(owner) || isFunctionExpression(owner)) && !isMethodValue(owner);
  }

  /**
   * A member of `this` outlives one call; a variable (or a property of one, a ref's `current`) does when it is
   * counted up in a function inside the one that holds it (a loop's index does not).
   */
  private outlivesCall(increment: Node, place: Place): boolean {
    if (place.binding === undefined) return true;
    return ownerFunction(increment) !== place.binding.owner;
  }

  /** `x.isFinished` / `x.isAlive` read; a close result cast to its map (`(result as …).isFinished`) is data. */
  private closedFlag(node: Node): void {
    const name = isPropertyAccessExpression(node)
      ? node.name.text
      : isElementAccessExpression(node) && isStringLiteral(node.argumentExpression)
        ? node.argumentExpression.text
        : undefined;
    if (name !== 'isFinished' && name !== 'isAlive') return;
    const holder = skipParens((node as PropertyAccessExpression | ElementAccessExpression).expression);
    if (holder.kind === SyntaxKind.AsExpression || holder.kind === SyntaxKind.TypeAssertionExpression) return;
    if (isAssigned(node)) return;
    this.report('is-finished', node);
  }

  private destructuredClosedFlag(pattern: Node): void {
    const holder = pattern.parent;
    if (!isVariableDeclaration(holder) || holder.initializer === undefined) return;
    const source = skipParens(holder.initializer);
    if (isObjectLiteralExpression(source) || source.kind === SyntaxKind.AsExpression) return;
    pattern.forEachChild((element) => {
      if (!isBindingElement(element)) return;
      const key = element.propertyName ?? element.name;
      if (key !== undefined && isIdentifier(key) && (key.text === 'isFinished' || key.text === 'isAlive'))
        this.report('is-finished', element);
    });
  }

  // --- LoadState in component state

  private loadStateInComponents(): void {
    this.walk(this.tree, (node) => {
      if (!isCallExpression(node)) return;
      const meaning = this.bindings.meaningOf(node.expression);
      if (meaning?.kind !== 'react' || meaning.hook === undefined) return;
      const typed = (node.typeArguments ?? []).some((type) => this.typeMentionsLoadState(type, 0));
      if (typed || node.arguments.some((arg) => this.makesLoadState(arg, 0)))
        this.report('load-state-in-component', node);
    });
  }

  /** Whether a type names the base's `LoadState`, through the file's own aliases and interfaces. */
  private typeMentionsLoadState(type: Node, depth: number): boolean {
    let found = false;
    const visit = (node: Node): void => {
      if (found) return;
      if (isTypeReferenceNode(node) && isIdentifier(node.typeName)) {
        // A type of the file's own (an alias, an interface) is read for what it holds; it is not the base's.
        const local = this.localType(node.typeName.text);
        if (local !== undefined) {
          if (depth < 3 && this.typeMentionsLoadState(local, depth + 1)) found = true;
        } else if (this.bindings.meaningOf(node.typeName)?.kind === 'load-state') {
          found = true;
        }
      }
      if (isTypeReferenceNode(node) && !isIdentifier(node.typeName) && node.typeName.right.text === 'LoadState') {
        found = true;
      }
      node.forEachChild(visit);
    };
    visit(type);
    return found;
  }

  private localType(name: string): Node | undefined {
    for (const statement of this.tree.statements) {
      const declared = statement as { name?: Node };
      if ((isTypeAliasDeclaration(statement) || isInterfaceDeclaration(statement)) && declared.name !== undefined) {
        if (isIdentifier(declared.name) && declared.name.text === name) return statement;
      }
    }
    return undefined;
  }

  /** Whether an initial state (or reducer) makes a `LoadState`, through the file's own functions and consts. */
  private makesLoadState(expression: Node, depth: number): boolean {
    let found = false;
    const visit = (node: Node): void => {
      if (found) return;
      // `LoadState.initial()`, or the maker itself handed to the hook (`useState(LoadState.initial<T>)`).
      if (isPropertyAccessExpression(node) && this.bindings.meaningOf(node.expression)?.kind === 'load-state') {
        found = true;
      }
      if (isIdentifier(node) && isReference(node) && depth < 2) {
        const declaration = this.bindings.lookup(node)?.declaration;
        if (declaration !== undefined && (isFunctionDeclaration(declaration) || isVariableDeclaration(declaration))) {
          if (this.makesLoadState(declaration, depth + 1)) found = true;
        }
      }
      node.forEachChild(visit);
    };
    visit(expression);
    return found;
  }

  // --- components that load or act, view models made by hand

  /**
   * The code that runs as a component: the functions of the file named as components or hooks (`function
   * Page()`, `const Row = memo(() => …)`, `useRows`) with everything inside them (effects, handlers, render
   * callbacks), and the file's plain functions they reach (called or handed on), so that a load moved out of the
   * body into a function beside it is still the component's. Classes (a view model beside its page) are not.
   */
  private componentCode(): Node[] {
    const code = new Set<Node>();
    this.walk(this.tree, (node) => {
      if (isFunctionLike(node) && isComponentName(componentName(node)) && !insideClass(node)) code.add(node);
    });
    const queue = [...code];
    while (queue.length > 0) {
      this.walk(queue.pop()!, (node) => {
        if (!isIdentifier(node) || !isReference(node)) return;
        const reached = plainFunction(this.bindings.lookup(node)?.declaration);
        if (reached !== undefined && !code.has(reached) && !insideClass(reached)) {
          code.add(reached);
          queue.push(reached);
        }
      });
    }
    // A function inside another one of the set is read with it.
    return [...code].filter((fn) => !hasAncestorIn(fn, code));
  }

  private loadsInComponents(): void {
    for (const fn of this.componentCode()) {
      this.walk(fn, (node) => {
        if (isIdentifier(node) && !isReference(node)) return;
        if (!isIdentifier(node) && !isPropertyAccessExpression(node) && !isElementAccessExpression(node)) return;
        if (insideClass(node)) return;
        const meaning = this.bindings.meaningOf(node);
        const rule = componentRuleOf(meaning);
        if (rule !== undefined && this.isOutermost(node, meaning!)) this.report(rule, node);
      });
    }
  }

  private viewModelsByHand(): void {
    this.walk(this.tree, (node) => {
      if (!isIdentifier(node) && !isPropertyAccessExpression(node)) return;
      if (isIdentifier(node) && !isReference(node)) return;
      const meaning = this.bindings.meaningOf(node);
      if (meaning?.kind === 'view-model-hook' && this.isOutermost(node, meaning))
        this.report('view-model-by-hand', node);
    });
  }
}

function ruleOf(meaning: Meaning | undefined): Rule | undefined {
  if (meaning?.kind === 'member') return REFUSED_MEMBERS[meaning.service]?.[meaning.member];
  if (meaning?.kind === 'global') return GLOBAL_RULES[meaning.name];
  return undefined;
}

/**
 * What a use in a component breaks: a request, a back-end service's member, or `scope.call` (which starts work
 * that sends requests as the scope's own) loads or acts anywhere; `scope.run` and `scope.newest` only in a page.
 */
function componentRuleOf(meaning: Meaning | undefined): Rule | undefined {
  if (meaning?.kind === 'request') return 'request-in-component';
  if (meaning?.kind === 'back-end' && meaning.member !== undefined) {
    return COMPUTED_MEMBERS[meaning.service]?.includes(meaning.member) ? undefined : 'request-in-component';
  }
  if (meaning?.kind === 'scope' && meaning.step === 'call') return 'request-in-component';
  if (meaning?.kind === 'scope' && meaning.step !== undefined) return 'scope-load-in-page';
  return undefined;
}

/** A component's name (`Page`, `RowView`) or a hook's (`useRows`). */
function isComponentName(name: string | undefined): boolean {
  return name !== undefined && /^(?:[A-Z]|use[A-Z0-9])/.test(name);
}

/** The name a function goes by: its own, or the variable's or property's it is the value of (through `memo`, `forwardRef`). */
function componentName(fn: Node): string | undefined {
  const own = (fn as { name?: Node }).name;
  if (isFunctionDeclaration(fn)) return own !== undefined && isIdentifier(own) ? own.text : undefined;
  if (!isArrowFunction(fn) && !isFunctionExpression(fn)) return undefined;
  let at: Node = fn;
  for (;;) {
    const parent = at.parent;
    if (isParenthesizedExpression(parent)) at = parent;
    else if (isCallExpression(parent) && parent.arguments.includes(at as never) && isWrapper(parent.expression))
      at = parent;
    else break;
  }
  const holder = at.parent;
  if ((isVariableDeclaration(holder) || isPropertyAssignment(holder)) && holder.initializer === at) {
    return isIdentifier(holder.name) ? holder.name.text : undefined;
  }
  return undefined;
}

/** `memo(…)`, `forwardRef(…)`, `React.memo(…)`: a component made from the function handed over. */
function isWrapper(callee: Node): boolean {
  const name = isIdentifier(callee) ? callee.text : isPropertyAccessExpression(callee) ? callee.name.text : '';
  return name === 'memo' || name === 'forwardRef';
}

/** The function a declaration declares: a function declaration, or a variable whose value is a function. */
function plainFunction(declaration: Node | undefined): Node | undefined {
  if (declaration === undefined) return undefined;
  if (isFunctionDeclaration(declaration)) return declaration;
  if (isVariableDeclaration(declaration) && declaration.initializer !== undefined) {
    const value = skipParens(declaration.initializer);
    if (isArrowFunction(value) || isFunctionExpression(value)) return value;
  }
  return undefined;
}

function insideClass(node: Node): boolean {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (isClassDeclaration(at) || isClassExpression(at)) return true;
  }
  return false;
}

function hasAncestorIn(node: Node, set: ReadonlySet<Node>): boolean {
  for (let at = node.parent; at !== undefined; at = at.parent) if (set.has(at)) return true;
  return false;
}

function sameMeaning(a: Meaning, b: Meaning): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The class (or object literal) whose instance `this` is here; none in a plain function. */
function thisHolder(node: Node): Node | undefined {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (isArrowFunction(at)) continue;
    if (isFunctionDeclaration(at) || isFunctionExpression(at)) return undefined;
    if (isFunctionLike(at) || isPropertyDeclaration(at)) return at.parent;
  }
  return undefined;
}

/** A function that is a method in all but form: the value of a class property or of an object's property. */
function isMethodValue(fn: Node): boolean {
  let at = fn;
  while (isParenthesizedExpression(at.parent)) at = at.parent;
  return isPropertyDeclaration(at.parent) || isPropertyAssignment(at.parent);
}

/** `ref` in `ref.current`: the holder of a place, not a read of its own. */
function isPlaceHolder(node: Node): boolean {
  const parent = node.parent;
  return (isPropertyAccessExpression(parent) || isElementAccessExpression(parent)) && parent.expression === node;
}

/** Whether the expression is the target of a plain assignment (which writes it without reading it). */
function isAssigned(node: Node): boolean {
  let at = node;
  while (isParenthesizedExpression(at.parent)) at = at.parent;
  const parent = at.parent;
  return isBinaryExpression(parent) && parent.left === at && parent.operatorToken.kind === SyntaxKind.EqualsToken;
}

/** `x += 1` or `x = x + 1`. */
function isIncrement(node: BinaryExpression, samePlace: (node: Node) => boolean): boolean {
  const op = node.operatorToken.kind;
  if (op === SyntaxKind.PlusEqualsToken) return skipParens(node.right).kind === SyntaxKind.NumericLiteral;
  if (op !== SyntaxKind.EqualsToken) return false;
  const right = skipParens(node.right);
  return (
    isBinaryExpression(right) &&
    right.operatorToken.kind === SyntaxKind.PlusToken &&
    skipParens(right.right).kind === SyntaxKind.NumericLiteral &&
    samePlace(right.left)
  );
}

/** Whether an expression's value is taken (`const mine = ++n`), not only its effect. */
function isValueUsed(node: Node): boolean {
  let at = node;
  while (isParenthesizedExpression(at.parent)) at = at.parent;
  const parent = at.parent;
  if (isExpressionStatement(parent) || isVoidExpression(parent)) return false;
  if (isForStatement(parent) && (parent.incrementor === at || parent.initializer === at)) return false;
  if (isBinaryExpression(parent) && parent.operatorToken.kind === SyntaxKind.CommaToken) return isValueUsed(parent);
  return true;
}

export interface LifetimeProblem {
  readonly file: string;
  readonly line: number;
  readonly rule: Rule;
}
