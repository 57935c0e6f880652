/*
 * Checks that the follow-up list and the customer list treat their date panel alike, although each
 * stores the range under its own parameter names. Each test builds a fresh state, gives it the
 * same conditions, then chooses, confirms or closes in the order a user would. The assertions
 * compare what the panel shows (chosen position, height, dates) with what the request parameters
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { objectOfText } from '../../../tarnvel_vellum_base';
import { ConfigModel } from '../../models/config_model';
import { CustomerListState } from '../user_list/customer_list_state';
import { FollowUpListState } from './follow_up_list_state';

/**
 * A condition's place in this array is the position the tests expect: 0 no limit, 1 this month
 * with its own dates, 2 custom with none. The expected height is 396 at the custom position and
 * 122 at the other two.
 */
const CONFIG = ConfigModel.fromJson(
  objectOfText(
    JSON.stringify({
      costDateConditionResp: {
        conditionDTOs: [
          { name: '不限', code: '0' },
          { name: '本月', code: '1', startDate: '2026-12-01', endDate: '2026-12-31' },
          { name: '自定义', code: '9' },
        ],
      },
    }),
  ),
);

/**
 * `make` is a function so that no test inherits another's choices. `keys` names the start and end
 * parameters, in that order.
 */
const pages = [
  {
    page: 'follow-up list',
    make: () =>
      new FollowUpListState({
        projectId: 'P001',
        customerId: 'C1001',
        projectName: undefined,
        propertyCodes: undefined,
        customerName: undefined,
        customerPhone: undefined,
      }),
    keys: ['rushFeeStartTime', 'rushFeeEndTime'],
  },
  {
    page: 'customer list',
    make: () => new CustomerListState({ projectId: 'P001', projectName: undefined }),
    keys: ['costStartDate', 'costEndDate'],
  },
] as const;

describe.each(pages)('the date panel of the $page', ({ make, keys }) => {
  const [startKey, endKey] = keys;

  it('forgets a custom range chosen but not confirmed when the panel closes', () => {
    const state = make();
    state.conditions.set(CONFIG);
    state.chooseDate(false, 1, '本月');
    expect(state.params[startKey]).toBe('2026-12-01');
    // Choosing custom moves the panel but confirms nothing, so closing it must return to position
    // 1, where the December dates are still in the parameters.
    state.chooseDate(true, 2, '自定义');
    expect([state.date.pos, state.date.height]).toEqual([2, 396]);
    state.menuClosed();
    expect([state.date.pos, state.date.height]).toEqual([1, 122]);
    expect([state.params[startKey], state.params[endKey]]).toEqual(['2026-12-01', '2026-12-31']);
  });

  it('keeps a confirmed custom range, and shows its dates only on the custom chip', () => {
    const state = make();
    state.conditions.set(CONFIG);
    // No chip is chosen beforehand: confirming dates must select the custom position by itself.
    state.confirmDates('2026-01-01', '2026-02-01');
    state.menuClosed();
    expect([state.date.pos, state.date.height]).toEqual([2, 396]);
    expect(state.date.shownRange(state.dateConditions)).toEqual({ start: '2026-01-01', end: '2026-02-01' });
    expect([state.params[startKey], state.params[endKey]]).toEqual(['2026-01-01', '2026-02-01']);
    // Moving to "不限" must write null over the start date, not leave the confirmed one behind.
    state.chooseDate(false, 0, '不限');
    expect(state.date.shownRange(state.dateConditions)).toEqual({ start: undefined, end: undefined });
    expect(state.params[startKey]).toBeNull();
  });
});

describe('the customer list', () => {
  it('the reset a new project makes drops the cost date in force too, so a closing panel shows nothing chosen', () => {
    const state = new CustomerListState({ projectId: 'P001', projectName: undefined });
    state.conditions.set(CONFIG);
    state.chooseDate(false, 1, '本月');
    // Closing the panel goes back to the choice in force. If the reset cleared only what is
    // displayed, the close would bring position 1 back instead of 0.
    state.date.reset();
    state.menuClosed();
    expect([state.date.pos, state.date.height]).toEqual([0, 122]);
    expect(state.date.shownRange(state.dateConditions)).toEqual({ start: undefined, end: undefined });
  });
});
