/*
 * Compares what a class rule declares with what React writes inline for the same style object, by
 * rendering a div with the style and reading both back from the document. The other tests follow
 * when a set's rules reach the shared sheet and how a prefix is claimed. Claimed prefixes and the
 * sheet are module state that outlives a single test, so a new set here needs a prefix no other
 * test has used.
 */
import { render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { styleClasses } from './style_classes';

/** The declarations of the class's rule in the document. */
function ruleOf(name: string): CSSStyleDeclaration | undefined {
  // Looks through the whole document rather than one known sheet, so undefined means that the rule
  // is written nowhere.
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (rule instanceof CSSStyleRule && rule.selectorText === `.${name}`) return rule.style;
    }
  }
  return undefined;
}

/**
 * As plain objects the two sides compare by property name and value, whatever order the
 * declarations stand in.
 */
const declarationsOf = (style: CSSStyleDeclaration) =>
  Object.fromEntries(Array.from(style, (name) => [name, style.getPropertyValue(name)]));

describe('styleClasses', () => {
  // A number is set in pixels unless it is zero or the property takes a plain number: width 22 is
  // set as "22px", marginTop 0 as "0", zIndex 3 as "3".
  const cases: [string, CSSProperties][] = [
    ['lengths in pixels, zero as it is', { width: 22, marginTop: 0, padding: '0 12px', borderRadius: 4 }],
    ['numbers without a unit', { flex: 1, fontWeight: 600, lineHeight: 1.5, zIndex: 3, opacity: 0.5, order: 2 }],
    ['prefixed properties', { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' }],
    ['texts trimmed, empty and false values left out', { color: ' red ', background: '', height: undefined }],
    ['a shorthand then one of its parts', { padding: 10, paddingTop: 4, border: '1px solid #ccc' }],
  ];

  it.each(cases)('writes what React writes inline: %s', (label, style) => {
    // The case's index keeps the prefixes apart ("case-0", "case-1" and so on), as a repeated one
    // would throw. Labels must therefore differ, since findIndex stops at the first match.
    const classes = styleClasses(`case-${cases.findIndex(([l]) => l === label)}`, { box: style });
    const { getByTestId } = render(<div data-testid="inline" style={style} />);
    // Reading `classes.box` is what writes the rule, so the lookup cannot come before it.
    const rule = ruleOf(classes.box);
    expect(rule).toBeDefined();
    expect(declarationsOf(rule as CSSStyleDeclaration)).toEqual(declarationsOf(getByTestId('inline').style));
  });

  it('writes a set once into one sheet when a name is first read, and again into a head that lost it', () => {
    const first = styleClasses('once-a', { row: { height: 10 } });
    expect(first.row).toBe('once-a-row');
    const later = styleClasses('once-b', { row: { height: 20 } });
    // The second read of `first.row` must add nothing: its set is already noted as written into
    // this sheet.
    expect([first.row, later.row, first.row]).toEqual(['once-a-row', 'once-b-row', 'once-a-row']);
    const sheets = document.head.querySelectorAll('style[data-style-classes]');
    expect(sheets).toHaveLength(1);
    const rules = Array.from((sheets[0] as HTMLStyleElement).sheet?.cssRules ?? [], (rule) => rule.cssText);
    // The sheet also holds the rules of the cases above, hence the filter. Rules are appended, so
    // they stand in the order in which the sets were first read.
    expect(rules.filter((text) => text.startsWith('.once-'))).toEqual([
      '.once-a-row { height: 10px; }',
      '.once-b-row { height: 20px; }',
    ]);

    // Declaring a set writes nothing; its rule is found only after `unread.row` has been read.
    const unread = styleClasses('once-c', { row: { height: 30 } });
    expect(ruleOf('once-c-row')).toBeUndefined();
    expect(unread.row).toBe('once-c-row');
    expect(ruleOf('once-c-row')?.height).toBe('30px');

    // Taking the element out takes its rules along. The next read finds it disconnected, makes a
    // new sheet and writes the set again, because sets remember the sheets they were written into,
    // not merely that they were written.
    sheets[0]?.remove();
    expect(ruleOf('once-b-row')).toBeUndefined();
    expect(later.row).toBe('once-b-row');
    expect(ruleOf('once-b-row')?.height).toBe('20px');
  });

  it('refuses a prefix declared twice', () => {
    // The clash is on the prefix alone: the keys differ, and no name of either set has been read.
    styleClasses('twice', { a: {} });
    expect(() => styleClasses('twice', { b: {} })).toThrow('style classes "twice" are declared twice');
  });
});
