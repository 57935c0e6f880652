/**
 * Named host channels declared as typed tables: each method with its argument map and answer kind, so that a
 * call with the wrong arguments does not compile and an answer of the wrong kind fails with a `TypeError`.
 */
import { type CallHandler, HostError, hostTransport } from './host_transport';

export type AnswerKind = 'text' | 'boolean' | 'integer' | 'number' | 'map' | 'list' | 'any' | 'none';

type AnswerType<K extends AnswerKind> = K extends 'text'
  ? string
  : K extends 'boolean'
    ? boolean
    : K extends 'integer' | 'number'
      ? number
      : K extends 'map'
        ? Record<string, unknown>
        : K extends 'list'
          ? unknown[]
          : K extends 'none'
            ? undefined
            : unknown;

/** One method of a channel table. `A` is its argument map (`undefined` for none), `R` its answer. */
export interface MethodSpec<A, R> {
  readonly answer: AnswerKind;
  /** Carries the types only; never set. */
  readonly types?: (args: A) => R;
}

function spec<K extends AnswerKind>(answer: K) {
  return <A = undefined>(): MethodSpec<A, AnswerType<K>> => ({ answer });
}

/** Builders for method specs: `answers.text<{ path: string }>()`. */
export const answers = {
  text: spec('text'),
  boolean: spec('boolean'),
  integer: spec('integer'),
  number: spec('number'),
  map: spec('map'),
  list: spec('list'),
  any: spec('any'),
  none: spec('none'),
};

// biome-ignore lint/suspicious/noExplicitAny: a table holds methods of every argument type
type Table = Record<string, MethodSpec<any, unknown>>;
type ArgsOf<S> = S extends { readonly types?: (args: infer A) => unknown } ? A : never;
type ResultOf<S> = S extends { readonly types?: (args: never) => infer R } ? R : never;
type ArgList<S> = [ArgsOf<S>] extends [undefined] ? [] : [args: ArgsOf<S>];

function kindOf(value: unknown): string {
  if (value === null) return 'nothing';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'map' : typeof value;
}

function checkAnswer(kind: AnswerKind, value: unknown, where: string): unknown {
  if (value === null || value === undefined || kind === 'any' || kind === 'none') return value ?? null;
  const ok =
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'boolean' && typeof value === 'boolean') ||
    (kind === 'integer' && Number.isInteger(value)) ||
    (kind === 'number' && typeof value === 'number') ||
    (kind === 'map' && kindOf(value) === 'map') ||
    (kind === 'list' && Array.isArray(value));
  if (!ok) throw new TypeError(`${where}: expected ${kind}, got ${kindOf(value)}`);
  return value;
}

export class MethodChannel<T extends Table> {
  constructor(
    readonly name: string,
    readonly table: T,
  ) {}

  /** Calls the method and completes with the host's answer (null when it answered nothing). */
  async invoke<M extends keyof T & string>(method: M, ...args: ArgList<T[M]>): Promise<ResultOf<T[M]> | null> {
    const answer = await hostTransport().call(this.name, method, args[0]);
    return checkAnswer(this.table[method]!.answer, answer, `${this.name}.${method}`) as ResultOf<T[M]> | null;
  }

  /** Sends the method without waiting; a failure (a host without the handler, too) is dropped. */
  send<M extends keyof T & string>(method: M, ...args: ArgList<T[M]>): void {
    hostTransport()
      .call(this.name, method, args[0])
      .catch(() => {});
  }
}

export function defineChannel<T extends Table>(name: string, table: T): MethodChannel<T> {
  return new MethodChannel(name, table);
}

/** A host-to-page call: its method and argument. */
export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

/** Sets the handler of host-to-page calls on a channel; `null` removes it. */
export function setMethodCallHandler(channel: string, handler: ((call: MethodCall) => unknown) | null): void {
  const wrapped: CallHandler | null = handler === null ? null : (method, args) => handler({ method, args });
  hostTransport().setCallHandler(channel, wrapped);
}

/** Listens to the events the host sends on an event channel; returns the function that stops listening. */
export function listenEventChannel(channel: string, listener: (data: unknown) => void): () => void {
  return hostTransport().listenEvents(channel, listener);
}

export { HostError };
