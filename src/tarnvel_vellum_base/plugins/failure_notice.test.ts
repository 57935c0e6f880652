/*
 * Checks what a failure leaves behind on the host: the toast texts sent through `show` and the
 * lines sent through `logE`. The first group passes raw errors to `reportFailure`, which sorts
 * them into host failures and unreadable answers; the second passes ready-made failures to
 * `tellFailure` to pin the exact log line. Both read the calls recorded by the fake host, which is
 * installed afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostError } from '../../tarnvel_qov_plugin';
import { type FakeHost, installFakeHost } from '../../test_support/fake_host';
import { DecodeError, ObjectReader } from '../decode';
import { type RequestFailure, reportFailure, tellFailure } from './failure_notice';

const BASE = 'tarnvel_qov_plugin';
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

/**
 * Returns the error the real decoder throws for `text`, so the rows follow its actual messages.
 * The last `throw` stands outside the `try`; inside, it would be caught and returned as if the
 * decoder had refused the text.
 */
const unreadable = (text: string) => {
  try {
    ObjectReader.parse(text).required(
      'list',
      ObjectReader.parse(text).list('list', (v) => v.asObject().int('id')),
    );
  } catch (error) {
    return error;
  }
  throw new Error('expected the answer to be refused');
};

describe('reportFailure', () => {
  it.each([
    ['not JSON', unreadable('<html>'), ['数据异常']],
    ['a wrong-typed field', unreadable('{"list":[{"id":"x"}]}'), ['数据异常']],
    ['a missing list', new DecodeError('$.list', 'missing'), ['数据异常']],
    ['a failed request the host already showed', new HostError('500', '服务器繁忙'), []],
    ['a thrown text', 'boom', ['数据异常']],
  ])('%s: shows %j, logs the detail', async (_name, error, shown) => {
    reportFailure('order list', error);
    // One microtask turn passes before the recorded calls are read.
    await Promise.resolve();
    expect(host.calls(BASE, 'show').map((c) => (c.args as { msg: string }).msg)).toEqual(shown);
    const [log] = host.calls(BASE, 'logE').map((c) => (c.args as { msg: string }).msg);
    expect(log).toMatch(/^order list: /);
    // The thrown text "boom" has no `message`, so for that row only the context prefix is checked.
    if (error instanceof Error) expect(log).toContain(error.message);
  });
});

describe('tellFailure log line', () => {
  const failed: RequestFailure = {
    kind: 'host',
    code: '500',
    message: '失败了',
    shown: true,
    detail: 'HostError: 失败了',
  };
  const broken: RequestFailure = { kind: 'unreadable', detail: 'DecodeError: $: expected an object' };
  it.each([
    ['the context, a colon, the detail', { context: '/space/detail' }, failed, '/space/detail: HostError: 失败了'],
    [
      "a page's own words, the detail right after",
      { context: 'x', logText: 'vellum get error ---' },
      failed,
      'vellum get error ---HostError: 失败了',
    ],
    [
      "a page's own words for an unreadable answer",
      { context: 'x', logText: 'vellum get error >>> ', unreadable: 'log' as const },
      broken,
      'vellum get error >>> DecodeError: $: expected an object',
    ],
  ])('%s', (_name, rules, failure, line) => {
    // An undefined scope skips both the closed-page check and the once-per-page toast rule, so the
    // line depends on `rules` and `failure` alone.
    tellFailure(failure, rules, undefined);
    expect(host.calls(BASE, 'logE').map((c) => (c.args as { msg: string }).msg)).toEqual([line]);
  });
});
