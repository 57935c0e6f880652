/*
 * Runs the paged list of one call-log tab against a fake host that plays both back ends. Each test
 * scripts the pages of the two sources, loads through refresh and then loadNextPage, and checks
 * the names held and the log of requests made.
 */
import { describe, expect, it } from 'vitest';
import { PageScope } from '../../../tarnvel_vellum_base';
import { FakeHostError, installFakeHost } from '../../../test_support/fake_host';
import { createCallLogList } from './call_logs_vm';

const BASE = 'tarnvel_qov_plugin';
const INFO = 'com.tarnvel.qov.in/plugin/info';

/**
 * The total is set apart from the names, so a page can announce more records than it carries,
 * which is what keeps a source unfinished.
 */
const page = (total: number, names: string[]) =>
  JSON.stringify({
    total,
    list: names.map((customerName) => ({ businessType: 2, customerName, callDate: '2024-06-01 10:00:00' })),
  });

/** Answers each back end's pages in turn; a page given as null fails. */
function backEnds(rental: (string | null)[], property: (string | null)[]) {
  const host = installFakeHost();
  host.answer(INFO, 'getUserId', 10001);
  const asked: string[] = [];
  const reply = (args: unknown) => {
    const { path, body } = args as { path: string; body: { current: number } };
    const source = path.startsWith('/virtualNo/') ? rental : property;
    // Logged before the answer is chosen, so failed requests are counted too.
    asked.push(`${path.startsWith('/virtualNo/') ? 'rental' : 'property'}:${body.current}`);
    // Pages count from 1 and the array from 0; a page past the end of the script fails just like a
    // null one.
    const text = source[body.current - 1];
    if (text === null || text === undefined) return new FakeHostError('error', '网络异常');
    return text;
  };
  host.answer(BASE, 'post', reply);
  return { host, asked };
}

const both = () => ({ property: true, rental: true, projectId: 'P001' });
const names = (list: ReturnType<typeof createCallLogList>) =>
  (list.view.get().items ?? []).map((r) => r.record.customerName);

describe('a call-log tab over both back ends', () => {
  it('ends only when each source handed over all its records, asking a finished source no more', async () => {
    const { asked } = backEnds([page(1, ['租一'])], [page(3, ['物一', '物二']), page(3, ['物三'])]);
    const list = createCallLogList(1, both, new PageScope());
    await list.refresh();
    expect(names(list)).toEqual(['租一', '物一', '物二']);
    // Rental holds 1 of 1 but property only 2 of 3, so the list goes on.
    expect(list.refreshController.current.noMore).toBe(false);
    await list.loadNextPage();
    expect(names(list)).toEqual(['租一', '物一', '物二', '物三']);
    expect(list.refreshController.current.noMore).toBe(true);
    // No "rental:2" here: the finished source is skipped on the second page.
    expect(asked).toEqual(['rental:1', 'property:1', 'property:2']);
  });

  it('a failed page adds nothing of either source and is asked again', async () => {
    const { asked } = backEnds([page(2, ['租一']), null], [page(2, ['物一']), page(2, ['物二'])]);
    const list = createCallLogList(0, both, new PageScope());
    await list.refresh();
    // Rental's second page fails, so property's answer for that page is dropped with it and "物二"
    // doesn't appear.
    await list.loadNextPage();
    expect(names(list)).toEqual(['租一', '物一']);
    await list.loadNextPage();
    // The failed load didn't move the page on, so the second try asks both sources for page 2
    // again, including the one that had answered.
    expect(asked.filter((a) => a.endsWith(':2'))).toEqual(['rental:2', 'property:2', 'rental:2', 'property:2']);
  });
});
