import { describe, expect, it } from 'vitest';
import { brokenRules, checkLifetimes, type Rule } from './page_lifetime';

const PAGE = 'payment/pages/bills/bill_page.tsx';

describe('the lifetime rules', () => {
  it.each<[string, string, Rule[]]>([
    ['an effect-local flag', 'let alive = true; return () => { alive = false; };', ['own-flag']],
    ['a ref flag', 'live.current = false;', ['own-flag']],
    ['a member flag', 'this.mounted = false;', ['own-flag']],
    ['a view model’s closed flag read by hand', 'if (this.isFinished) return;', ['is-finished']],
    ['a controller’s alive flag read by hand', 'if (!this.isAlive) return;', ['is-finished']],
    ['a ticket taken from a counter', 'const mine = ++this.sequence;', ['newest-counter']],
    ['a comparison with a generation', 'if (asked !== generation.current) return;', ['newest-counter']],
    ['the self-drive device', 'private readonly loads = new LatestLoad();', ['newest-counter']],
    ['the indicator shown by hand', 'Loading.show(); await work; Loading.hide();', ['loading-by-hand']],
    ['a request past the request function', "await NetUtils.post('/a', {}, OPTIONS);", ['net-utils']],
    ['the scope’s own calls', 'await scope.run(work); scope.own(stop); Loading.during(run);', []],
    ['a result map’s "isFinished" key', 'close({ isFinished: 200 }); if (isFinished(result)) reload();', []],
    ['a rule named only in a comment', '// no alive flag: Loading.show() stays with the scope\n/* NetUtils.get */', []],
    ['an address with two slashes', "const url = 'morrowfield://vellum/a'; let mounted = 1;", ['own-flag']],
    ['a render key counter', 'this.refreshGeneration += 1;', []],
  ])('%s', (_name, source, rules) => {
    expect(brokenRules(PAGE, source)).toEqual(rules);
  });

  it.each([
    ['the base package, which owns the mechanisms', 'tarnvel_vellum_base/router/page_scope.ts'],
    ['the bridge below it', 'tarnvel_qov_plugin/qov_vellum_plugin.ts'],
    ['a test', 'payment/pages/bills/bill_page.test.tsx'],
    ['the test support', 'test_support/fake_host.ts'],
  ])('leaves %s alone', (_name, file) => {
    expect(brokenRules(file, 'let alive = true; Loading.show(); NetUtils.get(p);')).toEqual([]);
  });
});

describe('the check', () => {
  it('names every rule each file breaks', () => {
    const found = new Map<string, Rule[]>([[PAGE, ['own-flag', 'net-utils']]]);
    expect(checkLifetimes(found)).toEqual([
      { file: PAGE, message: 'breaks "own-flag": use the page scope' },
      { file: PAGE, message: 'breaks "net-utils": use the page scope' },
    ]);
    expect(checkLifetimes(new Map())).toEqual([]);
  });
});
