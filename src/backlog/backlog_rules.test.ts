/*
 * Checks the to-do centre's rules by calling them directly, with no host and no rendering: how
 * JSON text becomes records and is written back, how the menu, request body, labels and clue id
 * are derived, and when announcement paging ends. Answers go in as JSON text through the real
 * decoders, so a change to a record's fields can fail these cases too.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, objectOfText } from '../tarnvel_vellum_base';
import { AnnouncementListBean } from './model/announcement_data';
import { TodoListBean, TodoType, withAllTypes } from './model/todo_data';
import { accessInfoLines } from './page/item_cards';
import { sortText } from './page/todo_list';
import { todoListBody } from './services/backlog_service';
import { announcementsEnd } from './view_model/announcement_list_vm';
import { clueIdOf } from './view_model/todo_list_vm';

/**
 * Gives a full page answer. The extra text is spliced in after total, so it must be empty or end
 * with its own comma, as '"list":[],' does.
 */
const page = (extra: string) =>
  `{"total":1,${extra}"pageNum":1,"pageSize":7,"size":1,"startRow":1,"endRow":1,"pages":1,"prePage":0,"nextPage":0,"isFirstPage":true,"isLastPage":true,"hasPreviousPage":false,"hasNextPage":false,"navigatePages":8,"navigatepageNums":[1],"navigateFirstPage":1,"navigateLastPage":1}`;

describe('to-do records', () => {
  it('reads a missing list as none, an empty one as empty, and refuses an answer without navigatepageNums', () => {
    expect(TodoListBean.fromJson(objectOfText(page(''))).list).toBeUndefined();
    expect(TodoListBean.fromJson(objectOfText(page('"list":[],'))).list).toEqual([]);
    expect(() => TodoListBean.fromJson(objectOfText('{"list":[]}'))).toThrow(/navigatepageNums/);
    expect(() => TodoListBean.fromJson(objectOfText('{"navigatepageNums":null}'))).toThrow(/navigatepageNums/);
    // The string "7" is not converted to a number, and one bad item fails the whole page.
    expect(() => TodoListBean.fromJson(objectOfText(page('"list":[{"id":"7"}],')))).toThrow();
  });

  it('writes back every key it reads, in order, leaving out a missing list', () => {
    const text = page('"list":[{"id":7,"title":"t","overdueFlag":1}],');
    // The expected order is taken from the text, so the keys in page() must stand in the order
    // toJson writes them, with list second.
    const keys = Object.keys(JSON.parse(text));
    expect(Object.keys(TodoListBean.fromJson(objectOfText(text)).toJson())).toEqual(keys);
    expect(Object.keys(TodoListBean.fromJson(objectOfText(page(''))).toJson())).not.toContain('list');
  });

  it('leads the menu with "全部" counting every entry, a missing count as 0', () => {
    const types = JsonReader.parse('[{"id":1,"name":"A","size":3},{"id":2,"name":"B"}]')
      .asList()
      .map((t) => TodoType.fromJson(t.asObject()));
    // Changes the entries passed in: B's missing size becomes 0, so the sum is 3 + 0 = 3.
    const menu = withAllTypes(types);
    expect(menu.map((t) => [t.id, `${t.name}(${t.size})`, t.position])).toEqual([
      [-1, '全部(3)', 0],
      [1, 'A(3)', 1],
      [2, 'B(0)', 2],
    ]);
    // Without entries there is no menu, not a lone "全部".
    expect(withAllTypes([])).toEqual([]);
  });

  it('sends the type id except for all types, names the order a tap switches to, finds the clue id', () => {
    // −1 is the id of the "全部" entry, so no backlogTypeId is sent; 12 below is sent as it is.
    expect(todoListBody(2, 1, 'MRF', 1, -1)).toEqual({
      current: 2,
      size: 7,
      status: 1,
      type: 1,
      channelCode: 'MRF',
      sortType: 1,
    });
    expect(todoListBody(1, 0, 'MRF', 0, 12)).toMatchObject({ backlogTypeId: 12 });
    expect([sortText(0), sortText(1)]).toEqual(['紧急排序', '默认排序']);
    expect(clueIdOf('morrowfield://vellum/kyx/x?a=1&clueId=88')).toBe('88');
    // An address without a clueId comes back whole.
    expect(clueIdOf('morrowfield://vellum/kyx/x')).toBe('morrowfield://vellum/kyx/x');
    expect(accessInfoLines('a,b,c')).toEqual(['a', 'b', 'c']);
  });
});

describe('announcement pages', () => {
  const answer = (json: string) => AnnouncementListBean.fromJson(objectOfText(json));

  // Only page 1 of 2 leaves more to load; a missing or zero size ends the list.
  it.each([
    ['{"current":2,"total":15,"size":10,"totalPage":2}', true],
    ['{"current":1,"total":15,"size":10,"totalPage":2}', false],
    ['{"current":1,"total":15}', true],
    ['{"current":1,"total":15,"size":0}', true],
  ])('%s ends the list: %s', (json, end) => {
    expect(announcementsEnd(answer(json))).toBe(end);
  });

  // The two rows above that also lack totalPage end the list without throwing, because their size
  // is missing or zero.
  it('fails an answer with the paging facts but without totalPage', () => {
    expect(() => announcementsEnd(answer('{"current":1,"total":15,"size":10}'))).toThrow();
  });
});
