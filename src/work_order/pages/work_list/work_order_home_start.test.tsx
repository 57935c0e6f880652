import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../test_support/fake_host';
import { WorkOrderHome } from './work_order_home';

const LABELS = '/orderReport/taskOrder/getUserLabel';

const labelRequests = (host: FakeHost) =>
  host.calls('tarnvel_qov_plugin', 'get').filter((call) => (call.args as { path?: string }).path === LABELS).length;

/** Built right after the home in the same pass, before any effect of the home has run: notes what was asked. */
function BuiltNext({ host, seen }: { readonly host: FakeHost; readonly seen: number[] }) {
  seen.push(labelRequests(host));
  return null;
}

describe('the work-order home’s start', () => {
  it('asks for the labels while the page is first built, before its first frame', () => {
    const host = installFakeHost();
    const seen: number[] = [];
    render(
      <>
        <WorkOrderHome hideBack={undefined} labelKey={undefined} />
        <BuiltNext host={host} seen={seen} />
      </>,
    );
    expect(seen[0]).toBe(1);
    expect(labelRequests(host)).toBe(1);
  });
});
