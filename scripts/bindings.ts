/**
 * What the names of one file stand for, read from its syntax tree: each identifier is looked up through the
 * scopes of the file (imports, var, let, const, functions, classes, parameters, destructuring), and an
 * expression is followed through aliases, re-bindings to a local const, destructuring, `window.` and
 * `globalThis.` forms, casts and `.bind`/`.call`/`.apply` to what it finally names: one of the host services of
 * the base package, a browser global, React's state hooks, the request functions, a back-end service, a scope and
 * its loads, the hooks that make or read a view model by hand, or nothing known.
 */
import {
  type BindingElement,
  type BindingName,
  type FunctionLikeDeclaration,
  type Identifier,
  type ImportDeclaration,
  type ImportSpecifier,
  isArrayBindingPattern,
  isArrowFunction,
  isAsExpression,
  isBindingElement,
  isBlock,
  isCallExpression,
  isCaseBlock,
  isCatchClause,
  isClassDeclaration,
  isConstructorDeclaration,
  isElementAccessExpression,
  isEnumDeclaration,
  isForInStatement,
  isForOfStatement,
  isForStatement,
  isFunctionDeclaration,
  isFunctionExpression,
  isGetAccessorDeclaration,
  isIdentifier,
  isImportDeclaration,
  isMethodDeclaration,
  isModuleBlock,
  isNamespaceImport,
  isNonNullExpression,
  isObjectBindingPattern,
  isParameterDeclaration,
  isParenthesizedExpression,
  isPropertyAccessExpression,
  isSatisfiesExpression,
  isSetAccessorDeclaration,
  isSourceFile,
  isStringLiteral,
  isTypeAssertion,
  isVariableDeclaration,
  isVariableDeclarationList,
  type Node,
  NodeFlags,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast';

/** The host services of the base package (and its bridge) whose calls the lifetime rules look at. */
export const SERVICES = ['Loading', 'NetUtils', 'QovVellumPlugin'] as const;
export type Service = (typeof SERVICES)[number];

/** Browser globals the rules look at, reached bare or as a member of `window`, `globalThis` or `self`. */
export const GLOBALS = ['fetch', 'XMLHttpRequest', 'setTimeout', 'setInterval', 'requestAnimationFrame'] as const;
export type Global = (typeof GLOBALS)[number];

export type Meaning =
  | { readonly kind: 'service'; readonly service: Service }
  | { readonly kind: 'member'; readonly service: Service; readonly member: string }
  /** `import * as x` of a package of ours: its members are that package's exports. */
  | { readonly kind: 'namespace' }
  /** `window`, `globalThis`, `self`. */
  | { readonly kind: 'global-object' }
  | { readonly kind: 'global'; readonly name: Global }
  /** React's state hooks, or React itself (`import React`, `import * as React`). */
  | { readonly kind: 'react'; readonly hook?: StateHook }
  /** The base package's `LoadState`. */
  | { readonly kind: 'load-state' }
  /** The base package's request functions (`request`, `requestValue`, `requestText`). */
  | { readonly kind: 'request' }
  /** A back-end service of a package (`OrderService`, `VirtualServices`), or one of its members. */
  | { readonly kind: 'back-end'; readonly service: string; readonly member?: string }
  /** What hands out a scope (`usePageScope`, `useComponentScope`, `ownerScope`). */
  | { readonly kind: 'scope-source' }
  /** A page scope (one handed out, or a view model's `scope`); with `step`, its `call`, `run` or `newest`. */
  | { readonly kind: 'scope'; readonly step?: ScopeStep }
  /** The hooks that make or read a view model past the page frame. */
  | { readonly kind: 'view-model-hook'; readonly name: ViewModelHook };

/** React's hooks that keep a value across renders: component state. */
const STATE_HOOKS = ['useState', 'useReducer', 'useRef'] as const;
type StateHook = (typeof STATE_HOOKS)[number];

const REQUEST_FUNCTIONS = ['request', 'requestValue', 'requestText'];
const SCOPE_SOURCES = ['usePageScope', 'useComponentScope', 'ownerScope'];

/** A scope's members that load or act: work whose outcome the caller goes on with. */
const SCOPE_STEPS = ['call', 'run', 'newest'] as const;
type ScopeStep = (typeof SCOPE_STEPS)[number];

/** `useScopedViewModel` (the platform's) and React's `useSyncExternalStore`. */
const VIEW_MODEL_HOOKS = ['useScopedViewModel', 'useSyncExternalStore'] as const;
type ViewModelHook = (typeof VIEW_MODEL_HOOKS)[number];

/** The name of a package's back-end service object. */
const BACK_END = /^[A-Z]\w*Services?$/;

const GLOBAL_OBJECTS = ['window', 'globalThis', 'self'];
const FORWARDING = ['bind', 'call', 'apply'];

export interface Binding {
  readonly name: string;
  /** The declaring node: a variable declaration, binding element, parameter, function, class, import. */
  readonly declaration: Node;
  /** The function (or the file) whose scope holds the binding. */
  readonly owner: Node;
}

/** A function-like node: what runs as one body. */
export function isFunctionLike(node: Node): node is FunctionLikeDeclaration {
  return (
    isFunctionDeclaration(node) ||
    isFunctionExpression(node) ||
    isArrowFunction(node) ||
    isMethodDeclaration(node) ||
    isConstructorDeclaration(node) ||
    isGetAccessorDeclaration(node) ||
    isSetAccessorDeclaration(node)
  );
}

function isBlockScope(node: Node): boolean {
  return (
    isBlock(node) ||
    isSourceFile(node) ||
    isModuleBlock(node) ||
    isCaseBlock(node) ||
    isForStatement(node) ||
    isForInStatement(node) ||
    isForOfStatement(node) ||
    isCatchClause(node)
  );
}

/** The innermost function (or the file) a node runs in. */
export function ownerFunction(node: Node): Node {
  let at = node.parent;
  while (at !== undefined && !isFunctionLike(at) && !isSourceFile(at)) at = at.parent;
  return at ?? node.getSourceFile();
}

function names(name: BindingName): Identifier[] {
  if (isIdentifier(name)) return [name];
  if (isObjectBindingPattern(name) || isArrayBindingPattern(name)) {
    return name.elements.flatMap((element) =>
      isBindingElement(element) && element.name !== undefined ? names(element.name) : [],
    );
  }
  return [];
}

/** The scopes of one file and what its expressions name. */
export class Bindings {
  private readonly scopes = new Map<Node, Map<string, Binding>>();
  private readonly meanings = new Map<Node, Meaning | undefined>();
  private readonly resolving = new Set<Node>();

  constructor(readonly tree: SourceFile) {
    this.collect(tree);
  }

  private declare(scope: Node, identifier: Identifier, declaration: Node): void {
    let table = this.scopes.get(scope);
    if (table === undefined) {
      table = new Map();
      this.scopes.set(scope, table);
    }
    const owner = isSourceFile(scope) || isFunctionLike(scope) ? scope : ownerFunction(scope);
    table.set(identifier.text, { name: identifier.text, declaration, owner });
  }

  private blockScopeOf(node: Node): Node {
    let at = node.parent;
    while (!isBlockScope(at) && !isFunctionLike(at)) at = at.parent;
    return at;
  }

  private functionScopeOf(node: Node): Node {
    let at = node.parent;
    while (!isFunctionLike(at) && !isSourceFile(at)) at = at.parent;
    // A var in a function's body belongs to the body's block, where the function's lets live too.
    if (isFunctionLike(at) && at.body !== undefined && isBlock(at.body)) return at.body;
    return at;
  }

  private collect(node: Node): void {
    if (isVariableDeclaration(node) && isCatchClause(node.parent)) {
      for (const id of names(node.name)) this.declare(node.parent, id, node);
    } else if (isVariableDeclaration(node)) {
      const list = node.parent;
      const blockScoped = isVariableDeclarationList(list) && (list.flags & NodeFlags.BlockScoped) !== 0;
      const scope = blockScoped ? this.blockScopeOf(list) : this.functionScopeOf(node);
      for (const id of names(node.name)) this.declare(scope, id, isIdentifier(node.name) ? node : this.elementOf(id));
    } else if (isParameterDeclaration(node)) {
      for (const id of names(node.name)) this.declare(node.parent, id, node);
    } else if ((isFunctionDeclaration(node) || isClassDeclaration(node) || isEnumDeclaration(node)) && node.name) {
      this.declare(this.blockScopeOf(node), node.name, node);
    } else if (isFunctionExpression(node) && node.name !== undefined) {
      this.declare(node, node.name, node);
    } else if (isImportDeclaration(node) && node.importClause !== undefined) {
      const clause = node.importClause;
      if (clause.name !== undefined) this.declare(this.tree, clause.name, clause);
      const bindings = clause.namedBindings;
      if (bindings !== undefined && isNamespaceImport(bindings)) this.declare(this.tree, bindings.name, bindings);
      else if (bindings !== undefined) for (const spec of bindings.elements) this.declare(this.tree, spec.name, spec);
    }
    node.forEachChild((child) => this.collect(child));
  }

  private elementOf(id: Identifier): BindingElement {
    return id.parent as BindingElement;
  }

  /** The binding an identifier refers to; undefined for a global or an unknown name. */
  lookup(id: Identifier): Binding | undefined {
    let at: Node | undefined = id;
    while (at !== undefined) {
      const found = this.scopes.get(at)?.get(id.text);
      // A function's own parameters and name are in the function's scope; the body block is a scope below it.
      if (found !== undefined) return found;
      at = at.parent;
    }
    return undefined;
  }

  /** What an expression finally names. */
  meaningOf(expression: Node): Meaning | undefined {
    if (this.meanings.has(expression)) return this.meanings.get(expression);
    if (this.resolving.has(expression)) return undefined;
    this.resolving.add(expression);
    const meaning = this.compute(expression);
    this.resolving.delete(expression);
    this.meanings.set(expression, meaning);
    return meaning;
  }

  private compute(node: Node): Meaning | undefined {
    if (
      isParenthesizedExpression(node) ||
      isAsExpression(node) ||
      isNonNullExpression(node) ||
      isSatisfiesExpression(node) ||
      isTypeAssertion(node)
    ) {
      return this.meaningOf(node.expression);
    }
    if (isIdentifier(node)) {
      const binding = this.lookup(node);
      return binding === undefined ? globalMeaning(node.text) : this.bindingMeaning(binding);
    }
    // `vm.scope`, `props.scope`: the scope a view model (or a caller) hands over.
    if (isPropertyAccessExpression(node) && node.name.text === 'scope') return { kind: 'scope' };
    if (isPropertyAccessExpression(node)) return this.memberOf(this.meaningOf(node.expression), node.name.text);
    if (isElementAccessExpression(node) && isStringLiteral(node.argumentExpression)) {
      return this.memberOf(this.meaningOf(node.expression), node.argumentExpression.text);
    }
    // `x.bind(this)` is the same function as `x`.
    if (isCallExpression(node) && isPropertyAccessExpression(node.expression) && node.expression.name.text === 'bind') {
      return forwarded(this.meaningOf(node.expression.expression));
    }
    if (isCallExpression(node) && this.meaningOf(node.expression)?.kind === 'scope-source') return { kind: 'scope' };
    return undefined;
  }

  /** The meaning of `of.name`. */
  memberOf(of: Meaning | undefined, name: string): Meaning | undefined {
    if (of === undefined) return undefined;
    switch (of.kind) {
      case 'service':
        return { kind: 'member', service: of.service, member: name };
      case 'namespace':
        return packageExport(name);
      case 'global-object':
        return (GLOBALS as readonly string[]).includes(name) ? { kind: 'global', name: name as Global } : undefined;
      case 'react':
        return of.hook === undefined ? reactExport(name) : undefined;
      case 'back-end':
        return of.member === undefined ? { ...of, member: name } : forwardedBy(name, of);
      case 'scope':
        if (of.step === undefined && (SCOPE_STEPS as readonly string[]).includes(name)) {
          return { kind: 'scope', step: name as ScopeStep };
        }
        if (of.step === undefined && name === 'root') return of;
        return forwardedBy(name, of);
      default:
        return FORWARDING.includes(name) ? forwarded(of) : undefined;
    }
  }

  private bindingMeaning(binding: Binding): Meaning | undefined {
    const declaration = binding.declaration;
    // A service object under a service's name, imported or the file's own, is taken for one.
    if (BACK_END.test(binding.name) && !isParameterDeclaration(declaration)) {
      return { kind: 'back-end', service: backEndName(binding) };
    }
    if (declaration.kind === SyntaxKind.ImportSpecifier || declaration.kind === SyntaxKind.ImportClause) {
      return importMeaning(binding);
    }
    if (declaration.kind === SyntaxKind.NamespaceImport) {
      const module = moduleOf(declaration);
      if (module === 'react') return { kind: 'react' };
      return module.startsWith('.') ? { kind: 'namespace' } : undefined;
    }
    if (isVariableDeclaration(declaration)) {
      return declaration.initializer === undefined ? undefined : this.meaningOf(declaration.initializer);
    }
    if (isBindingElement(declaration)) return this.destructured(declaration);
    return undefined;
  }

  /** What a destructured name takes out of the value it is destructured from (one object level per step). */
  private destructured(element: BindingElement): Meaning | undefined {
    const pattern = element.parent;
    if (!isObjectBindingPattern(pattern) || element.dotDotDotToken !== undefined) return undefined;
    const key = element.propertyName ?? element.name;
    if (key === undefined || !(isIdentifier(key) || isStringLiteral(key))) return undefined;
    const holder = pattern.parent;
    let source: Meaning | undefined;
    if (isVariableDeclaration(holder) && holder.initializer !== undefined) source = this.meaningOf(holder.initializer);
    else if (isBindingElement(holder)) source = this.destructured(holder);
    return this.memberOf(source, key.text);
  }
}

/** What a function stays when it is bound or called through `.bind`/`.call`/`.apply`. */
function forwarded(meaning: Meaning | undefined): Meaning | undefined {
  switch (meaning?.kind) {
    case 'member':
    case 'global':
    case 'request':
    case 'view-model-hook':
      return meaning;
    case 'back-end':
      return meaning.member === undefined ? undefined : meaning;
    case 'scope':
      return meaning.step === undefined ? undefined : meaning;
    default:
      return undefined;
  }
}

function forwardedBy(name: string, meaning: Meaning): Meaning | undefined {
  return FORWARDING.includes(name) ? forwarded(meaning) : undefined;
}

function globalMeaning(name: string): Meaning | undefined {
  if ((SERVICES as readonly string[]).includes(name)) return { kind: 'service', service: name as Service };
  if (GLOBAL_OBJECTS.includes(name)) return { kind: 'global-object' };
  if ((GLOBALS as readonly string[]).includes(name)) return { kind: 'global', name: name as Global };
  if (name === 'LoadState') return { kind: 'load-state' };
  return reactExport(name) ?? packageExport(name);
}

/** An export of one of our packages, by its exported name. */
function packageExport(name: string): Meaning | undefined {
  if ((SERVICES as readonly string[]).includes(name)) return { kind: 'service', service: name as Service };
  if (name === 'LoadState') return { kind: 'load-state' };
  if (REQUEST_FUNCTIONS.includes(name)) return { kind: 'request' };
  if (BACK_END.test(name)) return { kind: 'back-end', service: name };
  if (SCOPE_SOURCES.includes(name)) return { kind: 'scope-source' };
  if (name === 'useScopedViewModel') return { kind: 'view-model-hook', name };
  return undefined;
}

function reactExport(name: string): Meaning | undefined {
  if (name === 'useSyncExternalStore') return { kind: 'view-model-hook', name };
  return (STATE_HOOKS as readonly string[]).includes(name) ? { kind: 'react', hook: name as StateHook } : undefined;
}

/** The name a service is exported under: an import's, else the binding's own. */
function backEndName(binding: Binding): string {
  const declaration = binding.declaration;
  if (declaration.kind !== SyntaxKind.ImportSpecifier) return binding.name;
  const spec = declaration as ImportSpecifier;
  return (spec.propertyName ?? spec.name).text;
}

function moduleOf(node: Node): string {
  let at = node;
  while (!isImportDeclaration(at)) at = at.parent;
  const specifier = (at as ImportDeclaration).moduleSpecifier;
  return isStringLiteral(specifier) ? specifier.text : '';
}

/**
 * A name imported from a module of the tree keeps the meaning of the name it is exported under (the packages
 * hand the base's services on under their own names); from 'react', its state hooks; other modules are left.
 */
function importMeaning(binding: Binding): Meaning | undefined {
  const declaration = binding.declaration;
  const module = moduleOf(declaration);
  if (declaration.kind === SyntaxKind.ImportClause) return module === 'react' ? { kind: 'react' } : undefined;
  const spec = declaration as ImportSpecifier;
  const exported = (spec.propertyName ?? spec.name).text;
  if (module === 'react') return reactExport(exported);
  return module.startsWith('.') ? packageExport(exported) : undefined;
}
