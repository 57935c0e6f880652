/**
 * A fake native host for unit and component tests: it records every message the page sends and answers calls
 * from a script. Answers arrive on a microtask, so they work under fake timers too.
 */
import type { Envelope, InjectedHost, RouterMessage } from '../tarnvel_qov_plugin/host_transport';
import { resetHostTransport } from '../tarnvel_qov_plugin/host_transport';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** A value, or a function of the call's arguments giving a value, a `FakeHostError` or a promise of either. */
type Answer = unknown | ((args: unknown) => unknown);
type Script = { readonly answer: Answer } | { readonly error: { code: string; message: string } };

export class FakeHost implements InjectedHost {
  readonly messages: Envelope[] = [];
  private receiver: ((text: string) => void) | undefined;
  private readonly script = new Map<string, Script>();
  private nextId = 10_000;
  private readonly waiting = new Map<number, (reply: Envelope) => void>();
  /** Calls with no scripted answer get this; undefined means an error "notImplemented". */
  defaultAnswer: { value: unknown } | undefined = { value: null };

  postMessage(text: string): void {
    const message = JSON.parse(text) as Envelope;
    this.messages.push(message);
    if (message.type === 'call') this.reply(message.id, message.channel, message.method, message.args);
    if (message.type === 'reply') this.waiting.get(message.id)?.(message);
  }

  setReceiver(receiver: (text: string) => void): void {
    this.receiver = receiver;
  }

  /** Every call the page made, or those of one channel (and method). */
  calls(channel?: string, method?: string): RecordedCall[] {
    return this.messages
      .filter((m): m is Extract<Envelope, { type: 'call' }> => m.type === 'call')
      .filter((m) => (channel === undefined || m.channel === channel) && (method === undefined || m.method === method))
      .map(({ channel: c, method: m, args }) => ({ channel: c, method: m, args: args ?? null }));
  }

  /** Router messages the page sent, optionally of one action. */
  routerMessages(action?: string): RouterMessage[] {
    return this.messages.filter(
      (m): m is RouterMessage => m.type === 'router' && (action === undefined || m.action === action),
    );
  }

  /** Scripts the answer of a method: a value, or a function of the call's arguments. */
  answer(channel: string, method: string, answer: Answer): void {
    this.script.set(`${channel}#${method}`, { answer });
  }

  fail(channel: string, method: string, code: string, message = code): void {
    this.script.set(`${channel}#${method}`, { error: { code, message } });
  }

  /** Delivers a raw message to the page, as the host would. */
  deliver(message: Envelope | string): void {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    const receiver = this.receiver;
    queueMicrotask(() => receiver?.(text));
  }

  /** Calls the page on a channel; completes with the page's reply envelope. */
  send(channel: string, method: string, args: unknown = null): Promise<Envelope> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.deliver({ type: 'call', id, channel, method, args });
    });
  }

  router(message: { readonly action: string; readonly [key: string]: unknown }): void {
    this.deliver({ ...message, type: 'router' } as RouterMessage);
  }

  private reply(id: number, channel: string, method: string, args: unknown): void {
    const script = this.script.get(`${channel}#${method}`);
    let reply: Envelope;
    if (script === undefined) {
      reply =
        this.defaultAnswer === undefined
          ? { type: 'reply', id, error: { code: 'notImplemented', message: `${channel}.${method}` } }
          : { type: 'reply', id, result: this.defaultAnswer.value };
    } else if ('error' in script) {
      reply = { type: 'reply', id, error: script.error };
    } else {
      const value =
        typeof script.answer === 'function' ? (script.answer as (a: unknown) => unknown)(args) : script.answer;
      if (value instanceof Promise) {
        // An answer the test releases later: the reply waits for it.
        void value.then((later) => this.deliver(replyOf(id, later)));
        return;
      }
      reply = replyOf(id, value);
    }
    this.deliver(reply);
  }
}

/** An answer function's way to fail one call: `(args) => new FakeHostError('500', '服务器繁忙')`. */
export class FakeHostError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}

function replyOf(id: number, value: unknown): Envelope {
  return value instanceof FakeHostError
    ? { type: 'reply', id, error: { code: value.code, message: value.message } }
    : { type: 'reply', id, result: value };
}

/** Puts a new fake host in place of the injected one and connects the page layer's transport to it. */
export function installFakeHost(): FakeHost {
  const host = new FakeHost();
  resetHostTransport(host);
  return host;
}

/** Lets pending host answers and the work they start run. */
export async function flushHost(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
