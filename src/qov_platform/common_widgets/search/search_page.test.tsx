/*
 * Checks the search history rule on its own, then the whole search page as a user drives it:
 * typing, tapping chips, clearing the field and answering the dialog. Outcomes are read in three
 * places: the `onSearch` mock, the stored list in `localStorage`, and the chips or results on
 * screen. Tests seed the store before opening a page, because the page reads its history when it
 * mounts. Store access is asynchronous, so checks on chips and stored lists mostly come after
 * `settle`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost } from '../../../test_support/fake_host';
import { renderInPage } from '../../../test_support/page_harness';
import { withNote } from './search_history';
import { SearchPage } from './search_page';

const KEY = 'sales_goods';
/**
 * The tests go to `localStorage` directly, past the preference store, so a seed must be what the
 * page can parse: a JSON list of texts. Anything else reads as no history.
 */
const STORED = `qov.pref.${KEY}`;
/**
 * Null means the key is absent, which differs from a stored empty list; the clearing test depends
 * on that difference.
 */
const stored = () => {
  const text = localStorage.getItem(STORED);
  return text === null ? null : (JSON.parse(text) as string[]);
};
/**
 * Chips come in document order, so comparing this array checks the order of the history as well as
 * its content.
 */
const chips = () => screen.queryAllByTestId(/^chip-\d/).map((chip) => chip.textContent);

let host: FakeHost;
// Searches recorded by one test would otherwise be the opening history of the next.
beforeEach(() => {
  host = installFakeHost();
  localStorage.clear();
});

function openSearch() {
  const onSearch = vi.fn();
  const view = renderInPage(() => (
    <SearchPage
      hintText="请输入商品名称"
      historyKey={KEY}
      maxLength={15}
      onSearch={onSearch}
      resultBuilder={() => <div data-testid="goods-results">结果</div>}
    />
  ));
  // `input` looks the field up at each call and needs exactly one search page on screen:
  // `getByTestId` throws when it finds two.
  return { ...view, onSearch, input: () => screen.getByTestId('search-bar-input') as HTMLInputElement };
}

/** Lets the store's reads and writes (asynchronous) land on the page. */
const settle = () => act(async () => {});

describe('the search history rule', () => {
  // 旧0 to 旧9, most recent first. An eleventh text pushes out 旧9. Repeating 旧9 first filters it
  // out, leaving nine, so putting it in front makes ten again and nothing is dropped.
  const ten = Array.from({ length: 10 }, (_, i) => `旧${i}`);
  it.each([
    ['puts a new search first', ['甲', '乙'], '丙', ['丙', '甲', '乙']],
    ['moves a repeated search to the front without a duplicate', ['甲', '乙', '丙'], '丙', ['丙', '甲', '乙']],
    ['drops the oldest of ten for an eleventh', ten, '新', ['新', ...ten.slice(0, 9)]],
    ['keeps ten when a search of the ten repeats', ten, '旧9', ['旧9', ...ten.slice(0, 9)]],
    ['compares exactly: a leading blank is another search', ['花园'], ' 花园', [' 花园', '花园']],
  ])('%s', (_, list, text, expected) => {
    expect(withNote(list, text)).toEqual(expected);
  });
});

describe('SearchPage', () => {
  it('opens on the stored history, most recent first; with nothing stored shows no header and no chip', async () => {
    openSearch();
    await settle();
    expect(screen.queryByTestId('search-history-header')).toBeNull();
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('search-bar-input')).toHaveAttribute('placeholder', '请输入商品名称');

    // Seeded after the first page has done its one read, so that page keeps its empty history and
    // only the page opened next shows a header.
    localStorage.setItem(STORED, JSON.stringify(['牙膏', '大米']));
    // A second page, opened after the store holds two searches.
    openSearch();
    await settle();
    expect(screen.getAllByTestId('search-history-header')).toHaveLength(1);
    expect(chips()).toEqual(['牙膏', '大米']);
  });

  it('refuses an empty search with a toast, and searches a text of blanks', async () => {
    const { input, onSearch } = openSearch();
    await userEvent.type(input(), '{Enter}');
    // The toast goes out as a plugin call, so its text is read from the fake host and not from the
    // page.
    expect(host.calls('tarnvel_qov_plugin', 'show').map((c) => (c.args as { msg: string }).msg)).toEqual([
      '请求内容不能为空！',
    ]);
    expect(onSearch).not.toHaveBeenCalled();
    expect(stored()).toBeNull();

    // Only the empty text is refused and nothing is trimmed, so two blanks reach `onSearch`
    // unchanged.
    await userEvent.type(input(), '  {Enter}');
    expect(onSearch).toHaveBeenCalledWith('  ');
    expect(screen.getByTestId('goods-results')).toBeInTheDocument();
  });

  it('shows the results after a search, records it first, and shows the new history when the field is cleared', async () => {
    localStorage.setItem(STORED, JSON.stringify(['牙膏']));
    const { input, onSearch } = openSearch();
    // The field takes the focus 600 ms after the page came: the search is typed after that, as a user types it.
    await waitFor(() => expect(input()).toHaveFocus(), { timeout: 5_000 });
    await userEvent.type(input(), '大米{Enter}');
    await settle();
    expect(onSearch).toHaveBeenCalledWith('大米');
    expect(stored()).toEqual(['大米', '牙膏']);
    expect(screen.getByTestId('goods-results')).toBeInTheDocument();
    expect(screen.queryByTestId('search-history')).toBeNull();
    // Submitting releases the focus through the page's focus node.
    expect(document.activeElement).not.toBe(input());

    // No `settle` is needed after this click: the recorded list already replaced the chips' data
    // while the results hid them, and clearing the field only switches the view back.
    await userEvent.click(screen.getByTestId('search-bar-clear'));
    expect(screen.queryByTestId('goods-results')).toBeNull();
    expect(chips()).toEqual(['大米', '牙膏']);
  });

  it('repeats a search from a chip: fills the field, shows the results and moves the text to the front', async () => {
    localStorage.setItem(STORED, JSON.stringify(['牙膏', '大米']));
    const { input, onSearch } = openSearch();
    // The chips exist only once the stored history has been read; without this wait there is
    // nothing to click.
    await settle();
    await userEvent.click(screen.getByText('大米'));
    await settle();
    expect(input().value).toBe('大米');
    expect(onSearch).toHaveBeenCalledWith('大米');
    // 大米 was second: the rule takes it out of its old place before putting it in front, so the
    // list stays at two.
    expect(stored()).toEqual(['大米', '牙膏']);
    expect(screen.getByTestId('goods-results')).toBeInTheDocument();
  });

  // Each row gives the title, the dialog button to press, the stored list expected afterwards
  // (null for a removed key) and the chips expected on the page.
  it.each([
    ['confirming removes the key and hides the history', 'modal-ok', null, []],
    ['cancelling changes nothing', 'modal-cancel', ['牙膏'], ['牙膏']],
  ])('asks before clearing the history: %s', async (_, button, kept, shown) => {
    localStorage.setItem(STORED, JSON.stringify(['牙膏']));
    openSearch();
    await settle();
    await userEvent.click(screen.getByTestId('search-history-clear'));
    const dialog = screen.getByTestId('modal-dialog');
    expect(dialog.textContent).toContain('确定删除所有历史搜索？');
    expect(within(dialog).getByTestId('modal-ok').textContent).toBe('删除');
    await userEvent.click(within(dialog).getByTestId(button));
    await settle();
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(stored()).toEqual(kept);
    expect(chips()).toEqual(shown);
    expect(screen.queryByTestId('search-history-header') !== null).toBe(shown.length > 0);
  });

  it('accepts at most the given number of characters', async () => {
    const { input } = openSearch();
    // Seventeen characters are typed against the limit of 15 set in `openSearch`; the last two, 六
    // and 七, are not taken.
    await userEvent.type(input(), '一二三四五六七八九十一二三四五六七');
    expect(input().value).toBe('一二三四五六七八九十一二三四五');
  });
});
