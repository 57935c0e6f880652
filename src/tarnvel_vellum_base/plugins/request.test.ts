/*
 * Sends requests to a fake host and checks what reached the channel, what result came back, and
 * which toasts, log lines and indicator calls followed. The host records its calls, and `toasts`,
 * `logs` and `indicator` read that record. Pages pushed on `pageStack` supply the scopes that
 * requests belong to. Tests of a pending request flush the host so that the request arrives, then
 * close a page or release the answer, and flush again, because a dropped request never settles and
 * cannot be awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { ObjectReader } from '../decode';
import { currentScope, PageScope } from '../router/page_scope';
import { pageStack } from '../router/page_stack';
import { pageRoute } from '../router/route';
import { answersNothing, type RequestResult, type RequestSpec, request, requestText, requestValue } from './request';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
// The page stack is shared by the whole module, so a page left open would be the page on top for
// the next test and would take its requests.
afterEach(() => {
  while (pageStack.top() !== undefined) pageStack.pop();
});

const toasts = () => host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg);
const logs = () => host.calls(BASE, 'logE').map((c) => (c.args as { msg: string }).msg);
/**
 * Keeps both methods in one list in call order, so a test sees a missing hide, a second hide and a
 * hide that comes too early.
 */
const indicator = () =>
  host
    .calls(BASE)
    .map((c) => c.method)
    .filter((m) => m === 'showLoading' || m === 'hideLoading');

/** An answer the test releases by hand. */
function held(method: 'post' | 'get', answer: unknown = '{}') {
  // Assigned when the host asks for the answer, not when `held` is called.
  let release!: () => void;
  host.answer(
    BASE,
    method,
    () =>
      new Promise((resolve) => {
        release = () => resolve(answer);
      }),
  );
  // Wrapped in a function because `release` has no value yet at this point. A test must let the
  // request reach the host, usually with `flushHost`, before it calls this.
  return () => release();
}

/**
 * Opens a page and returns its stack entry. The promise of `push` is left alone and the page is
 * looked up right away, so `push` has to put it on the stack before it returns.
 */
function openPage(id: string) {
  void pageStack.push(
    pageRoute({ name: `morrowfield://vellum/${id}`, arguments: {} }, () => null),
    id,
  );
  return pageStack.find(id)!;
}

/**
 * A decoder that wants a whole number under "id": '{"id":3}' gives 3, while '{"id":"x"}' and
 * '<html>' make it throw.
 */
const readId = (text: string | null) => ObjectReader.parse(text ?? '').int('id');

describe('what is sent', () => {
  // Each row holds the request, the host method expected and the exact map on the wire. A GET
  // without a query must carry `query: null`: `toEqual` would not accept a missing key in its
  // place.
  it.each<[string, RequestSpec<unknown>, string, Record<string, unknown>]>([
    [
      'a POST: in the clear, the host showing failures, the body as given',
      { method: 'post', path: '/a/list', body: { status: 4, current: 1, size: 10 } },
      'post',
      { path: '/a/list', body: { status: 4, current: 1, size: 10 }, needEncrypt: false, showError: true },
    ],
    [
      'a POST encrypted, without the host showing failures',
      { method: 'post', path: '/a/save', body: { id: 'X' }, encrypt: true, showError: false },
      'post',
      { path: '/a/save', body: { id: 'X' }, needEncrypt: true, showError: false },
    ],
    [
      'a GET with its query',
      { method: 'get', path: '/a/detail', query: { id: 7, type: 'bonus' } },
      'get',
      { path: '/a/detail', query: { id: 7, type: 'bonus' }, needEncrypt: false, showError: true },
    ],
    [
      'a GET without a query sends none',
      { method: 'get', path: '/a/flag' },
      'get',
      { path: '/a/flag', query: null, needEncrypt: false, showError: true },
    ],
  ])('%s', async (_name, spec, method, wire) => {
    await request(spec);
    const [call] = host.calls(BASE, method);
    expect(call?.args).toEqual(wire);
    // The wire map and the body keep their key order.
    expect(JSON.stringify(call?.args)).toBe(JSON.stringify(wire));
  });
});

describe('what comes back and what the user is told', () => {
  // In order: the test's name, the script for the host, the rules added to the request, the
  // expected result (a value to equal or a function that checks it) and the toasts expected.
  type Row = [
    string,
    (host: FakeHost) => void,
    Partial<RequestSpec<unknown>>,
    RequestResult<unknown> | ((r: RequestResult<unknown>) => void),
    string[],
  ];
  // Checks the kind alone, as the failure's other fields depend on what the decoder found.
  const unreadable = (r: RequestResult<unknown>) => expect(!r.ok && r.failure.kind).toBe('unreadable');
  // The toast rows turn on three things: whether the host showed the failure, the `hostFailure`
  // rule and whether there is a message. With '服务器繁忙', the rule 'toast' adds no toast while
  // `showError` is left at its default, and one when it is false; 'message' toasts in spite of the
  // host's own display. An empty message gives no toast under either rule.
  it.each<Row>([
    [
      'the answer text without a decoder',
      (h) => h.answer(BASE, 'post', '{"id":3}'),
      {},
      { ok: true, value: '{"id":3}' },
      [],
    ],
    ['the decoded value', (h) => h.answer(BASE, 'post', '{"id":3}'), { decode: readId }, { ok: true, value: 3 }, []],
    [
      'nothing handed to the decoder as null',
      (h) => h.answer(BASE, 'post', null),
      { decode: (t) => t },
      { ok: true, value: null },
      [],
    ],
    [
      'an unreadable answer, told once as "数据异常"',
      (h) => h.answer(BASE, 'post', '{"id":"x"}'),
      { decode: readId },
      unreadable,
      ['数据异常'],
    ],
    [
      'an unreadable answer with the package’s own text',
      (h) => h.answer(BASE, 'post', '<html>'),
      { decode: readId, unreadableText: '数据异常，请稍后重试' },
      unreadable,
      ['数据异常，请稍后重试'],
    ],
    [
      'an unreadable answer only logged',
      (h) => h.answer(BASE, 'post', '<html>'),
      { decode: readId, unreadable: 'log' },
      unreadable,
      [],
    ],
    [
      'an unreadable answer kept silent',
      (h) => h.answer(BASE, 'post', '<html>'),
      { decode: readId, unreadable: 'silent' },
      unreadable,
      [],
    ],
    ['an answer of another kind than text', (h) => h.answer(BASE, 'post', { id: 3 }), {}, unreadable, ['数据异常']],
    [
      'a failure the host showed: not toasted again',
      (h) => h.fail(BASE, 'post', '500', '服务器繁忙'),
      { hostFailure: 'toast' },
      {
        ok: false,
        failure: { kind: 'host', code: '500', message: '服务器繁忙', shown: true, detail: 'HostError: 服务器繁忙' },
      },
      [],
    ],
    [
      'a failure the host showed, told by its message all the same',
      (h) => h.fail(BASE, 'post', '500', '服务器繁忙'),
      { hostFailure: 'message' },
      (r) => expect(!r.ok && r.failure.kind === 'host' && r.failure.shown).toBe(true),
      ['服务器繁忙'],
    ],
    [
      'a failure without a message told by its message: nothing to toast',
      (h) => h.fail(BASE, 'post', '500', ''),
      { hostFailure: 'message' },
      (r) => expect(r.ok).toBe(false),
      [],
    ],
    [
      'a failure the host did not show, told by its message',
      (h) => h.fail(BASE, 'post', '500', '服务器繁忙'),
      { showError: false, hostFailure: 'toast' },
      (r) => expect(!r.ok && r.failure.kind === 'host' && !r.failure.shown).toBe(true),
      ['服务器繁忙'],
    ],
    [
      'a failure the host did not show, only logged',
      (h) => h.fail(BASE, 'post', '500', '服务器繁忙'),
      { showError: false },
      (r) => expect(r.ok).toBe(false),
      [],
    ],
    [
      'a failure without a message: nothing to toast',
      (h) => h.fail(BASE, 'post', '500', ''),
      { showError: false, hostFailure: 'toast' },
      (r) => expect(r.ok).toBe(false),
      [],
    ],
    [
      'a failure kept silent, even one the host did not show',
      (h) => h.fail(BASE, 'post', '500', '服务器繁忙'),
      { showError: false, hostFailure: 'silent' },
      (r) => expect(r.ok).toBe(false),
      [],
    ],
  ])('%s', async (_name, script, rules, expected, shown) => {
    script(host);
    // The rules are spread last, so a row can add to or replace the plain POST. A failure arrives
    // as a result, so awaiting it does not throw.
    const result = await request({ method: 'post', path: '/a/list', body: {}, ...rules });
    if (typeof expected === 'function') expected(result);
    else expect(result).toEqual(expected);
    expect(toasts()).toEqual(shown);
  });

  // Follows the log apart from the toasts: a failure told by its message leaves no line, just like
  // a silent one, and the default leaves one.
  it.each([
    ['a host failure by default', {}, 1],
    ['a host failure kept silent', { hostFailure: 'silent' }, 0],
    ['a host failure told by its message', { hostFailure: 'message' }, 0],
  ] as const)('logs %s', async (_name, rules, lines) => {
    host.fail(BASE, 'post', '500', '服务器繁忙');
    await request({ method: 'post', path: '/a/list', body: {}, ...rules });
    expect(logs()).toHaveLength(lines);
  });

  it('logs a failure under the path with the decoder’s finding, never the answer', async () => {
    // The id is text where the decoder wants a number, so decoding fails, and its digits are what
    // must not turn up in the log.
    host.answer(BASE, 'post', '{"id":"13800001111"}');
    await request({ method: 'post', path: '/a/list', body: {}, decode: readId });
    expect(logs()).toHaveLength(1);
    expect(logs()[0]).toMatch(/^\/a\/list: DecodeError: \$\.id/);
    expect(logs()[0]).not.toContain('13800001111');
  });

  it('gives the value, or undefined after a failure', async () => {
    host.answer(BASE, 'get', '{"id":5}');
    expect(await requestValue({ method: 'get', path: '/a', decode: readId })).toBe(5);
    // Takes the place of the answer set above for the same method, so the second request fails.
    host.fail(BASE, 'get', '500');
    expect(await requestValue({ method: 'get', path: '/a', decode: readId })).toBeUndefined();
  });

  it('gives the text as it came, and a failed request as the host’s error, logged once', async () => {
    host.answer(BASE, 'post', '{"list":"x"}');
    expect(await requestText({ method: 'post', path: '/a/page', body: { current: 1 } })).toBe('{"list":"x"}');
    // Unlike `request`, `requestText` rejects, with the host's code and message intact. The single
    // log line below belongs to this call, as the successful one before it logs nothing.
    host.fail(BASE, 'post', '500', '服务异常');
    await expect(requestText({ method: 'post', path: '/a/page', body: { current: 2 } })).rejects.toMatchObject({
      code: '500',
      message: '服务异常',
    });
    expect(logs()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

describe('once per page load', () => {
  it('a page toasts the same failure once until the user acts again; another page tells its own', async () => {
    host.answer(BASE, 'post', '<html>');
    const a = openPage('a');
    const spec = { method: 'post', path: '/a/list', body: {}, decode: readId } as const;
    // Two equal failures, one sent under the page's scope and one under a child of it, make a
    // single toast: the count is kept for the page, not for each scope.
    await Promise.all([request({ ...spec, scope: a.scope }), request({ ...spec, scope: a.scope.child() })]);
    expect(toasts()).toEqual(['数据异常']);
    const b = openPage('b');
    await request({ ...spec, scope: b.scope });
    expect(toasts()).toEqual(['数据异常', '数据异常']);
    // Stands for the user acting again. It bubbles, so a listener above the body receives it too;
    // after it, page a may tell the same failure once more, which makes the third toast.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await request({ ...spec, scope: a.scope });
    expect(toasts()).toEqual(['数据异常', '数据异常', '数据异常']);
  });
});

describe('the scope a request belongs to', () => {
  it('sends nothing for a closed scope and never settles', async () => {
    const scope = new PageScope();
    scope.close();
    let settled = false;
    void request({ method: 'post', path: '/a', body: {}, scope }).then(() => (settled = true));
    // Flushed instead of awaiting the request, which would hang the test.
    await flushHost();
    expect(host.calls(BASE, 'post')).toEqual([]);
    expect(settled).toBe(false);
  });

  it('drops the outcome of a page closed while it was pending: no result, no toast, the indicator gone', async () => {
    const release = held('post', '<html>');
    const page = openPage('a');
    let settled = false;
    void request({ method: 'post', path: '/a', body: {}, decode: readId, indicator: true, scope: page.scope }).then(
      () => (settled = true),
    );
    // Without this flush the request might not have reached the host, and `release` would have
    // nothing to call.
    await flushHost();
    expect(indicator()).toEqual(['showLoading']);
    pageStack.pop();
    expect(page.scope.isOpen).toBe(false);
    // Checked before the answer is released: closing the page hides the indicator by itself.
    expect(indicator()).toEqual(['showLoading', 'hideLoading']);
    release();
    await flushHost(20);
    expect(settled).toBe(false);
    expect(toasts()).toEqual([]);
    // The late answer must not hide it again, because the host receives every hide and another
    // piece of work may be showing the indicator by then.
    expect(indicator()).toEqual(['showLoading', 'hideLoading']);
  });

  // Each row gives what happens to the page or request, the answer's text, the texts kept and
  // whether the promise settles. '<html>' is kept although `readId` could not read it, so
  // `keepAnswer` gets the raw text, even after the page closed, and no toast follows.
  it.each([
    ['an answer while its page is open: kept, then delivered', 'open', '{"id":1}', ['{"id":1}'], true],
    ['an answer after its page closed: kept, nothing else', 'closed', '<html>', ['<html>'], false],
    ['a failed request: nothing kept', 'failed', null, [], true],
  ] as const)('hands keepAnswer %s', async (_name, how, text, kept, delivered) => {
    if (how === 'failed') host.fail(BASE, 'get', '500', '服务器繁忙');
    // The failed case has nothing to hold back; a held answer here would replace the failure
    // scripted above.
    const release = how === 'failed' ? () => {} : held('get', text);
    const page = openPage('a');
    const seen: (string | null)[] = [];
    let settled = false;
    void request({
      method: 'get',
      path: '/a',
      decode: readId,
      scope: page.scope,
      keepAnswer: (t) => seen.push(t),
    }).then(() => (settled = true));
    await flushHost();
    if (how === 'closed') pageStack.pop();
    release();
    await flushHost(20);
    expect([seen, settled, toasts()]).toEqual([kept, delivered, []]);
  });

  it('shows the indicator for each request that asks, overlapping ones too, each hidden at its answer', async () => {
    openPage('a');
    const releases: (() => void)[] = [];
    // Called for each GET, so `releases` fills in the order of sending: index 0 is '/a', 1 is '/b'
    // and 2 is '/c'.
    host.answer(BASE, 'get', () => new Promise((resolve) => releases.push(() => resolve('{}'))));
    const first = request({ method: 'get', path: '/a', indicator: true });
    const second = request({ method: 'get', path: '/b', indicator: true });
    const quiet = request({ method: 'get', path: '/c' });
    await flushHost();
    expect(indicator()).toEqual(['showLoading', 'showLoading']);
    // The second request is answered first, and one hide follows while '/a' still waits: two shows
    // and one hide so far.
    releases[1]!();
    await second;
    expect(indicator()).toEqual(['showLoading', 'showLoading', 'hideLoading']);
    // Runs the second release again as well, which does nothing, since a promise resolves once.
    for (const release of releases) release();
    await Promise.all([first, quiet]);
    expect(indicator()).toEqual(['showLoading', 'showLoading', 'hideLoading', 'hideLoading']);
  });

  // Each row names how the request gets its scope, which of the two pages closes while it is
  // pending and whether the result still arrives. 'covered' is opened first and so lies under
  // 'top'.
  it.each([
    ['the scope it is given: closing its page drops it', 'given', 'covered', false],
    ['the scope it is given: closing the page on top does not', 'given', 'top', true],
    [
      'the current scope (a covered page reloading from a bus handler): its page’s close drops it',
      'current',
      'covered',
      false,
    ],
    ['the current scope: the page on top closing does not drop it', 'current', 'top', true],
    ['guessed as the page on top: never dropped on a guess', 'guessed', 'top', true],
  ] as const)('belongs to %s', async (_name, which, closing, delivered) => {
    const release = held('get');
    const covered = openPage('covered');
    const top = openPage('top');
    let settled = false;
    // A missing `scope` is passed on as undefined, which has to count the same as leaving it out.
    const send = (scope?: PageScope) => request({ method: 'get', path: '/a', scope }).then(() => (settled = true));
    if (which === 'given') void send(covered.scope.child());
    else if (which === 'current') covered.scope.bind(() => void send())();
    else void send();
    // The scope set by `bind` is gone once the bound call returns, so the request must have taken
    // it while it was being sent.
    expect(currentScope()).toBeUndefined();
    await flushHost();
    pageStack.remove(closing === 'top' ? top.uniqueId : covered.uniqueId);
    release();
    await flushHost(20);
    expect(settled).toBe(delivered);
  });

  // The counterpart of the 'guessed' row above: closing the page does not drop the request, yet
  // the indicator is hidden at the pop and the unreadable answer makes no toast afterwards.
  it('tags a guessed request with the page on top: its indicator and its toasts go with that page', async () => {
    const release = held('post', '<html>');
    openPage('a');
    void request({ method: 'post', path: '/a', body: {}, decode: readId, indicator: true });
    await flushHost();
    pageStack.pop();
    expect(indicator()).toEqual(['showLoading', 'hideLoading']);
    release();
    await flushHost(20);
    expect(toasts()).toEqual([]);
  });
});

describe('answersNothing', () => {
  // Nothing means no text, a JSON null even with spaces around it, or an empty JSON string. Zero,
  // an empty object and an empty list are answers, and '"null"' is a string with four letters in
  // it.
  it.each([
    [null, true],
    ['', true],
    [' null ', true],
    ['""', true],
    ['0', false],
    ['{}', false],
    ['[]', false],
    ['"null"', false],
  ])('%j carries nothing: %s', (text, nothing) => {
    expect(answersNothing(text)).toBe(nothing);
  });
});
