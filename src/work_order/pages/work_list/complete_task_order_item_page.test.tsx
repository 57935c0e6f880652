/*
 * Opens the item completion page through its route on a fake host and follows its two standard
 * pictures from loading to failure, checking that one picture's failure leaves the other alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { flushHost, installFakeHost } from '../../../test_support/fake_host';
import { openRoute } from '../../../test_support/route_harness';
import { workOrderRouters } from '../../work_order_routers';

// Loads the page modules ahead with a minute's allowance, so that their import time does not count
// against the test's own wait.
beforeAll(() => import('../../pages_tasks'), 60_000);

describe('item completion page: standard pictures', () => {
  it('draws each through the network image loader, with its thumbnail address and its failure look', async () => {
    installFakeHost();
    openRoute(workOrderRouters, 'morrowfield://vellum/workOrder/completeTaskOrderItem', {
      queryType: 1,
      orderState: 2,
      taskOrderItemModelsJsonStr: JSON.stringify({ id: 21, formBody: '[]' }),
      workItemModelsJsonStr: JSON.stringify({ standardPictureUrl: '["/p/a.jpg","/p/nope.jpg"]' }),
    });
    const row = await screen.findByTestId('standard-pictures', {}, { timeout: 5000 });
    await act(() => flushHost());
    const pictures = within(row).getAllByTestId('standard-picture');
    expect(pictures.map((p) => p.getAttribute('data-state'))).toEqual(['loading', 'loading']);
    expect(pictures[0]?.querySelector('img')?.getAttribute('src')).toMatch(/^\/p\/a\.jpg\?x-oss-process=image\/resize/);
    // The error event is fired by hand on the second image; the first gets no event and must stay
    // at "loading".
    fireEvent.error(pictures[1]!.querySelector('img')!);
    expect(pictures.map((p) => p.getAttribute('data-state'))).toEqual(['loading', 'failed']);
  });
});
