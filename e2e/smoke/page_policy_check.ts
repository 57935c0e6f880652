/**
 * The smoke test's check of the page policy: the page layer's document runs under the bundle's
 * Content-Security-Policy, and nothing the route did while it opened was refused by it.
 */
import { pagePolicy } from '../../scripts/content_security_policy';
import type { StandInSession } from '../support/stand_in';

/** What the stand-in bundle's policy is: the build writes it into the page. */
export const PAGE_POLICY = pagePolicy('stand-in');

interface Watched {
  __policyViolations?: string[];
}

/** Starts collecting the policy's refusals in the page layer's document; before the route opens. */
export async function watchPagePolicy(session: StandInSession): Promise<void> {
  await session.appFrame().evaluate(() => {
    const seen: string[] = [];
    (window as Watched).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} refused ${e.blockedURI || '(inline)'}${e.sample ? `: ${e.sample}` : ''}`),
    );
  });
}

/** The policy the document runs under and every refusal since the watch began. */
export async function pagePolicyOutcome(
  session: StandInSession,
): Promise<{ readonly policy: string | null; readonly refused: readonly string[] }> {
  return session.appFrame().evaluate(() => ({
    policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? null,
    refused: (window as Watched).__policyViolations ?? ['the policy was not watched'],
  }));
}
