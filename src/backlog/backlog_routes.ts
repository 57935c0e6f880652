import { lazyRoutes, type RouteMap } from '../tarnvel_vellum_base';

// One chunk for the package's pages and their argument readers (backlog_route_args.ts).
const pages = lazyRoutes(() => import('./pages'));

/** Route map of the to-do centre: three pages that take no arguments (any given are ignored). */
export const backlogRoutes: RouteMap = {
  'morrowfield://vellum/backlog/readList': pages('readList', 'ReadList'),
  'morrowfield://vellum/backlog/todoList': pages('todoList', 'TodoList'),
  'morrowfield://vellum/backlog/announcementList': pages('announcementList', 'AnnouncementList'),
};
