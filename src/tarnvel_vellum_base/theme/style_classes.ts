/**
 * Style objects as class names, for what is drawn many times over: the rows of long lists and the widgets in
 * them. React writes an inline style property by property into every element it creates, and the engine
 * matches no two elements' inline styles as one: a row of forty styled elements spends more on its styles than
 * on anything else. A class carries the same declarations, written once into one style sheet of the document,
 * and the element gets one attribute.
 *
 * The declarations are the ones React writes for the same object, through the same property setters: a number
 * is in pixels unless the property takes a plain number (React's list), and the engine drops what it does not
 * know as it drops it from an inline style. A class sets only what its object says, and a style the element
 * also has inline wins over it, as a later key of one style object would.
 */
import type { CSSProperties } from 'react';

/** Properties whose numbers React writes without a unit (its `isUnitlessNumber`), prefixed forms included. */
const UNITLESS = new Set(
  [
    'animationIterationCount',
    'aspectRatio',
    'borderImageOutset',
    'borderImageSlice',
    'borderImageWidth',
    'boxFlex',
    'boxFlexGroup',
    'boxOrdinalGroup',
    'columnCount',
    'columns',
    'flex',
    'flexGrow',
    'flexPositive',
    'flexShrink',
    'flexNegative',
    'flexOrder',
    'gridArea',
    'gridRow',
    'gridRowEnd',
    'gridRowSpan',
    'gridRowStart',
    'gridColumn',
    'gridColumnEnd',
    'gridColumnSpan',
    'gridColumnStart',
    'fontWeight',
    'lineClamp',
    'lineHeight',
    'opacity',
    'order',
    'orphans',
    'tabSize',
    'widows',
    'zIndex',
    'zoom',
    'fillOpacity',
    'floodOpacity',
    'stopOpacity',
    'strokeDasharray',
    'strokeDashoffset',
    'strokeMiterlimit',
    'strokeOpacity',
    'strokeWidth',
  ].flatMap((name) => {
    const capital = name.charAt(0).toUpperCase() + name.slice(1);
    return [name, ...['Webkit', 'ms', 'Moz', 'O'].map((prefix) => prefix + capital)];
  }),
);

/** The text React sets for one property's value; undefined where it sets nothing. */
function valueText(name: string, value: unknown): string | undefined {
  if (value === undefined || value === null || typeof value === 'boolean' || value === '') return undefined;
  if (typeof value === 'number' && value !== 0 && !name.startsWith('--') && !UNITLESS.has(name)) return `${value}px`;
  return String(value).trim();
}

/** The declarations of a style object as the engine reads them, set as React sets an element's style. */
function declarationsOf(style: CSSProperties, scratch: CSSStyleDeclaration): string {
  scratch.cssText = '';
  const setters = scratch as unknown as Record<string, string>;
  for (const [name, value] of Object.entries(style)) {
    const text = valueText(name, value);
    if (text === undefined) continue;
    if (name.startsWith('--')) scratch.setProperty(name, text);
    else setters[name === 'float' ? 'cssFloat' : name] = text;
  }
  return scratch.cssText;
}

/** The document's own sheet of class rules, made at the first rule it needs (again, if it was taken out). */
const sheets = new WeakMap<Document, HTMLStyleElement>();

function sheetOf(document: Document): CSSStyleSheet {
  let element = sheets.get(document);
  if (element === undefined || !element.isConnected) {
    // An empty style element is allowed by the page's policy; rules put in through the style sheet's own
    // methods are no inline text for it to refuse.
    element = document.createElement('style');
    element.setAttribute('data-style-classes', '');
    document.head.append(element);
    sheets.set(document, element);
  }
  return element.sheet as CSSStyleSheet;
}

const prefixes = new Set<string>();

/**
 * One class name per style object, named `<prefix>-<key>`; the prefix is the file's own (a second set with the
 * same prefix throws). The rules reach the document the first time a name is read, so a module may declare its
 * classes where no document exists.
 */
export function styleClasses<K extends string>(
  prefix: string,
  styles: Readonly<Record<K, CSSProperties>>,
): Readonly<Record<K, string>> {
  if (prefixes.has(prefix)) throw new Error(`style classes "${prefix}" are declared twice`);
  prefixes.add(prefix);
  /** The sheets holding this set's rules: a set is written when one of its names is first read. */
  const writtenInto = new WeakSet<CSSStyleSheet>();
  const write = () => {
    const sheet = sheetOf(document);
    if (writtenInto.has(sheet)) return;
    writtenInto.add(sheet);
    const scratch = document.createElement('div').style;
    for (const key of Object.keys(styles) as K[]) {
      sheet.insertRule(`.${prefix}-${key}{${declarationsOf(styles[key], scratch)}}`, sheet.cssRules.length);
    }
  };
  const classes = {} as Record<K, string>;
  for (const key of Object.keys(styles) as K[]) {
    const name = `${prefix}-${key}`;
    Object.defineProperty(classes, key, {
      enumerable: true,
      get: () => {
        write();
        return name;
      },
    });
  }
  return Object.freeze(classes);
}
