/**
 * Syntax trees of the tree's sources for the checks, parsed by the compiler itself through its JS API (the
 * compiler runs as a child process of the check; one is started on the first parse and serves the whole run).
 * A check reads code, strings and comments as the compiler does: a `/*` inside a string is text.
 */
import { type Node, ScriptKind, type SourceFile, SyntaxKind } from 'typescript/ast';
import { API } from 'typescript/sync';

let api: API | undefined;

/** Parses `text` as the file `fileName` (TSX for .tsx, TS otherwise), hands the tree to `read`, then frees it. */
export function withSyntaxTree<T>(fileName: string, text: string, read: (tree: SourceFile) => T): T {
  api ??= new API({ cwd: process.cwd() });
  const scriptKind = fileName.endsWith('.tsx') ? ScriptKind.TSX : ScriptKind.TS;
  const retained = api.createSourceFile(fileName.startsWith('/') ? fileName : `/${fileName}`, text, { scriptKind });
  try {
    return read(retained.sourceFile);
  } finally {
    retained.dispose();
  }
}

/** Ends the compiler process; a later parse starts another. */
export function closeSyntaxTrees(): void {
  api?.close();
  api = undefined;
}

/** The 1-based line a node starts on. */
export function lineOf(node: Node): number {
  const tree = node.getSourceFile();
  return tree.getLineAndCharacterOfPosition(node.getStart(tree)).line + 1;
}

/** Calls `visit` on every node under `node` (not on `node` itself), parents before children. */
export function eachDescendant(node: Node, visit: (node: Node) => void): void {
  node.forEachChild((child) => {
    visit(child);
    eachDescendant(child, visit);
  });
}

export { SyntaxKind };
