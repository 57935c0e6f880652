import { createElement } from 'react';
import { lazyPages, pageRoute, type RouteMap } from '../tarnvel_vellum_base';

const pages = lazyPages(() => import('./pages'));
const ReadList = pages('ReadList');
const TodoList = pages('TodoList');
const AnnouncementList = pages('AnnouncementList');

/** Route map of the to-do centre: three pages that take no arguments (any given are ignored). */
export const backlogRoutes: RouteMap = {
  'morrowfield://vellum/backlog/readList': (settings) => pageRoute(settings, () => createElement(ReadList)),
  'morrowfield://vellum/backlog/todoList': (settings) => pageRoute(settings, () => createElement(TodoList)),
  'morrowfield://vellum/backlog/announcementList': (settings) =>
    pageRoute(settings, () => createElement(AnnouncementList)),
};
