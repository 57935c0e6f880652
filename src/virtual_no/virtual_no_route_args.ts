/**
 * How each virtual-number route reads its arguments: every key is text, with no default (an absent key or null
 * gives an empty value); a value of another kind throws (the page shows the error page). Other keys are ignored.
 */
import { type RouteArguments, routeArgs } from '../tarnvel_vellum_base';

export { VIRTUAL_NO_ROUTE, virtualNoUrl } from './virtual_no_url';

const texts = <K extends string>(args: RouteArguments, keys: readonly K[]) => {
  const a = routeArgs(args);
  return Object.fromEntries(keys.map((k) => [k, a.text(k)])) as { [P in K]: string | undefined };
};

const readers = {
  home: (_args: RouteArguments) => ({}),
  callLogs: (_args: RouteArguments) => ({}),
  apply: (args: RouteArguments) => texts(args, ['title', 'type', 'phoneNUm']),
  reCall: (args: RouteArguments) =>
    texts(args, ['businessMsgCode', 'customerName', 'customerPhone', 'ringingTime', 'type']),
} as const;

type Readers = typeof readers;
export type VirtualNoRoute = keyof Readers;
export type VirtualNoRouteArgs<R extends VirtualNoRoute> = ReturnType<Readers[R]>;

export const virtualNoRouteArgs: { readonly [R in VirtualNoRoute]: (args: RouteArguments) => VirtualNoRouteArgs<R> } =
  readers;
