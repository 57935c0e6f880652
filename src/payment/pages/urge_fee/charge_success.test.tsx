/*
 * Opens the success route on a fake host and checks that one OnCloseEvent is fired and the page
 * stack ends empty, whichever way the page goes. The rows cover the button, removal from the
 * stack, and removal before the content is drawn. The page stack and the event bus outlive a test,
 * so each test unsubscribes and leftover pages are removed afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getEventBus, OnCloseEvent } from '../../../qov_platform';
import { pageStack } from '../../../tarnvel_vellum_base';
import { installFakeHost } from '../../../test_support/fake_host';
import { settle } from '../../../test_support/page_harness';
import { openRoute } from '../../../test_support/route_harness';
import { paymentRouters } from '../../payment_routers';

const SUCCESS = 'morrowfield://vellum/payment/chargeSuccess';
/**
 * Needs a page on the stack. Wrapped in act so that React applies the resulting updates before the
 * test goes on.
 */
const removeTop = () => act(() => pageStack.remove(pageStack.top()!.uniqueId));

// The pages' chunk, loaded before the tests: its first load takes seconds in a busy worker.
beforeAll(() => import('../../pages'), 60_000);

describe('the charge-success page', () => {
  afterEach(() => {
    for (const page of pageStack.pages.get()) pageStack.remove(page.uniqueId);
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByTestId('charge-success-button')), true],
    ['removal', removeTop, true],
    ['removal before its content came', removeTop, false],
  ])('tells space status once when it goes by %s', async (_how, leave, drawn) => {
    installFakeHost();
    const closes: OnCloseEvent[] = [];
    const stop = getEventBus().on(OnCloseEvent, (e) => closes.push(e));
    // feeType "2" selects the button that closes the page; another value would make the tap open
    // the paid bills instead.
    openRoute(paymentRouters, SUCCESS, { feeMoney: '12.00', feeType: '2' });
    // The undrawn case skips this wait and leaves in the same turn the route was opened.
    if (drawn) expect((await screen.findByTestId('charge-success-button')).textContent).toBe('完成');
    leave();
    await settle();
    expect([closes.length, pageStack.pages.get().length]).toEqual([1, 0]);
    stop();
  });
});
