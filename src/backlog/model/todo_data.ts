/** The to-do menu entries, one page of to-do items and an item. */
import { bool, custom, DecodeError, int, jsonRecord, local, many, text } from '../../tarnvel_vellum_base';

export class TodoType extends jsonRecord({
  id: int(),
  size: int(),
  name: text(),
  code: text(),
  level: int(),
  icon: text(),
  /** The entry's tab position, set by the type page after each load. */
  position: local(() => 0),
}) {}

/** The menu with the all-types entry in front (its count the sum, a missing count read as 0), positioned. */
export function withAllTypes(types: readonly TodoType[]): TodoType[] {
  if (types.length === 0) return [];
  const all = new TodoType({ id: -1, name: '全部', size: 0 });
  for (const type of types) {
    type.size ??= 0;
    all.size = (all.size ?? 0) + type.size;
  }
  const list = [all, ...types];
  list.forEach((type, i) => {
    type.position = i;
  });
  return list;
}

export class TodoBean extends jsonRecord({
  id: int(),
  icon: text(),
  backlogTypeName: text(),
  title: text(),
  isRead: int(),
  showTime: text(),
  messageContent: text(),
  url: text(),
  tip: text(),
  overdueTips: text(),
  overdueFlag: int(),
  detailDisplayType: int(),
}) {}

/** A list of integers that must be present: a missing or null key fails the record. */
const requiredInts = () =>
  custom<number[]>(
    (r, k) => {
      const member = r.member(k);
      if (member === undefined) throw new DecodeError(`${r.path}.${k}`, 'is missing');
      return member.asList().map((n) => n.asInt());
    },
    (v) => [...v],
  );

/** One page of to-do items in the common pagination shape; `navigatepageNums` must be present. */
export class TodoListBean extends jsonRecord({
  total: int(),
  list: many(TodoBean),
  pageNum: int(),
  pageSize: int(),
  size: int(),
  startRow: int(),
  endRow: int(),
  pages: int(),
  prePage: int(),
  nextPage: int(),
  isFirstPage: bool(),
  isLastPage: bool(),
  hasPreviousPage: bool(),
  hasNextPage: bool(),
  navigatePages: int(),
  navigatepageNums: requiredInts(),
  navigateFirstPage: int(),
  navigateLastPage: int(),
}) {}
