import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../../test_support/fake_host';
import { OnPage, testPage } from '../../../test_support/page_entry';
import { WorkOrderHome } from './work_order_home';

const BASE = 'tarnvel_qov_plugin';
const PROJECT = 'com.tarnvel.qov.in/plugin/project';
const LABELS = '/orderReport/taskOrder/getUserLabel';

const labelRequests = (host: FakeHost) =>
  host.calls(BASE, 'get').filter((call) => (call.args as { path?: string }).path === LABELS).length;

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

  it.each([
    ['goes on to the project while its page is open', false, 1],
    ['stops with its page, closed while the labels were on their way', true, 0],
  ])('%s', async (_, close, projectAsks) => {
    const host = installFakeHost();
    let answerLabels: (text: string) => void = () => {};
    host.answer(BASE, 'get', () => new Promise((resolve) => (answerLabels = resolve)));
    host.answer(PROJECT, 'getProjectInfo', new Promise(() => {}));
    const page = testPage();
    render(
      <OnPage page={page}>
        <WorkOrderHome hideBack={undefined} labelKey={undefined} />
      </OnPage>,
    );
    await flushHost(5);
    if (close) page.scope.close();
    answerLabels('[]');
    await flushHost(20);
    expect(host.calls(PROJECT, 'getProjectInfo')).toHaveLength(projectAsks);
  });
});
