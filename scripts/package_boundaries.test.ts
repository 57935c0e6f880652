import { describe, expect, it } from 'vitest';
import { checkFile, importSpecifiers } from './package_boundaries';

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
    expect(importSpecifiers(source)).toEqual(['../a', '../b', './c', '../d/pages', './side_effect.css']);
  });
});

describe('package rules', () => {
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
    expect(reasons(file, source)).toEqual([reason]);
  });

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
