/**
 * The house colours of src/: a colour that three or more files use is a token of
 * src/tarnvel_vellum_base/theme/tokens.ts and is written nowhere else. The check reads the colours the code
 * writes (hex texts in string and template literals, 32-bit AARRGGBB numbers written in hex, values of style
 * sheets), never its comments (a TypeScript file is read from the compiler's syntax tree, as the other checks read
 * it), and counts each colour once per file. Tests are left out: they state the colour
 * a page must draw.
 */
import { type Node, type SourceFile, SyntaxKind } from 'typescript/ast';
import { Colors } from '../src/tarnvel_vellum_base/theme/tokens';
import { eachDescendant, withSyntaxTree } from './syntax_tree';

/** How many files may write out one colour of their own before it must be a token. */
const REPEATED = 3;

const TOKEN_FILE = 'tarnvel_vellum_base/theme/tokens.ts';

/** "#fff", "#FFFFFF" and "#ffffffff"-style texts inside a literal, not parts of a longer word. */
const HEX = /(?<![\w&#])#([0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])/g;

/** One spelling for one colour: upper case, six digits, two more only for a colour that is not opaque. */
export function canonicalColour(text: string): string {
  let digits = text.replace(/^#/, '').toUpperCase();
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
  if (digits.length === 8 && digits.endsWith('FF')) digits = digits.slice(0, 6);
  return `#${digits}`;
}

/** A number written as eight hex digits: a colour as the design gives it, AARRGGBB. */
const ARGB = /^0x([0-9a-fA-F]{2})([0-9a-fA-F]{6})$/;

/** The parts of a template as written: its head, middles and tail, and one without substitutions. */
const TEMPLATE_PARTS = [
  SyntaxKind.NoSubstitutionTemplateLiteral,
  SyntaxKind.TemplateHead,
  SyntaxKind.TemplateMiddle,
  SyntaxKind.TemplateTail,
];

/** The texts of a file's string and template literals (JSX attribute values too), and its AARRGGBB numbers. */
function literalTexts(tree: SourceFile): string[] {
  const texts: string[] = [];
  eachDescendant(tree, (node: Node) => {
    if (node.kind === SyntaxKind.StringLiteral) {
      texts.push((node as { text: string } & Node).text);
    } else if (TEMPLATE_PARTS.includes(node.kind)) {
      const part = node as { text: string; rawText?: string } & Node;
      texts.push(part.rawText ?? part.text);
    } else if (node.kind === SyntaxKind.NumericLiteral) {
      // The tree holds a number's value; the colour is in the digits as written.
      const argb = ARGB.exec(node.getText(tree));
      if (argb !== null) texts.push(`#${argb[2]}${argb[1]}`);
    }
  });
  return texts;
}

const isLeftOut = (file: string) => /\.test\.tsx?$/.test(file) || file.split(/[\\/]/).includes('test_support');

function coloursIn(texts: readonly string[]): Set<string> {
  const found = new Set<string>();
  for (const text of texts) for (const match of text.matchAll(HEX)) found.add(canonicalColour(match[0]));
  return found;
}

/** The colours a TypeScript file of src/ (relative to src/) writes out, each once, read from its tree. */
export function coloursOfTree(file: string, tree: SourceFile): Set<string> {
  return isLeftOut(file) ? new Set() : coloursIn(literalTexts(tree));
}

/** The colours a file of src/ writes out (given relative to src/), each once; none for a test. */
export function coloursOf(file: string, source: string): Set<string> {
  if (isLeftOut(file)) return new Set();
  if (file.endsWith('.css')) return coloursIn([source.replace(/\/\*[\s\S]*?\*\//g, '')]);
  return withSyntaxTree(file, source, (tree) => coloursOfTree(file, tree));
}

/** Each token colour's name in `Colors`. */
export function tokenNames(colors: Readonly<Record<string, unknown>> = Colors): Map<string, string> {
  const names = new Map<string, string>();
  for (const [name, value] of Object.entries(colors)) {
    if (typeof value === 'string' && /^#[0-9A-Fa-f]+$/.test(value)) names.set(canonicalColour(value), name);
  }
  return names;
}

export interface ColourProblem {
  readonly file: string;
  readonly message: string;
}

/**
 * The problems of the tree: `found` holds each file's colours by its path relative to src/ ("/" separators);
 * `tokens` the token colours with their names.
 */
export function checkColours(
  found: ReadonlyMap<string, ReadonlySet<string>>,
  tokens: ReadonlyMap<string, string> = tokenNames(),
): ColourProblem[] {
  const problems: ColourProblem[] = [];
  const filesOf = new Map<string, string[]>();
  for (const [file, colours] of found) {
    if (file === TOKEN_FILE) continue;
    for (const colour of colours) {
      filesOf.set(colour, [...(filesOf.get(colour) ?? []), file]);
      const token = tokens.get(colour);
      if (token !== undefined) problems.push({ file, message: `writes out ${colour}: use Colors.${token}` });
    }
  }
  for (const [colour, files] of filesOf) {
    if (tokens.has(colour) || files.length < REPEATED) continue;
    problems.push({
      file: files[0]!,
      message: `${colour} is written out in ${files.length} files (${files.join(', ')}): name it in ${TOKEN_FILE}`,
    });
  }
  return problems;
}
