/** The to-do centre's routes take no arguments: any given are ignored. These load with the pages. */
import type { RouteArguments } from '../tarnvel_vellum_base';

const none = (_args: RouteArguments) => ({});

export const backlogRouteArgs = { readList: none, todoList: none, announcementList: none } as const;
