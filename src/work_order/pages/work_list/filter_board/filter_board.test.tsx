/*
 * Renders the filter board as a page on the shared page stack over a fake host, then drives it
 * with clicks and typing. The setup answers host calls by path, pushes the board and stores what
 * the push resolves to in `result`; tests then check either the DOM or that value. Saved filters
 * and categories must have loaded before a test starts, so the setup waits for the promise chains
 * to settle. The stack outlives a single test, so the board is removed again after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageStackView, pageRoute, pageStack } from '../../../../tarnvel_vellum_base';
import { type FakeHost, installFakeHost } from '../../../../test_support/fake_host';
import { FilterBoard } from './filter_board';

const BASE = 'tarnvel_qov_plugin';
/**
 * The first category has a sub-category and the second has none, so choosing the second must empty
 * the 原因大类 section.
 */
const CATEGORIES = JSON.stringify({
  categoryList: [
    { id: 1, dictName: '报事工单', children: [{ id: 11, dictName: '公共设施' }] },
    { id: 3, dictName: '投诉工单' },
  ],
});
const SAVED = JSON.stringify([{ id: 31, filtrateName: '待收款', content: '[]' }]);

let host: FakeHost;
let result: unknown;

beforeEach(async () => {
  host = installFakeHost();
  host.answer('com.tarnvel.qov.in/plugin/info', 'getOaAccount', 'zhangsan');
  // Only the category lookup gets data; any other GET is answered with null.
  host.answer(BASE, 'get', (args: unknown) =>
    (args as { path: string }).path.includes('getServiceStandardByProjectId') ? CATEGORIES : null,
  );
  // The saved list is the one POST with real data. The rest, deletion included, answer the text
  // 'true'.
  host.answer(BASE, 'post', (args: unknown) =>
    (args as { path: string }).path.endsWith('queryUserConfig') ? SAVED : 'true',
  );
  // A marker for "still open": leaving without a result gives null, so null could not serve as the
  // starting value.
  result = 'open';
  render(<PageStackView />);
  await act(async () => {
    void pageStack
      .push(
        pageRoute({ name: 'morrowfield://vellum/workOrder/filterBoard', arguments: {} }, () => (
          <FilterBoard filterModelJSON={undefined} oa="zhangsan" projectId="P001" tabState="20" />
        )),
        'board',
      )
      .then((popped) => {
        result = popped;
      });
    // Each turn lets one more step of the pending promise chains run; doing it inside `act` gets
    // the resulting state updates rendered before the test looks at the page.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
});

afterEach(() => {
  act(() => pageStack.remove('board'));
});

const GREY = 'rgb(227, 227, 227)';
const BLUE = 'rgb(24, 132, 240)';
const confirmColour = () => screen.getByTestId('filter-confirm').style.background;
const chip = (testId: string) => screen.getByTestId(testId);
const mobile = () => screen.getByTestId('filter-mobile') as HTMLInputElement;
/**
 * Two parses are needed: the popped text is a filter object whose `content` is itself JSON text
 * holding the module list.
 */
const popped = () => JSON.parse(JSON.parse((result as { filterModelJSON: string }).filterModelJSON).content);

describe('filter board page', () => {
  it('hides 原因大类 while the chosen category has no sub-categories', async () => {
    expect(screen.getByTestId('filter-module-category2s').textContent).toContain('公共设施');
    // Index 1 is 投诉工单, which has no children. An empty module renders nothing, so the whole
    // section leaves the DOM, title included.
    await userEvent.click(chip('filter-option-category1s-1'));
    expect(screen.queryByTestId('filter-module-category2s')).toBeNull();
    expect(chip('filter-option-category1s-1').dataset.selected).toBe('true');
  });

  it('applies a typed phone number on a tap outside the controls, not on a tap on a chip', async () => {
    // The dashes are stripped first, leaving twelve digits, and the limit of eleven then drops the
    // final 9.
    await userEvent.type(mobile(), '138-0000-0000-9');
    expect(mobile().value).toBe('13800000000');
    // Neither this chip nor the confirm button counts as a tap outside, so the number stays typed
    // but unapplied and its option is popped unselected.
    await userEvent.click(chip('filter-option-payStatusList-0'));
    await userEvent.click(screen.getByTestId('filter-confirm'));
    const phone = popped().find((m: { key: string }) => m.key === 'contactMobile');
    expect(phone.items[0].selected).toBe(false);
  });

  it('pops the phone number applied by a tap on the page', async () => {
    await userEvent.type(mobile(), '13900000000');
    // The click lands on the section itself rather than on a chip, so it bubbles to the board as a
    // tap outside and applies the number.
    await userEvent.click(screen.getByTestId('filter-module-payStatusList'));
    await userEvent.click(screen.getByTestId('filter-confirm'));
    const phone = popped().find((m: { key: string }) => m.key === 'contactMobile');
    expect(phone.items[0]).toMatchObject({ value: '13900000000', selected: true });
  });

  it('greys the buttons after reset and shows "取消" while naming, with the name counted to five', async () => {
    await userEvent.click(screen.getByTestId('filter-reset'));
    expect(confirmColour()).toBe(GREY);
    expect(screen.queryByTestId('filter-add')).toBeNull();
    // Choosing an option ends the reset state, which brings the add button back.
    await userEvent.click(chip('filter-option-businessTypes-0'));
    await userEvent.click(screen.getByTestId('filter-add'));
    expect(confirmColour()).toBe(GREY);
    const name = screen.getByTestId('filter-name');
    expect(document.activeElement).toBe(name);
    expect(screen.getByTestId('filter-reset').textContent).toBe('取消');
    // Six characters are typed and the sixth is dropped. A non-empty name is also what turns
    // confirm blue.
    await userEvent.type(name, '一二三四五六');
    expect(screen.getByTestId('filter-name-count').textContent).toBe('5/5');
    expect(confirmColour()).toBe(BLUE);
    // While naming, the left button cancels instead of resetting, so the saved chips show again.
    await userEvent.click(screen.getByTestId('filter-reset'));
    expect(screen.getByTestId('saved-filter-0').textContent).toBe('待收款');
  });

  it('asks before deleting a saved filter and deletes it only on "确认"', async () => {
    await userEvent.click(screen.getByTestId('saved-filter-0-close'));
    expect(screen.getByTestId('modal-dialog').textContent).toContain('确认删除待收款？');
    await userEvent.click(screen.getByTestId('modal-cancel'));
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    await userEvent.click(screen.getByTestId('saved-filter-0-close'));
    await userEvent.click(screen.getByTestId('modal-ok'));
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    const deletes = host.calls(BASE, 'post').filter((c) => (c.args as { path: string }).path.endsWith('deleteById'));
    expect(deletes.map((c) => (c.args as { body: { id: number } }).body.id)).toEqual([31]);
    expect(screen.queryByTestId('saved-filter-0')).toBeNull();
    // Deleting a saved filter leaves the board open, so the push has not resolved.
    expect(result).toBe('open');
  });

  it('leaves through the back button with no result', async () => {
    fireEvent.click(screen.getByTestId('navigation-bar-back'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(result).toBeNull();
  });
});
