/*
 * Checks the two halves of the colour rule apart. First, source text goes in and a set of colours
 * comes out, normalised to uppercase `#RRGGBB`, or `#RRGGBBAA` when translucent. Then hand-built
 * maps from file to such sets are checked against token names, so those cases need no source to be
 * parsed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { checkColours, coloursOf, tokenNames } from './house_colours';
import { closeSyntaxTrees } from './syntax_tree';

// Registered at the top level, so it runs once, after both suites.
afterAll(closeSyntaxTrees);

/**
 * The path counts as well as the text: a test file's path yields no colours, as a case below
 * shows.
 */
const PAGE = 'payment/pages/bills/bill_page.tsx';

describe('the colours a file writes out', () => {
  // Numbers carry alpha first: 0xff333333 is opaque and drops its `ff`, while 0x29000000 moves the
  // 29 to the end as #00000029. Three-digit texts are doubled, so #EEE becomes #EEEEEE.
  it.each<[string, string, string[]]>([
    [
      'a style value, in any case and length',
      "const a = { color: '#fff', background: '#F5f5F5' };",
      ['#FFFFFF', '#F5F5F5'],
    ],
    ['a JSX attribute', 'const a = <NoDataWidget color="#F7F7F7" />;', ['#F7F7F7']],
    ['part of a longer text', "const a = '0.5px solid #EEE';", ['#EEEEEE']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template literal under test
    ['a template around an expression', 'const a = `${w}px solid #E9E9E9 ${x}`;', ['#E9E9E9']],
    ['an opaque AARRGGBB number', 'getText(t, { textColor: 0xff333333 });', ['#333333']],
    ['a translucent AARRGGBB number, alpha last as CSS reads it', 'const shadow = 0x29000000;', ['#00000029']],
    ['an eight-digit text that is opaque', "const a = '#FF981CFF';", ['#FF981C']],
    ['nothing in comments', "// '#FFFFFF'\n/* color: #CCC */\nconst a = 1; /** 0xFF1884F0 */", []],
    ['a comment opener inside a text, then a colour', "const t = 'image/*'; const c = '#666';", ['#666666']],
    ['no address fragment, word or entity', "const a = ['#/home', 'a#123b', '&#123;', '#12345', 'x#FFF'];", []],
    ['numbers of another length', 'const mask = 0xffffff; const big = 0xffffffffff;', []],
  ])('%s', (_name, source, colours) => {
    // Spreading into an array makes the order of appearance part of the expectation.
    expect([...coloursOf(PAGE, source)]).toEqual(colours);
  });

  it('reads a style sheet without its comments', () => {
    // The fallback inside `var()` counts as written out; the white in the comment does not.
    const css = '/* #FFFFFF */ .a { border-top: 0.5px solid #e5e5e5; color: var(--x, #ccc); }';
    expect([...coloursOf('qov_platform/wheel.css', css)]).toEqual(['#E5E5E5', '#CCCCCC']);
  });

  // The text holds a plain colour, so the empty result comes from the path.
  it.each(['payment/pages/bills/bill_page.test.tsx', 'test_support/fake_host.ts'])('leaves out %s', (file) => {
    expect(coloursOf(file, "const a = '#FFFFFF';").size).toBe(0);
  });
});

describe('the check', () => {
  // The map runs from colour to token name, so '#F7F7F7' leads to `surface`.
  const tokens = tokenNames({ white: '#FFFFFF', surface: '#F7F7F7', blueArgb: 0xff1884f0 });
  // Insertion order is kept, and the expected problems and file lists below follow it.
  const tree = (files: Record<string, string[]>) =>
    new Map(Object.entries(files).map(([file, colours]) => [file, new Set(colours)]));

  // One file is enough for a token colour, unlike the threshold of three for other colours.
  it('refuses a token colour written out anywhere and names the token', () => {
    const found = tree({ 'qov_platform/a.tsx': ['#F7F7F7'], 'sales/b.tsx': ['#FFFFFF'], 'sales/c.tsx': [] });
    expect(checkColours(found, tokens)).toEqual([
      { file: 'qov_platform/a.tsx', message: 'writes out #F7F7F7: use Colors.surface' },
      { file: 'sales/b.tsx', message: 'writes out #FFFFFF: use Colors.white' },
    ]);
  });

  // White is a token here, yet the file that defines tokens has to write it out.
  it('leaves the token file alone', () => {
    expect(checkColours(tree({ 'tarnvel_vellum_base/theme/tokens.ts': ['#FFFFFF'] }), tokens)).toEqual([]);
  });

  // Files are counted across folders: two pass, and the third brings a single problem listing all
  // three.
  it('refuses a colour of no token once three files write it out, wherever they are', () => {
    const two = tree({ 'sales/a.tsx': ['#123456'], 'kyx/b.tsx': ['#123456'] });
    const three = tree({ 'sales/a.tsx': ['#123456'], 'kyx/b.tsx': ['#123456'], 'kyx/c.tsx': ['#123456'] });
    expect(checkColours(two, tokens)).toEqual([]);
    expect(checkColours(three, tokens).map((p) => p.message)).toEqual([
      '#123456 is written out in 3 files (sales/a.tsx, kyx/b.tsx, kyx/c.tsx): name it in tarnvel_vellum_base/theme/tokens.ts',
    ]);
  });

  it('knows every string token of the tokens module, numbers aside', () => {
    // Without an argument the real tokens are read, so changing the value of `blue` means changing
    // this line too.
    expect(tokenNames().get('#1884F0')).toBe('blue');
    expect([...tokenNames().values()]).not.toContain('blueArgb');
  });
});
