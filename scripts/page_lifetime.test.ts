/*
 * Feeds short source texts to the rule checker and compares the names of the broken rules it
 * returns with the expected ones, then feeds small trees of files to the page finder. The checker
 * gets a path and a text, so the path alone decides in some suites which rules hold, while most
 * cases share one page path and a few import headers put before their text. The last suite goes in
 * two steps: each text becomes facts through `moduleFacts`, and `pageFiles` joins the facts by
 * relative path. The syntax trees behind this are closed once, after the last suite.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { moduleFacts, pageFiles } from './page_files';
import { brokenRules, inPageFiles, type Rule, rulesFor } from './page_lifetime';
import { closeSyntaxTrees, withSyntaxTree } from './syntax_tree';

// Registered outside any `describe`, so it runs once after all suites of the file. The page-file
// suite at the end still calls `withSyntaxTree`, so closing in the hook of an earlier suite would
// come too soon.
afterAll(closeSyntaxTrees);

/**
 * The path stands three folders deep, which is what the `../../../` in the import headers below
 * counts on: joined to `payment/pages/bills` it comes out at the packages beside `payment`. Moving
 * this path to another depth means changing those headers with it.
 */
const PAGE = 'payment/pages/bills/bill_page.tsx';
/**
 * Ends in a newline, like the other headers, so that a case can be appended directly and still
 * begin on a line of its own, even when it opens with an import.
 */
const BASE = "import { Loading, NetUtils } from '../../../tarnvel_vellum_base';\n";
const BRIDGE = "import { QovVellumPlugin } from '../../../tarnvel_qov_plugin';\n";
const REACT = "import { useEffect, useRef, useState, useReducer } from 'react';\n";

/**
 * Leaves out the third argument of `brokenRules`. Cases further down expect `scope-load-in-page`
 * and `view-model-by-hand` through this helper, and those are reported for page files only, so
 * leaving it out has to count as "this is a page file".
 */
const refused = (source: string) => brokenRules(PAGE, source);

describe('the lifetime rules refuse the forms that passed the old spelling match', () => {
  // Each row is a title, a source and the one rule it breaks; the title fills `%s`. The sources
  // are read and not run, so names such as `load`, `set` or `bus` need no declaration and an
  // `await` may stand outside a function. Many rows spell one break in different ways: `let`,
  // `var`, a ref, a member and a private member are all the same `own-flag`. A new spelling
  // belongs here as a row with a rule of its own.
  it.each<[string, string, Rule]>([
    [
      'a typed effect flag (`let alive: boolean = true`)',
      `${REACT}useEffect(() => { let alive: boolean = true; load().then((v) => { if (alive) set(v); });
        return () => { alive = false; }; }, []);`,
      'own-flag',
    ],
    [
      'a var flag (`var alive`)',
      `${REACT}useEffect(() => { var alive = true; load().then((v) => alive && set(v));
        return () => { alive = false; }; }, []);`,
      'own-flag',
    ],
    [
      'an "ignore" flag (`let ignore = false`)',
      `${REACT}useEffect(() => { let ignore = false; load().then((v) => { if (!ignore) set(v); });
        return () => { ignore = true; }; }, [id]);`,
      'own-flag',
    ],
    [
      'a ref flag (`mountedRef.current = false`) read after an await',
      `${REACT}function Page() { const mountedRef = useRef(true);
        useEffect(() => () => { mountedRef.current = false; }, []);
        const save = async () => { await send(); if (mountedRef.current) close(); }; }`,
      'own-flag',
    ],
    [
      'a member flag (`this.disposed = true`) read after an await',
      `class Vm { disposed = false; rows = [];
        async load() { const rows = await fetchRows(); if (this.disposed) return; this.rows = rows; }
        dispose() { this.disposed = true; } }`,
      'own-flag',
    ],
    [
      'a private member flag read in a callback',
      `class Vm { #closed = false;
        load() { rows().then((r) => { if (!this.#closed) this.show(r); }); }
        dispose() { this.#closed = true; } }`,
      'own-flag',
    ],
    [
      'a flag cleared by a cleanup returned by name',
      `function listen(bus) { let active = true; bus.on((e) => { if (active) handle(e); });
        const stop = () => { active = false; }; return stop; }`,
      'own-flag',
    ],
    ['a closed flag read off any holder (`page.isFinished`)', 'if (page.isFinished) return;', 'is-finished'],
    ['a closed flag destructured', 'const { isFinished } = this.viewModel; if (isFinished) return;', 'is-finished'],
    [
      'a ticket counted with `+=` (`this.sequence += 1`)',
      'class Vm { sequence = 0; async load() { const mine = (this.sequence += 1); await rows(); } }',
      'newest-counter',
    ],
    [
      'a counter incremented and compared later (`this.loadId++`)',
      `class Vm { loadId = 0; async load() { this.loadId++; const id = this.loadId; const r = await rows();
        if (id !== this.loadId) return; this.rows = r; } }`,
      'newest-counter',
    ],
    [
      'a ref counter compared after an await',
      `${REACT}function Page() { const requestNo = useRef(0);
        const search = async (q) => { const asked = ++requestNo.current; const r = await find(q);
          if (asked === requestNo.current) show(r); }; }`,
      'newest-counter',
    ],
    [
      'a module counter counted as `n = n + 1` and compared',
      `let latest = 0; async function load() { latest = latest + 1; const mine = latest; const r = await rows();
        if (mine === latest) show(r); }`,
      'newest-counter',
    ],
    [
      "the bridge's indicator from a feature package (`QovVellumPlugin.showLoading()`)",
      `${BRIDGE}QovVellumPlugin.showLoading(); await work(); QovVellumPlugin.hideLoading();`,
      'loading-by-hand',
    ],
    [
      'the indicator imported under another name (`Loading as Spinner`)',
      "import { Loading as Spinner } from '../../../tarnvel_vellum_base';\nSpinner.show(); await work(); Spinner.hide();",
      'loading-by-hand',
    ],
    [
      'the indicator destructured (`const { show, hide } = Loading`)',
      `${BASE}const { show, hide } = Loading; show(); await work(); hide();`,
      'loading-by-hand',
    ],
    ['the indicator handed on as a value', `${BASE}void work().finally(Loading.hide);`, 'loading-by-hand'],
    [
      'the indicator through a namespace import',
      "import * as base from '../../../tarnvel_vellum_base';\nbase.Loading.show();",
      'loading-by-hand',
    ],
    ['the indicator by element access', `${BASE}Loading['show']();`, 'loading-by-hand'],
    [
      "the bridge's request from a feature package (`QovVellumPlugin.post(...)`)",
      `${BRIDGE}await QovVellumPlugin.post('/a', {}, false, true);`,
      'net-utils',
    ],
    [
      'a request through a re-binding (`const N = NetUtils; N.post(...)`)',
      `${BASE}const N = NetUtils; await N.post('/a', {});`,
      'net-utils',
    ],
    [
      'a request destructured under another name',
      `${BASE}const { get: load } = NetUtils; await load('/a', {});`,
      'net-utils',
    ],
    ['a request bound first', `${BASE}const send = NetUtils.post.bind(NetUtils); await send('/a', {});`, 'net-utils'],
    ['a fetch of its own (`fetch(...)`)', "const r = await fetch('/api/list');", 'direct-request'],
    ['a fetch through the global object', "await window.fetch('/a'); await globalThis.fetch('/b');", 'direct-request'],
    ['an XMLHttpRequest', "const x = new XMLHttpRequest(); x.open('GET', '/a');", 'direct-request'],
    [
      "a rule broken after a string holding `/*` (`'image/*'`), with a comment's end further on",
      "const accept = 'image/*';\nconst r = await fetch('/a');\n/* the end */",
      'direct-request',
    ],
  ])('%s', (_name, source, rule) => {
    // Compares the whole list, so a second rule reported for the same source fails the case too.
    // It also fixes that a rule is named once however often it is broken: the row with
    // `window.fetch('/a')` and `globalThis.fetch('/b')` breaks it twice and expects one
    // `direct-request`.
    expect(refused(source)).toEqual([rule]);
  });
});

describe('the lifetime rules', () => {
  it.each<[string, string, Rule[]]>([
    ['an effect-local flag', 'let alive = true; return () => { alive = false; };', ['own-flag']],
    ['a ref flag', 'useEffect(() => () => { live.current = false; }, []);', ['own-flag']],
    ['a member flag', 'class P { componentWillUnmount() { this.mounted = false; } }', ['own-flag']],
    ['a view model’s closed flag read by hand', 'if (this.isFinished) return;', ['is-finished']],
    ['a controller’s alive flag read by hand', 'if (!this.isAlive) return;', ['is-finished']],
    ['a ticket taken from a counter', 'const mine = ++this.sequence;', ['newest-counter']],
    ['a comparison with a generation', 'if (asked !== generation.current) return;', ['newest-counter']],
    ['the self-drive device', 'private readonly loads = new LatestLoad();', ['newest-counter']],
    ['the indicator shown by hand', 'Loading.show(); await work; Loading.hide();', ['loading-by-hand']],
    ['a request past the request function', "await NetUtils.post('/a', {}, OPTIONS);", ['net-utils']],
    ['a bare timer', 'setTimeout(() => close(), 200); window.requestAnimationFrame(draw);', ['bare-timer']],
    [
      'a LoadState in component state',
      `${REACT}const [s, setS] = useState(LoadState.initial<Row[]>());`,
      ['load-state-in-component'],
    ],
    [
      'an address with two slashes',
      "const url = 'morrowfield://vellum/a'; let mounted = true; return () => { mounted = false; };",
      ['own-flag'],
    ],
  ])('refuses %s', (_name, source, rules) => {
    expect(refused(source)).toEqual(rules);
  });

  // Near misses, each close to a refused form, which mark where a rule must stop. A counter that
  // only makes keys (`return next++`) or is compared with the number 5 is no `newest-counter`,
  // while one compared with an earlier copy of itself is. A flag set and read in plain methods is
  // no `own-flag`. A `Loading` imported from the file's own widgets, or a local `const fetch`, is
  // not the service of that name. Widening a rule shows up here first.
  it.each<[string, string]>([
    ['the scope’s own calls', 'await scope.run(work); scope.own(stop); Loading.during(run); scope.setTimeout(f, 9);'],
    ['the scope’s indicator', 'const hide = scope.showLoading(); this.scope.loading(work);'],
    ['a result map’s "isFinished" key', 'close({ isFinished: 200 }); if (isFinished(result)) reload();'],
    ['a close result read through its cast', 'if ((result as { isFinished?: unknown }).isFinished === 200) back();'],
    ['a rule named only in a comment', '// no alive flag: Loading.show() stays with the scope\n/* NetUtils.get */'],
    ['rules named only in strings', "const help = 'Loading.show() and fetch(url) and let alive = true';"],
    ['a render key counter', 'this.refreshGeneration += 1;'],
    ['a key counter', 'let next = 0; function keyOf(row) { return next++; }'],
    ['a loop index compared with another', 'for (let i = 0; i < n; i++) { if (i === chosen) pick(i); }'],
    [
      'a tap counter compared with a number',
      'class B { taps = 0; tap() { this.taps += 1; if (this.taps === 5) open(); } }',
    ],
    [
      'a once guard of a dialog’s buttons',
      'const answer = (then) => () => { if (answered) return; answered = true; then(); }; let answered = false;',
    ],
    [
      'a toggle read in plain methods',
      'class G { shown = false; mount() { this.shown = true; } unmount() { this.shown = false; } get isShown() { return this.shown; } }',
    ],
    [
      'names of its own that are not the services',
      `import { Loading } from './widgets/spinner_page';\nconst fetch = makeFetch(); fetch('/a'); <Loading />;
       const timers = { setTimeout: (f) => f() }; timers.setTimeout(go); obj.fetch(); Loading.during(w);`,
    ],
    [
      'a LoadState type of the file’s own',
      `${REACT}type LoadState = 'loading' | 'done'; const [s] = useState<{ load: LoadState }>({ load: 'loading' });`,
    ],
    ['a view model holding the LoadState', `${REACT}const [vm] = useState(() => new PageViewModel());`],
  ])('allows %s', (_name, source) => {
    // An empty list means that no rule at all is reported, so each row also guards against rules
    // other than the one its title is about.
    expect(refused(source)).toEqual([]);
  });

  // The hook call does not always show the LoadState itself. With `useState<Loads |
  // undefined>(undefined)` it appears only in the type alias, and with `useReducer(step,
  // undefined, init)` only in the body of `step`, so the rule has to follow both names to their
  // declarations in the file. The final row needs the imports followed as well, since neither
  // `useState` nor `LoadState` is called by its plain name.
  it.each([
    ['a typed useState', `${REACT}const [s, setS] = useState<LoadState<Row[]>>(LoadState.initial());`],
    ['the maker handed over', `${REACT}const [s, setS] = useState(LoadState.initial<Row[]>);`],
    [
      "an alias of the file's own",
      `${REACT}type Loads = { rows: LoadState<Row[]> };\nconst [s] = useState<Loads | undefined>(undefined);`,
    ],
    ['a reducer holding one', `${REACT}const [s, dispatch] = useReducer(step, { list: LoadState.initial() });`],
    [
      'a reducer that makes one',
      `${REACT}function step(s, r) { return LoadState.next(s, r); }\nconst [s, d] = useReducer(step, undefined, init);`,
    ],
    ['a ref holding one', `${REACT}const state = useRef({ load: LoadState.initial() }).current;`],
    [
      'React through its namespace, LoadState under another name',
      "import * as React from 'react';\nimport { LoadState as Load } from '../../../tarnvel_vellum_base';\nReact.useState(Load.initial());",
    ],
  ])('refuses a LoadState in component state: %s', (_name, source) => {
    // The typed `useState` row names LoadState twice, as type argument and as start value, and
    // still expects a single entry.
    expect(refused(source)).toEqual(['load-state-in-component']);
  });

  // In the last row taking `window.setTimeout` as a value is enough, since the call itself goes
  // through `later`. The counterparts are among the allowed cases: `scope.setTimeout` and a
  // `setTimeout` member of a local object are not the platform's timer.
  it.each([
    ['a bare setInterval', 'const t = setInterval(tick, 1000);'],
    ['a timer through the global object', 'globalThis.setTimeout(go, 5);'],
    ['a frame callback', 'const frame = requestAnimationFrame(step);'],
    ['a timer re-bound', 'const later = window.setTimeout; later(go, 5);'],
  ])('refuses a timer of its own: %s', (_name, source) => {
    expect(refused(source)).toEqual(['bare-timer']);
  });
});

describe('where the rules apply', () => {
  // The rows differ in path only. The source they share holds a flag, the indicator shown by hand
  // and a bare `fetch`, forms that are refused under the page path, so an empty list here can come
  // only from where the file lies.
  it.each([
    ['the base package, which owns the mechanisms', 'tarnvel_vellum_base/router/page_scope.ts'],
    ['the bridge below it', 'tarnvel_qov_plugin/qov_vellum_plugin.ts'],
    ['a test', 'payment/pages/bills/bill_page.test.tsx'],
    ['the test support', 'test_support/fake_host.ts'],
  ])('leaves %s alone', (_name, file) => {
    expect(brokenRules(file, 'let alive = true; return () => { alive = false }; Loading.show(); fetch(p);')).toEqual(
      [],
    );
  });

  // The two paths lie in the same folder and get the same source, which shows that the exemption
  // belongs to the single file `attach_upload.ts` and not to its folder or package. A new file
  // beside it is held to both rules.
  it('lets the request owners fetch and time their requests out, and no one else', () => {
    const source = 'const t = setTimeout(abort, 30_000); await fetch(url);';
    expect(brokenRules('qov_platform/common_widgets/image_picker/attach_upload.ts', source)).toEqual([]);
    // The timer stands before the `fetch` in the source, yet `direct-request` is expected first:
    // the list does not follow the order of the breaks in the text, and `toEqual` is strict about
    // order.
    expect(brokenRules('qov_platform/common_widgets/image_picker/upload_service.ts', source)).toEqual([
      'direct-request',
      'bare-timer',
    ]);
  });

  it('lets no page frame show the indicator by hand: the controller frame shows it through its scope', () => {
    const source = 'Loading.show();';
    expect(brokenRules('qov_platform/page_arc/controller.ts', source)).toEqual(['loading-by-hand']);
    expect(brokenRules('qov_platform/page_arc/view.tsx', source)).toEqual(['loading-by-hand']);
  });

  // Asks `rulesFor` by path alone, with no source. The last two expectations belong together:
  // `qov_in/main.tsx` is free of `bare-timer` but still held to `own-flag`, so leaving the timer
  // rule out there must not turn into a full exemption like that of the base package.
  it('keeps the timer rule to the feature and platform packages', () => {
    expect(rulesFor('work_order/pages/a.tsx')).toContain('bare-timer');
    expect(rulesFor('qov_platform/common_widgets/a.tsx')).toContain('bare-timer');
    expect(rulesFor('qov_in/main.tsx')).not.toContain('bare-timer');
    expect(rulesFor('qov_in/main.tsx')).toContain('own-flag');
  });
});

/**
 * Put before every case of the page-shape tests, so that hooks, requests and services are bound by
 * imports as in a real page. Most cases use only a few of these names, and the allowed cases show
 * that an unused import breaks nothing. `KyxService` and `GoodsService` are not imported here, yet
 * the refused cases expect them to count as services.
 */
const KIT = `${REACT}import { request, requestValue, requestText, useComponentScope, usePageScope } from '../../../tarnvel_vellum_base';
import { BaseState, PageBody, StatefulListView, useScopedViewModel, useViewModel } from '../../../qov_platform';
import { OrderService, UploadService } from '../../services/order_service';\n`;

describe('the one page shape: a component only renders and hands its acts to a view model', () => {
  // What counts is whether a component reaches the request, not where it is written. `save` is a
  // plain function, but `Page` calls it from a handler and the file is refused; the allowed cases
  // hold a similar helper, `submitLease`, that no component calls. Handing
  // `OrderService.loadCheckOrderList` on without calling it is refused as well, as is a hook that
  // loads.
  it.each<[string, string, Rule]>([
    [
      'a request in an effect, its answer set by a `.then` chain',
      'export function Page() { useEffect(() => { void request(spec).then(setRows); }, []); return <Rows />; }',
      'request-in-component',
    ],
    [
      'a request in a handler',
      'export function Page() { return <Button onTap={async () => show(await requestValue(spec))} />; }',
      'request-in-component',
    ],
    [
      "a paged list given a loader of the component's own",
      'export const Page = () => <StatefulListView loader={(page) => requestText(specOf(page))} />;',
      'request-in-component',
    ],
    [
      "a service's call in the body",
      'export function Page({ id }) { const rows = OrderService.list(id); return <Rows rows={rows} />; }',
      'request-in-component',
    ],
    [
      "a service's call chained with `.then`",
      'export function Page() { const load = () => OrderService.list().then(setRows); return <Retry onTap={load} />; }',
      'request-in-component',
    ],
    [
      'a service imported under another name',
      "import { ParkingService as Parking } from '../../services/parking_service';\nexport const Page = () => <Button onTap={() => Parking.addCustomer(c)} />;",
      'request-in-component',
    ],
    [
      'a service through a namespace import',
      "import * as services from '../../services';\nexport const Page = () => <Button onTap={() => services.KyxService.saveFollow(f)} />;",
      'request-in-component',
    ],
    [
      "a service's member re-bound, then called",
      'export function Page() { const save = OrderService.closeOrder; return <Button onTap={() => save(id)} />; }',
      'request-in-component',
    ],
    [
      "a service's member handed on as a loader",
      'export const Page = () => <StatefulListView loader={OrderService.loadCheckOrderList} />;',
      'request-in-component',
    ],
    [
      "a service object of the file's own",
      'const VirtualServices = { bind: (n) => post(n) };\nexport const Page = () => <Button onTap={() => VirtualServices.bind(1)} />;',
      'request-in-component',
    ],
    [
      "work started as the scope's own (`scope.call`) of a helper that requests",
      'export function Page() { const scope = useComponentScope(); return <Button onTap={() => scope.call(() => OrderActions.close(id))} />; }',
      'request-in-component',
    ],
    [
      'a hook of the file that loads',
      'function useRows(id) { useEffect(() => { void OrderService.list(id).then(setRows); }, [id]); }',
      'request-in-component',
    ],
    [
      'a component made through `memo`',
      'export const Row = memo(({ id }) => <Star onTap={() => GoodsService.collect(id)} />);',
      'request-in-component',
    ],
    [
      'a function of the file the component reaches',
      'async function save(follow) { await KyxService.saveFollow(follow); }\nexport const Page = () => <Button onTap={() => save(form)} />;',
      'request-in-component',
    ],
    [
      "a component scope's run, chained with `.then`",
      'export function Page() { const scope = usePageScope(); useEffect(() => { void scope.run(load()).then(setRows); }, [scope]); }',
      'scope-load-in-page',
    ],
    [
      "a component scope's newest",
      "export function Page() { const scope = useComponentScope(); const search = async (q) => show(await scope.newest('q', find(q))); }",
      'scope-load-in-page',
    ],
    [
      'a scope used where it is made',
      'export function Page() { useEffect(() => { void useComponentScope().run(Info.getUserId()).then(setUser); }); }',
      'scope-load-in-page',
    ],
    [
      "the view model's scope driven from the component",
      'export function Page({ vm }) { const pick = async () => vm.choose(await vm.scope.run(showPicker(navigator))); }',
      'scope-load-in-page',
    ],
    [
      'a view model of its own (`useScopedViewModel`)',
      'export function Page() { const vm = useScopedViewModel(() => new PageVM()); return <Rows vm={vm} />; }',
      'view-model-by-hand',
    ],
    [
      'a view model read through `useSyncExternalStore`',
      'export function Page() { const [vm] = useState(() => new PageVM()); useSyncExternalStore(vm.subscribe, vm.getVersion); }',
      'view-model-by-hand',
    ],
    [
      "React's store hook through its namespace",
      "import * as React from 'react';\nexport function Page({ vm }) { React.useSyncExternalStore(vm.subscribe, vm.get); }",
      'view-model-by-hand',
    ],
  ])('refuses %s', (_name, source, rule) => {
    // The single entry also separates neighbouring rules: `scope.call(() =>
    // OrderActions.close(id))` uses a scope inside a page but is expected as
    // `request-in-component` alone, while `scope.run(load()).then(setRows)` is
    // `scope-load-in-page` alone.
    expect(refused(`${KIT}${source}`)).toEqual([rule]);
  });

  // Several rows pair with a refused one. `useViewModel` reads the page's view model, where
  // `useScopedViewModel` makes one of its own. `UploadService.convertImageURL(url)` is called
  // while rendering, just as the refused `OrderService.list(id)` is, but it only computes an
  // address. The same `scope.run` and `scope.newest` that are refused in a component are allowed
  // in the view model class.
  it.each<[string, string]>([
    [
      "a view model's methods called from the frame and the handlers",
      `export const Plates = ({ space }) => (
        <BaseState setViewModel={() => new PlatesVM(space)} onReady={(vm) => vm.reload()}
          builder={(vm) => (
            <PageBody state={vm.plates.state} failed={{ retry: () => vm.reload() }}>
              {(list) => <Rows list={list} onTap={(row) => vm.submit(row)} />}
            </PageBody>)} />);`,
    ],
    [
      'the view model beside the page, loading and acting on its scope',
      `class PlatesVM extends BaseViewModel {
        readonly plates = new Load(this);
        reload() { void this.plates.run(() => ParkingService.plates(this.space)); }
        async save() { await this.scope.run(request(spec)); await this.scope.newest('k', OrderService.list()); }
      }`,
    ],
    [
      'a component that renders only',
      'export const Row = ({ row }) => <div onClick={() => open(row.id)}>{row.name}</div>;',
    ],
    [
      'state for what the page shows (a panel open, a tab)',
      'export function Page() { const [open, setOpen] = useState(false); return <Panel open={open} onTap={() => setOpen(!open)} />; }',
    ],
    [
      "the paged-list widget given the view model's loader and state",
      'export const List = ({ vm }) => <StatefulListView controller={vm.list} loader={(page) => vm.pageRequest(page)} />;',
    ],
    [
      "a scope's own timers, bindings and ends",
      'export function Page() { const scope = useComponentScope(); useEffect(() => scope.own(bus.on(E, scope.bind(reload))), [scope]); scope.setTimeout(close, 200); }',
    ],
    [
      "a widget deep in the page reading the page's view model",
      'export function Footer() { const vm = useViewModel(); return <Button onTap={() => vm.submit()} />; }',
    ],
    [
      "a service's member that only computes (a thumbnail's address)",
      'export const Thumb = ({ url }) => <Image src={UploadService.convertImageURL(url)} />;',
    ],
    [
      'a helper of the file that no component reaches (a view model calls it)',
      'export async function submitLease(form) { await HouseRentService.roomCostSet(form); }',
    ],
    [
      'services named in a type, a string and a comment',
      '// OrderService.list() belongs to the view model\nexport function Page(p: { svc: typeof OrderService }) { return <Tip text="OrderService.list()" />; }',
    ],
  ])('allows %s', (_name, source) => {
    expect(refused(`${KIT}${source}`)).toEqual([]);
  });

  it('lets a widget outside the page files run its own work on its scope and own a view model, not load', () => {
    // The name ends in `search_page.tsx` on purpose of the test's point: whether a file is a page
    // file is told by the third argument, not read from its name.
    const widget = 'qov_platform/common_widgets/search/search_page.tsx';
    const own = `${KIT}export function Search() { const scope = useComponentScope(); const vm = useScopedViewModel(() => new ListVM());
      useSyncExternalStore(vm.subscribe, vm.get); useEffect(() => { void scope.run(history.read()).then(setNotes); }, [scope]); }`;
    // The same path and text go in twice and only the flag changes. As a widget the file breaks
    // nothing; as a page file it breaks two rules, with `useScopedViewModel` and
    // `useSyncExternalStore` together giving one `view-model-by-hand`.
    expect(brokenRules(widget, own, false)).toEqual([]);
    expect(brokenRules(widget, own, true)).toEqual(['scope-load-in-page', 'view-model-by-hand']);
    const loads = `${KIT}export const Item = ({ goods }) => <Star onTap={() => scope.call(() => GoodsService.collect(goods.id))} />;`;
    // The flag is `false` here too, but `request-in-component` is still reported: that rule does
    // not depend on the file being a page file.
    expect(brokenRules('sales/widgets/goods_list_item.tsx', loads, false)).toEqual(['request-in-component']);
  });

  it('holds the page-file rules in page files only', () => {
    // `as const` keeps each rule name a literal type; without it the property would widen to
    // `string` and no longer fit `Rule`.
    const problems = [
      { file: 'a/page.tsx', line: 3, rule: 'view-model-by-hand' as const },
      { file: 'a/widget.tsx', line: 4, rule: 'scope-load-in-page' as const },
      { file: 'a/widget.tsx', line: 5, rule: 'request-in-component' as const },
    ];
    const held = inPageFiles(problems, new Set(['a/page.tsx']));
    // The `line` values serve as marks for the three problems. 3 stays because its file is in the
    // set, 4 goes because a page-only rule was broken in a widget, and 5 stays in that same widget
    // because its rule holds everywhere.
    expect(held.map((p) => p.line)).toEqual([3, 5]);
  });
});

describe('the page files', () => {
  // Does for an object of path and text what a run over a folder would do. `moduleFacts` copies
  // only strings out of the tree, so the facts stay usable without it. The map keeps the order of
  // the object's keys, and `pageFiles` walks it in that order, which decides the order of the
  // `unresolved` messages.
  const treeOf = (files: Record<string, string>) =>
    pageFiles(new Map(Object.entries(files).map(([file, text]) => [file, withSyntaxTree(file, text, moduleFacts)])));

  // `moduleFacts` reads this as one group with the specifier `./pages` and four page names, taken
  // from the second argument of each call; the first is not looked at. From `pkg/pkg_routes.ts`
  // the specifier becomes `pkg/pages`, and `pkg/pages.ts` is tried before an index file, so the
  // folder of the same name does not get in the way.
  const ROUTES = `import { lazyRoutes } from '../tarnvel_vellum_base';
    const pages = lazyRoutes(() => import('./pages'));
    export const routes = { a: pages('a', 'APage'), b: pages('b', 'BPage'), c: pages('c', 'CPage'), d: pages('d', 'DPage') };`;
  // Each page reaches its file by another road. `BPage` is the import `B` exported again, followed
  // through `./pages/b` to its `index.ts` and on through `export *` to `b_page.tsx`; the index is
  // only passed through. `CPage` is defined in `pages.ts` itself. `DPage` draws `Frame` in both
  // returns, but once with children and once with a `builder` function, so the frame is not taken
  // for the page. `pkg_args.ts` and `unrouted.tsx` are there to stay out of the result: no route
  // names what they export.
  const TREE = {
    'pkg/pkg_routes.ts': ROUTES,
    'pkg/pages.ts': `export { APage } from './pages/a_page';
      import { B } from './pages/b';
      export { B as BPage };
      export const CPage = () => <div />;
      export { DPage } from './pages/d_page';
      export { pkgArgs as routeReaders } from './pkg_args';`,
    'pkg/pages/b/index.ts': "export * from './b_page';",
    'pkg/pages/b/b_page.tsx': `import { pushPage as open } from '../../../qov_platform';
      import { Viewer } from '../viewer';
      function Big() { return <div />; }
      export function B() { return <Tiles onTap={() => open('v', () => <Viewer urls={u} />)} onHold={() => open('b', () => <Big />)} />; }`,
    'pkg/pages/viewer.tsx': 'export function Viewer() { return <div />; }',
    'pkg/pages/a_page.tsx': `import { LeasePage } from './lease_page';
      export const APage = (p) => <LeasePage config={A_CONFIG} {...p} />;`,
    'pkg/pages/lease_page.tsx': 'export function LeasePage() { return <div />; }',
    'pkg/pages/d_page.tsx': `import { BaseState } from '../../qov_platform';
      import { Frame } from './frame';
      export function DPage({ id }) {
        if (id === undefined) return <Frame title="x"><Empty /></Frame>;
        return <Frame title="y" builder={(vm) => <Rows vm={vm} />} />;
      }`,
    'pkg/pages/frame.tsx': 'export function Frame() { return <div />; }',
    'pkg/pkg_args.ts': 'export const pkgArgs = {};',
    'pkg/pages/unrouted.tsx': 'export function Unrouted() { return <div />; }',
  };

  it('are the files that define the routed pages (through re-exports), the component a page is, the pages opened', () => {
    const { files, unresolved } = treeOf(TREE);
    expect(unresolved).toEqual([]);
    // Sorted because the map holds the files in the order they were found, with `viewer.tsx` last,
    // since `b_page.tsx` is walked after the route map. `pkg/pages.ts` sorts ahead of the folder's
    // files because `.` comes before `/`.
    expect([...files.keys()].sort()).toEqual([
      'pkg/pages.ts',
      'pkg/pages/a_page.tsx',
      'pkg/pages/b/b_page.tsx',
      'pkg/pages/d_page.tsx',
      'pkg/pages/lease_page.tsx',
      'pkg/pages/viewer.tsx',
    ]);
    // `APage` returns only `<LeasePage … />` with a value and a spread, so `addPage` goes on to
    // the file of `LeasePage`, which is in the same package `pkg`, and lengthens the reason it
    // came with by "is LeasePage". No route names that file directly, so this is its single
    // reason.
    expect(files.get('pkg/pages/lease_page.tsx')).toEqual(['pkg/pages.ts: APage is LeasePage']);
    // `toContain`, because the file has two reasons: the route to `BPage` and this one. `Big` is
    // not exported, so `definition` finds nothing and `pageFiles` falls back to the file that
    // opens it. `open` is recognised as `pushPage` through its import.
    expect(files.get('pkg/pages/b/b_page.tsx')).toContain('pkg/pages/b/b_page.tsx opens Big');
  });

  it('tells what it cannot follow: a page defined nowhere, a group handed on or no module, a page opened unread', () => {
    // The spread comes first, so the second `pkg_routes.ts` replaces the text but keeps its place
    // at the front, and `opener.tsx` is added at the end. In the opener `build` is a bare name and
    // not an arrow function, so there is no element to read a page from.
    const { unresolved } = treeOf({
      ...TREE,
      'pkg/pkg_routes.ts': `${ROUTES}\nconst builders = [pages];\nconst more = lazyRoutes(() => import('./gone'));\nexport const e = pages('e', 'EPage');`,
      'pkg/opener.tsx': "import { pushPage } from '../qov_platform';\nvoid pushPage('p', build);",
    });
    // For each file the unreadable uses come first, then the groups in the order they are
    // declared. That puts `EPage` ahead of `./gone` although its call is written later: it belongs
    // to the group `pages`, which is declared first.
    expect(unresolved).toEqual([
      "pkg/pkg_routes.ts: the page group \"pages\" used other than as `pages('reader', 'Page')`",
      'pkg/pkg_routes.ts: the routed page EPage of pkg/pages.ts is defined nowhere',
      'pkg/pkg_routes.ts: the page group "./gone" is no module of the tree',
      'pkg/opener.tsx: a page opened by `pushPage` whose builder draws no one component',
    ]);
  });
});
