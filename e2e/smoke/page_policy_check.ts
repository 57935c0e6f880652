/**
 * The check of the page policy on a settled route: the page layer's document runs under the bundle's
 * Content-Security-Policy, and nothing the document did since it started was refused by it.
 */
import { pagePolicy } from '../../build/content_security_policy';
import type { StandInSession } from '../support/stand_in';

/** What the stand-in bundle's policy is: the build writes it into the page. */
export const PAGE_POLICY = pagePolicy('stand-in');

/**
 * The check's failures, each a sentence; none when the route passes. The refusals are the browser's own reports
 * of the document, buffered from its start, so the check needs nothing installed before the route opens.
 */
export async function pagePolicyFailures(session: StandInSession): Promise<string[]> {
  const { policy, refused } = await session.appFrame().evaluate(async () => {
    const reports: Report[] = [];
    // The buffered reports are handed to the callback on a task of their own (in Chromium before a timer's);
    // any not handed over by then are taken from the observer's queue.
    const observer = new ReportingObserver((delivered) => reports.push(...delivered), {
      types: ['csp-violation'],
      buffered: true,
    });
    observer.observe();
    await new Promise((done) => setTimeout(done, 0));
    reports.push(...observer.takeRecords());
    observer.disconnect();
    return {
      policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? null,
      refused: reports.map((r) => {
        const body = r.body as unknown as { effectiveDirective: string; blockedURL?: string; sample?: string };
        return `${body.effectiveDirective} refused ${body.blockedURL || '(inline)'}${body.sample ? `: ${body.sample}` : ''}`;
      }),
    };
  });
  return [
    ...(policy === PAGE_POLICY ? [] : [`the page runs under ${JSON.stringify(policy)}, not the bundle's policy`]),
    ...refused.map((refusal) => `the page policy refused: ${refusal}`),
  ];
}
