/** The to-do centre's pages, one chunk. */

export { backlogRouteArgs as routeReaders } from './backlog_route_args';
export { AnnouncementList } from './page/announcement_list';
export { ReadList } from './page/read_list';
export { TodoList } from './page/todo_list';
