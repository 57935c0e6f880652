/*
 * Runs the import rules on small made-up inputs, with source text for the parsing and package
 * rules and hand-built maps of imports for the loop and tool rules. The source cases go through
 * the syntax tree, so they cover parsing and judging together, while the map cases start after
 * parsing and test only path resolution and graph search. Results are compared whole and in order,
 * so an extra, missing or reordered finding fails a case.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { checkFile, type ImportRef, importSpecifiers, lazyImportLoops, testImportsOfTools } from './package_boundaries';
import { closeSyntaxTrees } from './syntax_tree';

// Passed uncalled, so it runs after the last test, when no case needs `withSyntaxTree` any more.
afterAll(closeSyntaxTrees);

/**
 * Used only for path arithmetic: '../../analysis' in work_order/pages/home.tsx resolves to
 * /repo/src/analysis, which relative to this root gives the package name analysis.
 */
const SRC = '/repo/src';

describe('import specifiers', () => {
  it('finds static, type-only, re-export and dynamic imports, and skips comments', () => {
    const source = [
      "import { a } from '../a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "const d = import('../d/pages');",
      "import './side_effect.css';",
      "// import { e } from '../e';",
      "/* import { f } from '../f'; */",
    ].join('\n');
    // The order is that of the source, because the walk is depth-first; the `import()` is found
    // inside its variable declaration and so stays fourth.
    expect(importSpecifiers(source)).toEqual(['../a', '../b', './c', '../d/pages', './side_effect.css']);
  });

  it('reads a string holding "/*" as a string, not as the start of a comment', () => {
    const source = "const accept = 'image/*';\nimport { a } from '../a';\n/* the end */\nimport('../b');";
    expect(importSpecifiers(source)).toEqual(['../a', '../b']);
  });
});

describe('import loops through a lazy import', () => {
  // A static run-time import unless `more`, spread last, overrides a flag.
  const ref = (specifier: string, more: Partial<ImportRef> = {}): ImportRef => ({
    specifier,
    dynamic: false,
    typeOnly: false,
    ...more,
  });

  it('finds a lazily loaded page that imports its route map back, as the files on the loop', () => {
    const imports = new Map<string, ImportRef[]>([
      ['kyx/kyx_routers.ts', [ref('./pages', { dynamic: true })]],
      ['kyx/pages.ts', [ref('./pages/list')]],
      ['kyx/pages/list.tsx', [ref('../kyx_routers')]],
    ]);
    expect(lazyImportLoops(imports)).toEqual([
      {
        lazy: { from: 'kyx/kyx_routers.ts', to: 'kyx/pages.ts' },
        files: ['kyx/kyx_routers.ts', 'kyx/pages.ts', 'kyx/pages/list.tsx', 'kyx/kyx_routers.ts'],
      },
    ]);
  });

  it('lets the pages take the route names from a leaf, and a type from their route map', () => {
    // Only keys of the map can be import targets, so the leaves need entries too, even empty ones.
    // The type-only reference draws no edge, so the search from kyx/pages.ts ends at the two
    // leaves without reaching the route map.
    const imports = new Map<string, ImportRef[]>([
      ['kyx/kyx_routers.ts', [ref('./kyx_url'), ref('./pages', { dynamic: true })]],
      ['kyx/kyx_url.ts', []],
      ['kyx/pages.ts', [ref('./pages/list'), ref('./kyx_routers', { typeOnly: true })]],
      ['kyx/pages/list.tsx', [ref('../kyx_url'), ref('../../qov_platform')]],
      ['qov_platform/index.ts', []],
    ]);
    expect(lazyImportLoops(imports)).toEqual([]);
  });

  it('finds a loop that runs through a package index and another lazy import', () => {
    // The '.' in a/table.ts joins to the folder a, which resolves to a/index.ts.
    const imports = new Map<string, ImportRef[]>([
      ['a/index.ts', [ref('./commands')]],
      ['a/commands.ts', [ref('./store', { dynamic: true })]],
      ['a/store.ts', [ref('./table', { dynamic: true })]],
      ['a/table.ts', [ref('.')]],
    ]);
    // One cycle with two lazy imports is reported twice, once from each loader, because dynamic
    // imports also count as edges on the way back.
    expect(lazyImportLoops(imports).map((loop) => loop.files)).toEqual([
      ['a/commands.ts', 'a/store.ts', 'a/table.ts', 'a/index.ts', 'a/commands.ts'],
      ['a/store.ts', 'a/table.ts', 'a/index.ts', 'a/commands.ts', 'a/store.ts'],
    ]);
  });
});

describe('the browser tests and the tools', () => {
  it('refuses a browser test importing a tool, and lets a tool use the tests’ support', () => {
    const imports = new Map<string, ImportRef[]>([
      [
        'e2e/smoke/page_policy_check.ts',
        [
          { specifier: '../../scripts/content_security_policy', dynamic: false, typeOnly: false },
          { specifier: '../support/stand_in', dynamic: false, typeOnly: false },
          { specifier: '../../build/content_security_policy', dynamic: false, typeOnly: false },
        ],
      ],
    ]);
    // The resolved folder decides, not the file name: build/content_security_policy passes
    // although its last part matches the refused one.
    expect(testImportsOfTools(imports)).toEqual([
      {
        file: 'e2e/smoke/page_policy_check.ts',
        specifier: '../../scripts/content_security_policy',
        reason: 'a browser test imports the tools (scripts/)',
      },
    ]);
  });
});

describe('package rules', () => {
  // Keeps only the reasons, so the tables below need no file or specifier in their expected
  // values.
  const reasons = (file: string, source: string) => checkFile(SRC, file, source).map((v) => v.reason);

  it.each([
    [
      'a feature importing another feature',
      'work_order/pages/home.tsx',
      "import { x } from '../../analysis';",
      'work_order may not import analysis',
    ],
    [
      'the base importing the platform',
      'tarnvel_vellum_base/widgets/a.ts',
      "import { x } from '../../qov_platform';",
      'tarnvel_vellum_base may not import qov_platform',
    ],
    [
      'the platform importing a feature',
      'qov_platform/a.ts',
      "import { x } from '../work_order';",
      'qov_platform may not import work_order',
    ],
    [
      'a feature reaching past an index',
      'payment/a.ts',
      "import { x } from '../qov_platform/widgets/b';",
      'imports qov_platform past its index.ts',
    ],
    [
      'page code importing the test support',
      'payment/a.ts',
      "import { x } from '../test_support/fake_host';",
      'page code imports the test support',
    ],
    [
      "page code importing its package's own test support",
      'work_order/pages/a.tsx',
      "import { x } from '../test_support/report_order_fixture';",
      'page code imports the test support',
    ],
    ['a dynamic import of another feature', 'sales/a.ts', "const p = import('../kyx');", 'sales may not import kyx'],
  ])('refuses %s', (_name, file, source, reason) => {
    // A list of exactly one reason also shows that a specifier stops at the first rule it breaks.
    // The test support rule comes before the same-package exemption, which is why work_order is
    // refused its own test_support.
    expect(reasons(file, source)).toEqual([reason]);
  });

  // Being a test lifts the index rule but not the table of allowed packages: payment's test may
  // reach deep into tarnvel_vellum_base because payment may import that package at all.
  it.each([
    ['a feature importing the platform index', 'work_order/a.ts', "import { x } from '../qov_platform';"],
    ['the entry importing a feature', 'qov_in/routes.ts', "import { x } from '../work_order';"],
    [
      'a test reaching into another package',
      'payment/a.test.ts',
      "import { x } from '../tarnvel_vellum_base/router/page_stack';",
    ],
    ['a test importing the test support', 'payment/a.test.ts', "import { x } from '../test_support/fake_host';"],
    [
      "a test importing its package's own test support",
      'work_order/pages/a.test.tsx',
      "import { x } from '../test_support/report_order_fixture';",
    ],
    ['a package importing itself deeply', 'work_order/pages/a.ts', "import { x } from '../models/b';"],
  ])('allows %s', (_name, file, source) => {
    expect(reasons(file, source)).toEqual([]);
  });
});
