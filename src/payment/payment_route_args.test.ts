/*
 * Calls the route readers directly with plain objects and pins how they treat absent, unlisted and
 * wrongly typed keys. No page or router takes part, and the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { paymentRouteArgs } from './payment_route_args';

describe('fee-collection route arguments', () => {
  it.each([
    [{}, 0],
    [{ liquidatedDamagesAmount: null }, 0],
    [{ liquidatedDamagesAmount: 12.5 }, 12.5],
  ])('the notice reads the damages of %j as %s', (args, expected) => {
    expect(paymentRouteArgs.rushFeeNotice(args).liquidatedDamagesAmount).toBe(expected);
  });

  it('reads texts without defaults, bill numbers as a text list, and ignores unlisted keys', () => {
    // `toEqual` takes an undefined key and an absent one as equal, but an unlisted key that came
    // through with its value would fail here.
    expect(
      paymentRouteArgs.chargeSuccess({ feeMoney: '1.00', previousUniqueId: 'x', statusBarStyle: 'light' }),
    ).toEqual({
      feeMoney: '1.00',
      uniqueId: undefined,
      customerId: undefined,
      projectId: undefined,
      spaceId: undefined,
      spaceType: undefined,
      feeType: undefined,
    });
    expect(paymentRouteArgs.rushFeeNotice({ billNos: ['B1', 'B2'] }).billNos).toEqual(['B1', 'B2']);
  });

  // Numbers are refused, not turned into text. `['B1', 2]` passes as a list and throws at index 1.
  it.each([
    ['chargeFee', { orderId: 42 }],
    ['rushFeeNotice', { billNos: 'B1' }],
    ['rushFeeNotice', { billNos: ['B1', 2] }],
    ['rushFeeNotice', { liquidatedDamagesAmount: '12.5' }],
    ['urgeFeeList', { pageType: 1 }],
    ['customerList', { projectId: 1 }],
    ['writeFollowUp', { customerPhone: 13800000000 }],
    ['followUpDetail', { rushFeeId: 7 }],
  ] as const)('%s refuses %j', (route, args) => {
    expect(() => paymentRouteArgs[route](args)).toThrow(TypeError);
  });
});
