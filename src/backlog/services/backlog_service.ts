/**
 * Every back-end call of the to-do centre, through the layer's request function; the host shows a failed
 * request's message itself. The pages' lists take the answers' JSON text and read it themselves.
 */
import { JsonReader, request } from '../../tarnvel_vellum_base';
import { TodoType, withAllTypes } from '../model/todo_data';

/** The to-do lists' page size. */
const TODO_PAGE_SIZE = 7;

/** The type menu led by the all-types entry; null or no answer is an empty menu. */
function readMenu(text: string | null): TodoType[] {
  const json = text === null ? undefined : JsonReader.parse(text);
  const decoded = json === undefined || json.isNull ? [] : json.asList();
  return withAllTypes(decoded.map((item) => TodoType.fromJson(item.asObject())));
}

/** The body of one page of a type list; the all-types list sends no type id. */
export function todoListBody(page: number, status: number, channelCode: string, sortType: number, typeId: number) {
  const body: Record<string, unknown> = { current: page, size: TODO_PAGE_SIZE, status, type: 1, channelCode, sortType };
  if (typeId !== -1) body.backlogTypeId = typeId;
  return body;
}

export const BacklogService = {
  /** The type menu of one backlog status (0 待办, 1 已办), under the indicator. */
  menu: (backlogStatus: number, channelCode: string) =>
    request({
      method: 'get',
      path: '/backlog/app/backlog/menu',
      query: { backlogStatus: String(backlogStatus), channelCode },
      indicator: true,
      decode: readMenu,
    }),
  todoPage: (body: Record<string, unknown>) => request({ method: 'post', path: '/backlog/app/todoList', body }),
  /** Whether an item is handled now: the text "1". */
  itemStatus: (id: number | undefined) =>
    request({ method: 'get', path: '/backlog/unread/remind/backlog/backlogStatus', query: { id } }),
  /** The pre-check of a clue item on the 已办 tab, under the indicator; any answer passes. */
  clueCheck: (clueId: string) =>
    request({
      method: 'get',
      path: '/property-crm-api/api/kvbt/v1/clue/queryClueDetailCheck',
      query: { clueId },
      indicator: true,
    }),
  unreadPage: (body: Record<string, unknown>) =>
    request({ method: 'post', path: '/backlog/unread/remind/menu/list', body }),
  announcementPage: (body: Record<string, unknown>) =>
    request({ method: 'post', path: '/backlog/notice/user/message/list', body }),
};
