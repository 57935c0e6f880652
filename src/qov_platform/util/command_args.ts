/** Reading the argument maps of host commands: a map check, then typed reads that throw on a wrong type. */
import { type RouteArgs, routeArgs } from '../../tarnvel_vellum_base';

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Typed reads of a command's map; `label` names the command in the error messages. */
export function commandArgs(map: Record<string, unknown>, label: string): RouteArgs {
  return routeArgs(map, label);
}
