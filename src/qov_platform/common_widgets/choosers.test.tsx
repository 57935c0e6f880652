/*
 * Exercises the platform's choosers through their rendered rows, chips and columns: what a tap
 * chooses, what the callback is told and where a column scrolls. The choice is read from DOM
 * attributes and mark images, not from component state. A fake host is installed before each test,
 * and the scrolling checks read back the log calls it recorded.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, flushHost, installFakeHost } from '../../test_support/fake_host';
import { type Label, LabelBean, type LabelValue } from '../models/label_bean';
import { chooseScrollOffset } from './common_project_widget/tab_choose/choose_scroll';
import { CommonCityListChoose, initialCityIndex } from './common_project_widget/tab_choose/common_city_list_choose';
import { LabelChoose } from './label_choose';
import { ListChoose, makePropertyCodeTitle } from './list_choose';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});

const beans = (...labels: string[]) => labels.map((label) => new LabelBean(label, label));
/**
 * Only the attribute's presence counts, not its value. Titles come in row order, not in the order
 * tapped, and the list is empty when nothing is chosen.
 */
const chosenTitles = () =>
  screen
    .queryAllByTestId(/^list-option-/)
    .filter((row) => row.hasAttribute('data-selected'))
    .map((row) => row.textContent);
/**
 * A row without an image gives undefined, so the result keeps one entry per row.
 */
const marks = () => screen.queryAllByTestId(/^list-option-/).map((row) => row.querySelector('img')?.dataset.asset);

describe('platform ListChoose', () => {
  // Each click is awaited, so a tap acts on the choice the previous one left. The default mock is
  // created anew per call, so call counts do not add up across cases.
  async function tapAll(options: Label[], taps: string[], onChoose = vi.fn()) {
    render(<ListChoose options={options} multiple onChoose={onChoose} />);
    for (const tap of taps) await userEvent.click(screen.getByText(tap));
    return onChoose;
  }

  // "不限" and "全部" exclude the other options: tapping one drops the rest, and tapping another
  // option drops it. With A and B chosen, "不限" leaves only ["不限"]; a following A would leave only
  // ["A"]. A second tap on a chosen option removes it, so the selection can become empty.
  it.each([
    ['A then B', ['不限', 'A', 'B'], ['A', 'B'], ['A', 'B']],
    ['A, B, then 不限', ['不限', 'A', 'B'], ['A', 'B', '不限'], ['不限']],
    ['不限 then A', ['不限', 'A', 'B'], ['不限', 'A'], ['A']],
    ['A twice', ['不限', 'A', 'B'], ['A', 'A'], []],
    ['不限 twice', ['不限', 'A', 'B'], ['不限', '不限'], []],
    // "全部" stands second here: it is "全部" that gives way, not the first option.
    ['全部 then B, with 全部 second', ['A', '全部', 'B'], ['全部', 'B'], ['B']],
    ['A then 全部, with 全部 second', ['A', '全部', 'B'], ['A', '全部'], ['全部']],
  ])('in multiple choice, tapping %s chooses the right options', async (_, labels, taps, expected) => {
    const onChoose = await tapAll(beans(...labels), taps);
    expect(chosenTitles()).toEqual(expected);
    // A tap that removes an option is told too, and the last call carries the whole selection, not
    // just the option tapped.
    expect(onChoose).toHaveBeenCalledTimes(taps.length);
    expect((onChoose.mock.lastCall![0] as Label[]).map((o) => o.getValue())).toEqual(expected);
  });

  it('in single choice keeps a chosen option chosen when tapped again, and tells every tap', async () => {
    const onChoose = vi.fn();
    render(<ListChoose options={beans('甲', '乙')} onChoose={onChoose} />);
    // Single choice puts no image on an unchosen row, whereas multiple choice draws an empty mark
    // there.
    expect(marks()).toEqual([undefined, undefined]);
    await userEvent.click(screen.getByText('乙'));
    await userEvent.click(screen.getByText('乙'));
    expect(chosenTitles()).toEqual(['乙']);
    expect(marks()).toEqual([undefined, 'item_selected']);
    // The second argument is the option's position in the list: 乙 is the second of two, hence 1.
    // The repeated tap sends the same selection again instead of an empty one.
    expect(onChoose.mock.calls.map(([sel, i]) => [(sel as Label[]).map((o) => o.getValue()), i])).toEqual([
      [['乙'], 1],
      [['乙'], 1],
    ]);
  });

  it('marks every row empty in multiple choice with nothing chosen, and the chosen ones full', async () => {
    render(<ListChoose options={beans('甲', '乙')} multiple />);
    expect(marks()).toEqual(['mul_empty', 'mul_empty']);
    await userEvent.click(screen.getByText('甲'));
    expect(marks()).toEqual(['mul_selected', 'mul_empty']);
  });

  it('changes the given list in place, and takes the given list again when the parent builds it anew', async () => {
    const options = beans('甲', '乙', '丙');
    // Holds the object from `options` itself, because a merely equal bean would not count as
    // chosen.
    const given: Label[] = [options[0]!];
    const { rerender } = render(<ListChoose options={options} multiple selected={given} />);
    await userEvent.click(screen.getByText('乙'));
    // The tapped option was added to the caller's own array, so a parent that keeps that array
    // sees the change without using the callback.
    expect(given.map((o) => o.getValue())).toEqual(['甲', '乙']);
    // A different array replaces the choice altogether: 甲 and 乙 are dropped and only 丙 stays.
    rerender(<ListChoose options={options} multiple selected={[options[2]!]} />);
    expect(chosenTitles()).toEqual(['丙']);
  });

  it('counts an option as chosen only when the selection holds that very object', () => {
    // The two `beans` calls give the same label and value but separate objects, so a comparison by
    // value would wrongly mark the row.
    render(<ListChoose options={beans('甲')} selected={beans('甲')} />);
    expect(chosenTitles()).toEqual([]);
  });

  // Only the last three parts between hyphens are kept: five parts A-B-C-D-E become C-D-E. A name
  // of three parts or fewer stays whole.
  it.each([
    ['A-B-C-D', 'B-C-D'],
    ['A-B-C-D-E', 'C-D-E'],
    ['A-B-C', 'A-B-C'],
    ['ABC', 'ABC'],
  ])('shows the property code %s as %s', (name, shown) => {
    expect(makePropertyCodeTitle(name)).toBe(shown);
  });
});

describe('platform LabelChoose', () => {
  const conditions = [
    { name: '全部', code: 'all' },
    { name: '欠费', code: 'owe' },
  ];
  const radius = (i: number) => screen.getByTestId(`chip-box-${i}`).style.borderRadius;

  // An unknown shape gets square corners, the same as no shape at all.
  it.each([
    ['oval', '16px'],
    ['rectangle', '3px'],
    [undefined, '0px'],
    ['star', '0px'],
  ])('draws chips of the shape %s with corners %s', (shape, corners) => {
    render(<LabelChoose options={conditions} shape={shape} />);
    expect(radius(0)).toBe(corners);
  });

  it('keeps one chosen chip, tells every tap, and takes the initial keys again when built anew', async () => {
    const onChoose = vi.fn();
    const { rerender } = render(<LabelChoose options={conditions} initialKeys={['owe']} onChoose={onChoose} />);
    const chosen = () => screen.queryAllByText(/全部|欠费/).filter((e) => e.hasAttribute('data-chosen'));
    expect(chosen().map((e) => e.textContent)).toEqual(['欠费']);
    await userEvent.click(screen.getByText('全部'));
    await userEvent.click(screen.getByText('全部'));
    expect(chosen().map((e) => e.textContent)).toEqual(['全部']);
    // The callback gets an array of codes, not names. Tapping the chosen chip again reports it
    // again and does not release it.
    expect(onChoose.mock.calls).toEqual([[['all']], [['all']]]);
    // The keys are equal to the first ones but stand in a new array, and that alone puts the
    // choice back to 欠费 after the tap on 全部.
    rerender(<LabelChoose options={conditions} initialKeys={['owe']} onChoose={onChoose} />);
    expect(chosen().map((e) => e.textContent)).toEqual(['欠费']);
  });
});

/** Cities with projects "<city>-1" …; a project's value is its label. */
function cities(spec: Record<string, number>): LabelBean[] {
  // These names are not integer-like keys, so `Object.entries` keeps the order written and a
  // city's index follows the spec. `{ 北京: 2 }` gives the city value "c-北京" with projects "北京-1"
  // and "北京-2".
  return Object.entries(spec).map(([name, count]) => {
    const city = new LabelBean(name, `c-${name}`);
    city.children = Array.from({ length: count }, (_, i) => new LabelBean(`${name}-${i + 1}`, `${name}-${i + 1}`));
    return city;
  });
}

describe('CommonCityListChoose', () => {
  // Gives -1 when no category is marked as current.
  const current = () => screen.getAllByTestId(/^category-/).findIndex((e) => e.hasAttribute('data-current'));
  const chosenProjects = () =>
    screen
      .queryAllByTestId(/^project-/)
      .filter((e) => e.hasAttribute('data-selected'))
      .map((e) => e.textContent);
  // One entry per city, true where its row contains an image.
  const dots = () => screen.getAllByTestId(/^category-/).map((e) => e.querySelector('img') !== null);

  it.each([
    ['opens the city of the chosen project', ['上海-2'], 1],
    ['keeps the first city for a project no city holds', ['无此项目'], 0],
    ['keeps the first city with nothing chosen', [null], 0],
  ])('%s', (_, selected, index) => {
    render(<CommonCityListChoose options={cities({ 北京: 2, 上海: 3 })} selected={selected} />);
    expect(current()).toBe(index);
  });

  it('opens the later city when two cities hold the chosen value', () => {
    const list = cities({ 北京: 1, 上海: 1 });
    // Now both cities hold the value "北京-1", though the second project's label is still "上海-1".
    // The last match wins, so the index is 1 and not 0.
    list[1]!.children[0]!.value = '北京-1';
    expect(initialCityIndex(list, ['北京-1'])).toBe(1);
  });

  it('shows "不限" chosen without a tap while the page was opened with no project', () => {
    const all = new LabelBean('全部', '');
    all.children = [new LabelBean('不限', '')];
    render(<CommonCityListChoose options={[all, ...cities({ 北京: 2 })]} selected={[null]} />);
    expect(chosenProjects()).toEqual(['不限']);
  });

  it('tells a tapped project with the city that holds it, and keeps the choice while another city shows', async () => {
    const onChoose = vi.fn();
    const selected: LabelValue[] = ['北京-1'];
    render(<CommonCityListChoose options={cities({ 北京: 2, 上海: 3 })} selected={selected} onChoose={onChoose} />);
    expect(chosenProjects()).toEqual(['北京-1']);
    expect(dots()).toEqual([true, false]);
    await userEvent.click(screen.getByTestId('category-1'));
    // A dot marks the open city as well as the city holding the choice, so both have one while 上海
    // is only being looked at.
    expect(dots()).toEqual([true, true]);
    await userEvent.click(screen.getByText('上海-3'));
    // The callback receives the city values, the project values, the project object and its index
    // within its own city: 上海-3 is the third project there, hence 2.
    const [chosenCities, values, project, index] = onChoose.mock.lastCall!;
    expect([chosenCities, values, (project as LabelBean).label, index]).toEqual([['c-上海'], ['上海-3'], '上海-3', 2]);
    // The choice has moved to 上海, which is also open, so 北京 loses its dot.
    expect(dots()).toEqual([false, true]);
    await userEvent.click(screen.getByTestId('category-0'));
    expect(chosenProjects()).toEqual([]);
  });

  // Rows are 48 high and the target lies half the visible height above the row. City 20 gives 960
  // - 284 = 676. City 27 is among the last six of 30, so the first of those six, row 24, is used
  // instead: 1152 - 284 = 868.
  it.each([
    ['half a screen above it', 20, 20 * 48 - 568 / 2, []],
    ['the last six cities', 27, (30 - 6) * 48 - 568 / 2, ['scrollControllOffset last six:868']],
  ])(
    'scrolls the chosen city into view after its first frame (%s), logging the build first, then the city column, then the project column',
    async (_, city, scrollTop, lastSix) => {
      const spec = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`城市${i}`, 1]));
      render(<CommonCityListChoose options={cities(spec)} selected={[`城市${city}-1`]} />);
      // The scroll happens after the first frame, so pending work is flushed before `scrollTop` is
      // read.
      await act(flushHost);
      // jsdom's window is 768 high with no status bar: the visible height is 568.
      const column = screen.getByTestId('category-0').parentElement!;
      expect(column.scrollTop).toBe(scrollTop);
      const logs = host.calls('tarnvel_qov_plugin', 'logI').map((c) => (c.args as { msg: string }).msg);
      const afterBuild = 'After Build method this will be invoke';
      // The closing line appears twice, once per column. The project column has a single row at
      // the top, so it adds no "last six" line of its own.
      expect(logs).toEqual(['ScreenHeight>>>:768', 'statusBarHeight:0', afterBuild, ...lastSix, afterBuild]);
    },
  );
});

describe('the project columns’ scrolling rule', () => {
  // Nothing scrolls unless the row's offset exceeds the visible height: 480 and even exactly 500
  // give undefined for a height of 500. Otherwise half the height is subtracted: 960 - 250 = 710.
  // For the last of 10 rows the start of the last six counts, row 4: 4 * 48 - 150 = 42, not 432 -
  // 150.
  it.each([
    ['a row 20 down of 30, visible 500', { offset: 960, visible: 500, count: 30, index: 20 }, 710],
    ['the last of 10 rows, visible 300', { offset: 432, visible: 300, count: 10, index: 9 }, 42],
    ['a row within the first screen', { offset: 480, visible: 500, count: 30, index: 10 }, undefined],
    ['a row exactly one screen down', { offset: 500, visible: 500, count: 30, index: 10 }, undefined],
  ])('for %s jumps to %s', (_, facts, expected) => {
    expect(chooseScrollOffset(facts)).toBe(expected);
  });

  it('logs where the last six rows bring it', () => {
    // Called without rendering anything, so both log lines come from the rule itself and not from
    // a column.
    chooseScrollOffset({ offset: 432, visible: 300, count: 10, index: 9 });
    const logs = host.calls('tarnvel_qov_plugin', 'logI').map((c) => (c.args as { msg: string }).msg);
    expect(logs).toEqual(['After Build method this will be invoke', 'scrollControllOffset last six:42']);
  });
});
