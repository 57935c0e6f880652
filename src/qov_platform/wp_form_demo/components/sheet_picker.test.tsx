/*
 * Checks the sheet that Picker opens and the two choosers, ListChoose and TabChoose. The Picker
 * cases share a helper that renders a trigger and returns the callback mocks, while the choosers
 * are rendered straight into a page without a sheet. The TabChoose cases also watch the array
 * passed as `expendValues`, because the chooser edits that array in place.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../../test_support/page_harness';
import { LabelBean, type LabelValue } from '../../models/label_bean';
import { ListChoose } from './list_choose';
import { Picker } from './picker';
import { TabChoose } from './tab_choose';

/**
 * Renders only the trigger; each case has to click it before there is a sheet to look at.
 */
function openSheet(props: { title: string; multiple?: boolean; isDismissible?: boolean; enable?: boolean }) {
  // Closes the sheet by popping the navigator it is handed, so a sheet that disappears after "取消"
  // shows that the right navigator was passed.
  const onCancel = vi.fn((navigator: { pop(): boolean }) => navigator.pop());
  const onOk = vi.fn();
  const tapInit = vi.fn();
  const page = renderInPage(() => (
    <Picker
      testId="trigger"
      child={<span>选择</span>}
      content={<p>内容</p>}
      onCancel={onCancel}
      onOk={onOk}
      tapInit={tapInit}
      {...props}
    />
  ));
  return { ...page, onCancel, onOk, tapInit };
}

const sheet = () => screen.queryByTestId('picker-sheet');

describe('Picker', () => {
  // The last two columns are the test ids expected at the header's left and right. `multiple`
  // makes a confirm sheet, and without a title neither kind has a button at the right.
  it.each([
    ['a titled list sheet', { title: '类型' }, [], ['sheet-close']],
    ['an untitled list sheet', { title: '' }, ['sheet-cancel'], []],
    ['a titled confirm sheet', { title: '时间', multiple: true }, ['sheet-cancel'], ['sheet-ok']],
    ['an untitled confirm sheet', { title: '', multiple: true }, ['sheet-cancel'], []],
  ])('gives %s its header buttons', async (_, props, left, right) => {
    openSheet(props);
    await userEvent.click(screen.getByTestId('trigger'));
    const header = screen.getByTestId('sheet-header');
    const ids = (part: Element) =>
      Array.from(part.querySelectorAll('[data-testid]'), (e) => e.getAttribute('data-testid'));
    // The header's middle child, at index 1, is left out, as only the outer two hold the buttons
    // compared here.
    expect([ids(header.children[0]!), ids(header.children[2]!)]).toEqual([left, right]);
  });

  it('runs tapInit, then opens its content; "取消" hands the sheet to onCancel, which closes it', async () => {
    const { onCancel, tapInit } = openSheet({ title: '', multiple: true });
    await userEvent.click(screen.getByTestId('trigger'));
    expect(tapInit).toHaveBeenCalledOnce();
    expect(within(sheet()!).getByText('内容')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('sheet-cancel'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(sheet()).toBeNull();
  });

  it('closes on a tap outside only when dismissible', async () => {
    openSheet({ title: '类型', isDismissible: false });
    await userEvent.click(screen.getByTestId('trigger'));
    // The barrier is present even when the sheet is not dismissible; it takes the tap and the
    // sheet stays.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(sheet()).not.toBeNull();
  });

  it('opens nothing when disabled', async () => {
    const { tapInit } = openSheet({ title: '类型', enable: false });
    await userEvent.click(screen.getByTestId('trigger'));
    expect(sheet()).toBeNull();
    // A disabled picker must stop before tapInit, not just before opening the sheet.
    expect(tapInit).not.toHaveBeenCalled();
  });
});

/**
 * The default list is created anew on each call, so leaf beans do not share one `children` array.
 */
const bean = (label: string, value: LabelValue, children: LabelBean[] = []) => {
  const b = new LabelBean(label, value);
  b.children = children;
  return b;
};

describe('ListChoose', () => {
  it('marks the tapped row and hands its value as a list of one', async () => {
    const onItemClick = vi.fn();
    const options = [bean('甲', 'a'), bean('乙', 'b')];
    renderInPage(() => <ListChoose options={options} onItemClick={onItemClick} />);
    await userEvent.click(screen.getByText('乙'));
    // The arguments are the chosen values, the bean and its row index.
    expect(onItemClick).toHaveBeenCalledWith(['b'], options[1], 1);
    expect(screen.getByTestId('option-1')).toHaveAttribute('data-selected');
    expect(screen.getByText('乙')).toHaveStyle({ color: '#1884F0' });
  });

  it('takes a tap on the mark’s area and does nothing with it', async () => {
    const onItemClick = vi.fn();
    renderInPage(() => <ListChoose options={[bean('甲', 'a')]} onItemClick={onItemClick} />);
    // The mark lies inside the row's element, so this tap would choose the row if it reached the
    // row's own handler.
    await userEvent.click(within(screen.getByTestId('option-0')).getByTestId('selected-mark'));
    expect(onItemClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('option-0')).not.toHaveAttribute('data-selected');
  });
});

describe('TabChoose', () => {
  // A function, so that each case gets fresh beans.
  const categories = () => [
    bean('饮品', 'c1', [bean('茶', 't')]),
    bean('零食', 'c2', [bean('饼干', 'k')]),
    bean('水果', 'c3', [bean('苹果', 'p'), bean('梨', 'l')]),
  ];
  // Tells for each category whether its dot is drawn, which happens for the current category and
  // for one that holds the choice.
  const dots = () =>
    [0, 1, 2].map((i) => screen.getByTestId(`category-${i}`).querySelector('[data-asset="dot_select"]') !== null);

  it('keeps the category of the chosen child, marks it, and moves the mark with a later choice', async () => {
    const onChange = vi.fn();
    const expend: LabelValue[] = [];
    renderInPage(() => <TabChoose options={categories()} expendValues={expend} onChange={onChange} />);
    await userEvent.click(screen.getByTestId('category-2'));
    await userEvent.click(screen.getByText('梨'));
    // The index counts within the category's children. The mock keeps a reference to the live
    // `expend` array, so this check must come before the next choice rewrites it.
    expect(onChange).toHaveBeenLastCalledWith(['c3'], ['l'], expect.objectContaining({ label: '梨' }), 1);
    expect(expend).toEqual(['c3']);
    await userEvent.click(screen.getByTestId('category-0'));
    // Opening a category changes no choice: the first has its dot for being current, the third
    // because it still holds "梨".
    expect(dots()).toEqual([true, false, true]);
    await userEvent.click(screen.getByText('茶'));
    // 'c1' is not yet in ['c3'], so holdCategory replaces the whole content and the same array
    // becomes ['c1'].
    expect(expend).toEqual(['c1']);
    expect(dots()).toEqual([true, false, false]);
  });

  it('opens at the last category holding a choice', () => {
    // The initial scan finds 'c2' at index 1 and opens there; `value` then marks "饼干" among its
    // children.
    renderInPage(() => <TabChoose options={categories()} value={['k']} expendValues={['c2']} />);
    expect(screen.getByTestId('category-1')).toHaveAttribute('data-current');
    expect(screen.getByText('饼干')).toHaveStyle({ color: '#1884F0' });
  });
});
