/*
 * Renders the ranking page against a fake host and checks that a late department tree still
 * reaches the space filter. The host answers the list request at once but holds the tree back
 * until the test releases it. The order matters: the row of page 1 must be on screen before the
 * tree is given, or the test would not cover the late arrival.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { renderInPage } from '../../test_support/page_harness';
import { ProfessionQueryPage } from './profession_query_page';

const BASE = 'tarnvel_qov_plugin';
const ANALYSIS = 'com.tarnvel.qov.in/plugin/analysis';
const TREE = '[{"id": 7, "code": "R1", "name": "深圳", "deptType": "REGION"}]';
const PAGE = '{"records": [{"userId": "U1", "userName": "王芳", "score": 90}], "current": 1, "pages": 1}';
let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

describe('ProfessionQueryPage', () => {
  it('hands the space filter a department tree that arrives after page 1', async () => {
    let giveTree!: (text: string) => void;
    // Keeps the promise's resolver, so giveTree exists once the page has asked for the tree;
    // calling it earlier would throw.
    host.answer(ANALYSIS, 'getDeptData', () => new Promise((resolve) => (giveTree = resolve)));
    host.answer(BASE, 'post', (args: unknown) => ((args as { path: string }).path.endsWith('duties') ? '[]' : PAGE));
    renderInPage(() => <ProfessionQueryPage boardType="3" time="2022-06" userDeptType="REGION" />);
    await act(() => flushHost());
    expect(screen.getByTestId('profession-list').textContent).toContain('王芳');
    giveTree(TREE);
    await act(() => flushHost());
    fireEvent.click(screen.getByTestId('drop-down-title-1'));
    await act(() => flushHost());
    expect(screen.getByTestId('space-R1-header').textContent).toContain('深圳');
  });
});
