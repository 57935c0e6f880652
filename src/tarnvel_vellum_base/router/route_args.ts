/**
 * Typed reading of a route's argument map. A missing (or null) argument reads as undefined so the builder's
 * default applies; a value of another type throws, which shows the error page and sends a crash report.
 * Host commands read their argument maps the same way (with their own label in the messages).
 */
import type { RouteArguments } from './route';

/**
 * An argument of another type than the page reads. Its message names the key and the two types but never the
 * value, so the error page and the crash report can show it whole.
 */
export class RouteArgumentError extends TypeError {}

function wrongType(label: string, key: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  throw new RouteArgumentError(`${label} "${key}": expected ${expected}, got ${got}`);
}

export class RouteArgs {
  constructor(
    private readonly args: RouteArguments,
    private readonly label = 'route argument',
  ) {}

  has(key: string): boolean {
    return this.args[key] !== undefined && this.args[key] !== null;
  }

  raw(key: string): unknown {
    return this.args[key] ?? undefined;
  }

  text(key: string): string | undefined {
    const v = this.raw(key);
    if (v === undefined || typeof v === 'string') return v;
    return wrongType(this.label, key, 'text', v);
  }

  int(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined || Number.isInteger(v)) return v as number | undefined;
    return wrongType(this.label, key, 'integer', v);
  }

  number(key: string): number | undefined {
    const v = this.raw(key);
    if (v === undefined || typeof v === 'number') return v;
    return wrongType(this.label, key, 'number', v);
  }

  bool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === undefined || typeof v === 'boolean') return v;
    return wrongType(this.label, key, 'boolean', v);
  }

  list(key: string): unknown[] | undefined {
    const v = this.raw(key);
    if (v === undefined || Array.isArray(v)) return v as unknown[] | undefined;
    return wrongType(this.label, key, 'list', v);
  }

  map(key: string): Record<string, unknown> | undefined {
    const v = this.raw(key);
    if (v === undefined || (typeof v === 'object' && !Array.isArray(v)))
      return v as Record<string, unknown> | undefined;
    return wrongType(this.label, key, 'map', v);
  }
}

export function routeArgs(args: RouteArguments, label?: string): RouteArgs {
  return new RouteArgs(args, label);
}
