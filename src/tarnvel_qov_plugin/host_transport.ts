/**
 * The one connection between the page layer and the native host.
 *
 * The host injects `window.qovHostBridge` before the page's scripts run. The page sends JSON texts with
 * `postMessage` and receives JSON texts through the receiver it sets. Nothing else can speak for the host: the
 * layer never listens to `window` "message" events. The envelopes are documented in docs/host-protocol.md.
 *
 * The layer takes the injected object's two functions when it starts and locks the global: code that runs in
 * the document later cannot take the receiver (and with it the host's appInit, keys included), nor put another
 * object in the bridge's place. It takes the JSON functions it reads and writes every message with at the same
 * time, for the same reason: a later script that replaced the global ones would read every message, and could
 * change what the page sends.
 */

const { parse: parseMessage, stringify: writeMessage } = JSON;

export interface InjectedHost {
  postMessage(text: string): void;
  setReceiver(receiver: (text: string) => void): void;
}

declare global {
  interface Window {
    qovHostBridge?: InjectedHost;
  }
}

export type MessageId = number;

export interface CallMessage {
  readonly type: 'call';
  readonly id: MessageId;
  readonly channel: string;
  readonly method: string;
  readonly args?: unknown;
}

export interface ReplyMessage {
  readonly type: 'reply';
  readonly id: MessageId;
  readonly result?: unknown;
  readonly error?: { readonly code: string; readonly message: string };
}

export interface EventMessage {
  readonly type: 'event';
  readonly channel: string;
  readonly data: unknown;
}

/** Navigation traffic: pages opened and closed, named events, app visibility. */
export interface RouterMessage {
  readonly type: 'router';
  readonly action: string;
  readonly id?: MessageId;
  readonly [key: string]: unknown;
}

/** What the page sends on the router: an action and its fields. */
export interface RouterRequest {
  readonly action: string;
  readonly [key: string]: unknown;
}

export type Envelope = CallMessage | ReplyMessage | EventMessage | RouterMessage;

/** An error answer of the host (or of the page, for a host call it could not serve). */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostError';
  }
}

export type CallHandler = (method: string, args: unknown) => unknown;
export type RouterListener = (message: RouterMessage) => void;

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export class HostTransport {
  private nextId = 1;
  private readonly pending = new Map<MessageId, Pending>();
  private readonly handlers = new Map<string, CallHandler>();
  private readonly eventListeners = new Map<string, Set<(data: unknown) => void>>();
  private routerListener: RouterListener | undefined;
  /** Router messages that came before the page stack listened; handed over in order when it does. */
  private readonly routerBacklog: RouterMessage[] = [];

  constructor(private readonly host: InjectedHost | undefined) {
    host?.setReceiver((text) => this.receive(text));
  }

  get connected(): boolean {
    return this.host !== undefined;
  }

  /** Calls a host method and completes with its answer; fails with `HostError` on an error answer. */
  call(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const sent = this.post({ type: 'call', id, channel, method, args });
      if (!sent) {
        this.pending.delete(id);
        reject(new HostError('noHost', `no host to answer ${channel}.${method}`));
      }
    });
  }

  /** A router request that the host answers like a call (the result of a page the host opened). */
  request(message: RouterRequest): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      if (!this.post({ ...message, type: 'router', id } as RouterMessage)) {
        this.pending.delete(id);
        reject(new HostError('noHost', `no host for router ${message.action}`));
      }
    });
  }

  /** Sends a router message that needs no answer. */
  notify(message: RouterRequest): void {
    this.post({ ...message, type: 'router' } as RouterMessage);
  }

  /** Answers a router request of the host. */
  reply(id: MessageId, result: unknown): void {
    this.post({ type: 'reply', id, result: result ?? null });
  }

  /** Sets or clears the page's handler for host calls on a channel. */
  setCallHandler(channel: string, handler: CallHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  listenEvents(channel: string, listener: (data: unknown) => void): () => void {
    let set = this.eventListeners.get(channel);
    if (set === undefined) {
      set = new Set();
      this.eventListeners.set(channel, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  setRouterListener(listener: RouterListener): void {
    this.routerListener = listener;
    for (const message of this.routerBacklog.splice(0)) listener(message);
  }

  private post(message: Envelope): boolean {
    if (this.host === undefined) return false;
    this.host.postMessage(writeMessage(message));
    return true;
  }

  private receive(text: string): void {
    let message: Envelope;
    try {
      message = parseMessage(text) as Envelope;
    } catch {
      console.warn('host message is not JSON, dropped');
      return;
    }
    // `null`, a number or a text is no envelope; only objects are read further.
    if (typeof message !== 'object' || message === null) {
      console.warn('host message is not an envelope, dropped');
      return;
    }
    switch (message.type) {
      case 'reply':
        this.settle(message);
        break;
      case 'call':
        void this.serve(message);
        break;
      case 'event':
        for (const listener of [...(this.eventListeners.get(message.channel) ?? [])]) listener(message.data);
        break;
      case 'router':
        if (this.routerListener === undefined) this.routerBacklog.push(message);
        else this.routerListener(message);
        break;
    }
  }

  private settle(reply: ReplyMessage): void {
    const pending = this.pending.get(reply.id);
    if (pending === undefined) return; // an answer nobody waits for (a duplicate, or a stale id)
    this.pending.delete(reply.id);
    if (reply.error !== undefined) pending.reject(new HostError(reply.error.code, reply.error.message));
    else pending.resolve(reply.result ?? null);
  }

  private async serve(call: CallMessage): Promise<void> {
    const handler = this.handlers.get(call.channel);
    if (handler === undefined) {
      this.post({
        type: 'reply',
        id: call.id,
        error: { code: 'notImplemented', message: `no handler for ${call.channel}` },
      });
      return;
    }
    try {
      const answer = handler(call.method, call.args ?? null);
      // A handler that answers at once is answered at once: what it queued (a bus event's listeners) runs after
      // the host has its reply. Only a handler that answers later is waited for.
      const result = answer instanceof Promise ? await answer : answer;
      this.post({ type: 'reply', id: call.id, result: result ?? null });
    } catch (error) {
      const code = error instanceof HostError ? error.code : 'error';
      this.post({ type: 'reply', id: call.id, error: { code, message: String(error) } });
    }
  }
}

/** The global of the injected object, as the page's window holds it. */
export interface BridgeGlobal {
  qovHostBridge?: InjectedHost;
}

/** What the global holds once the layer has taken the host: a second receiver is refused, nothing is sent. */
const TAKEN: InjectedHost = Object.freeze({
  postMessage(): void {
    throw new Error('the page layer holds the host bridge');
  },
  setReceiver(): void {
    throw new Error('the page layer holds the host bridge');
  },
});

/**
 * Takes the injected host's two functions and locks the global in place of the object. A WebView whose injected
 * property cannot be redefined keeps it as it is: the host then refuses a second receiver itself (the protocol
 * asks hosts to accept one per document).
 */
export function takeInjectedHost(global: BridgeGlobal): InjectedHost | undefined {
  const injected = global.qovHostBridge;
  if (injected === undefined || injected === TAKEN) return undefined;
  const postMessage = injected.postMessage.bind(injected);
  const setReceiver = injected.setReceiver.bind(injected);
  try {
    Object.defineProperty(global, 'qovHostBridge', { value: TAKEN, writable: false, configurable: false });
  } catch {
    // A property the WebView made unconfigurable stays; the functions are ours all the same.
  }
  return { postMessage, setReceiver };
}

let transport: HostTransport | undefined;

/** The process's connection to the host, made on first use (at start) from the injected object. */
export function hostTransport(): HostTransport {
  transport ??= new HostTransport(typeof window === 'undefined' ? undefined : takeInjectedHost(window));
  return transport;
}

/** Replaces the connection; tests use it to put a fake host in place. */
export function resetHostTransport(host?: InjectedHost): HostTransport {
  transport = new HostTransport(host);
  return transport;
}
