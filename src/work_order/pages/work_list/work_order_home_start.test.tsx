/*
 * Checks the order of requests the work-order home makes at its start, by rendering it over a fake
 * host and counting the calls the host recorded. The first test looks right after the render,
 * without flushing, so only the first request can have gone out. The second holds the label answer
 * back and lets the page close or stay open before it arrives.
 */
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

describe('the work-order home’s start', () => {
  it('asks for the labels once its first frame is drawn, before any other request', () => {
    const host = installFakeHost();
    render(<WorkOrderHome hideBack={undefined} labelKey={undefined} />);
    expect(labelRequests(host)).toBe(1);
    expect(host.calls(BASE, 'get').map((call) => (call.args as { path?: string }).path)).toEqual([LABELS]);
    expect(host.calls(BASE, 'post')).toEqual([]);
  });

  it.each([
    ['goes on to the project while its page is open', false, 1],
    ['stops with its page, closed while the labels were on their way', true, 0],
  ])('%s', async (_, close, projectAsks) => {
    const host = installFakeHost();
    let answerLabels: (text: string) => void = () => {};
    // Keeps the request open until the test calls answerLabels; the flush below lets the request
    // go out first, so that the real resolver is in place.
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
