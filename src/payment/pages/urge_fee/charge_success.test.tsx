import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getEventBus, OnCloseEvent } from '../../../qov_platform';
import { installFakeHost } from '../../../test_support/fake_host';
import { openPage, settle } from '../../../test_support/page_harness';
import { ChagrgeSuccess } from './charge_success';

describe('ChagrgeSuccess', () => {
  let page: ReturnType<typeof openPage> | undefined;
  afterEach(() => page?.close());

  it.each([
    ['its button', () => act(() => fireEvent.click(screen.getByTestId('charge-success-button')))],
    ['removal', () => page?.close()],
  ])('tells space status once when it goes by %s', async (_how, leave) => {
    installFakeHost();
    const closes: OnCloseEvent[] = [];
    const stop = getEventBus().on(OnCloseEvent, (e) => closes.push(e));
    const none = {
      uniqueId: undefined,
      customerId: undefined,
      projectId: undefined,
      spaceId: undefined,
      spaceType: undefined,
    };
    page = openPage(() => <ChagrgeSuccess feeMoney="12.00" feeType="2" {...none} />);
    expect(screen.getByTestId('charge-success-button').textContent).toBe('完成');
    leave();
    await settle();
    expect(closes).toHaveLength(1);
    stop();
  });
});
