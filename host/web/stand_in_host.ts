/**
 * The stand-in host's browser side: it plays the native host for the page layer in the frame. It answers the
 * page's channel calls (through handlers the channel modules register, or answers a test scripted), sends the
 * host's commands and router events, keeps the traffic, and draws what a host would draw (through the shell).
 *
 * `window.standInHost` is this object; browser tests drive it (docs/stand-in-host.md).
 */
import type { Envelope, InjectedHost, RouterMessage } from '../../src/tarnvel_qov_plugin/host_transport';
import { type BackendFault, brokenAnswer } from './backend_faults';
import { HostFailure, type LogLine, type NativePage, type TrafficEntry } from './host_types';

export type Platform = 'ios' | 'android';
export type Handler = (args: Record<string, unknown>, host: StandInHost) => unknown;
type Scripted = { readonly value: unknown } | { readonly error: { code: string; message: string } };
type Redactor = (args: unknown) => unknown;

const key = (channel: string, method: string) => `${channel}#${method}`;

/** The `backendDelay` path that stands for every service path. */
const EVERY_PATH = '*';

/** Frames without traffic or a call in flight after which a page counts as settled (see `settled`). */
const QUIET_FRAMES = 3;

interface Waiting {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export class StandInHost {
  platform: Platform = 'android';
  /** What "getNetworkStatus" and reachability questions answer. */
  network = true;
  loadingVisible = false;
  /**
   * Back-end requests on their way to the server and back (not those a `backendDelay` still holds): what a test
   * that holds the page's clock waits for before it lets the page's time go on.
   */
  fetching = 0;
  readonly toasts: string[] = [];
  readonly logs: LogLine[] = [];
  readonly crashes: Record<string, unknown>[] = [];
  readonly tracking: { method: string; args: unknown }[] = [];
  readonly dials: string[] = [];
  readonly closedPages: { uniqueId: string; result: unknown }[] = [];

  private receiver: ((text: string) => void) | undefined;
  private backlog: string[] = [];
  private isReady = false;
  private readyWaiters: (() => void)[] = [];
  private readonly readyHooks: (() => unknown)[] = [];
  private readonly platformHooks: (() => void)[] = [];
  private nextId = 1;
  private nextPage = 1;
  private seq = 0;
  private readonly log: TrafficEntry[] = [];
  /** The page's calls not answered yet, by traffic sequence number: "channel.method". */
  private readonly unanswered = new Map<number, string>();
  private readonly handlers = new Map<string, Handler>();
  private readonly scripted = new Map<string, Scripted>();
  private readonly redactors = new Map<string, Redactor>();
  private readonly overrides = new Map<string, string>();
  /** Answers in turn by path; the last one stays. */
  private readonly sequences = new Map<string, string[]>();
  /** Milliseconds a back-end path's answers are held back (a slow back end). */
  private readonly delays = new Map<string, number>();
  /** A broken answer given to every back-end request in place of its own, until cleared. */
  private fault: BackendFault | undefined;
  /** Routes the page layer said it has not (asked for by `open`), latest last. */
  readonly unknownRoutes: string[] = [];
  private readonly waiting = new Map<number, Waiting>();
  /**
   * Open native and web pages; `replyId` is the page's router request when a push opened it, `onClose` what a
   * channel method's native page sends when it closes.
   */
  private readonly native = new Map<number, NativePage & { replyId?: number; onClose?: (result: unknown) => void }>();
  private readonly changeListeners = new Set<() => void>();

  // ---- the connection to the page ----

  /** The document connected last: the page layer's, in the shell's frame. */
  private connectedDocument: Document | undefined;

  /** `pageWindow`: the window of the shell's page frame, the only one given a connection (any, when not given). */
  constructor(private readonly pageWindow?: () => Window | null) {}

  /**
   * Called by the injected script of each new page document, in the shell's page frame only. A document is
   * connected once and gets one receiver: the first one set, the page layer's own at its start. A second
   * connection of the same document, one of another frame, and a second receiver are refused, as a native host
   * must refuse them: the connection in place keeps its receiver.
   */
  connect(frame: Window): InjectedHost {
    if (this.pageWindow !== undefined && frame !== this.pageWindow()) {
      throw new Error('only the page frame is connected to the host');
    }
    if (this.connectedDocument !== undefined && frame.document === this.connectedDocument) {
      throw new Error('this document is connected already');
    }
    this.connectedDocument = frame.document;
    this.receiver = undefined;
    this.backlog = [];
    this.isReady = false;
    this.unanswered.clear();
    for (const [, waiting] of this.waiting) waiting.reject(new Error('page reloaded'));
    this.waiting.clear();
    let received = false;
    return {
      postMessage: (text) => this.fromPage(text),
      setReceiver: (receiver) => {
        if (received) throw new Error('this document has set its receiver already');
        received = true;
        this.receiver = receiver;
        for (const text of this.backlog.splice(0)) this.deliver(text);
      },
    };
  }

  /**
   * Completes once the page layer has registered its handlers and the host's start-up commands (the ready
   * hooks) have been answered: then it may be given pages.
   */
  ready(): Promise<void> {
    if (this.isReady) return Promise.resolve();
    return new Promise((done) => this.readyWaiters.push(done));
  }

  /** Runs `hook` each time a page layer becomes ready (to push the host's start-up commands); may be async. */
  onReady(hook: () => unknown): void {
    this.readyHooks.push(hook);
  }

  /** Runs `hook` after every platform switch. */
  onPlatform(hook: () => void): void {
    this.platformHooks.push(hook);
  }

  /** Whether the page layer in the frame is ready. */
  get pageReady(): boolean {
    return this.isReady;
  }

  /**
   * Adds a control method to this object for people and tests (`standInHost.setInfo(…)`); channel modules
   * define their own. A name is defined once.
   */
  defineControl(name: string, control: (...args: never[]) => unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (name in self) throw new Error(`stand-in control "${name}" is defined twice`);
    self[name] = control;
  }

  private toPage(message: Envelope): void {
    const text = JSON.stringify(message);
    if (this.receiver === undefined) this.backlog.push(text);
    else this.deliver(text);
  }

  private deliver(text: string): void {
    const receiver = this.receiver;
    // Native hosts answer on a later turn of the page's event loop; so does the stand-in.
    setTimeout(() => receiver?.(text), 0);
  }

  private fromPage(text: string): void {
    const message = JSON.parse(text) as Envelope;
    switch (message.type) {
      case 'call':
        void this.serve(message.id, message.channel, message.method, message.args);
        break;
      case 'reply': {
        const waiting = this.waiting.get(message.id);
        this.waiting.delete(message.id);
        const entry = this.log.find((e) => e.direction === 'host→page' && (e as { id?: number }).id === message.id);
        if (entry !== undefined) {
          if (message.error !== undefined) entry.error = message.error;
          else entry.answer = message.result ?? null;
        }
        if (message.error !== undefined) waiting?.reject(new HostFailure(message.error.code, message.error.message));
        else waiting?.resolve(message.result ?? null);
        this.changed();
        break;
      }
      case 'router':
        this.fromPageRouter(message);
        break;
      case 'event':
        break;
    }
  }

  private fromPageRouter(message: RouterMessage): void {
    this.record('page→host', 'router', 'router', message.action, message);
    switch (message.action) {
      case 'ready':
        void Promise.allSettled(this.readyHooks.map(async (hook) => hook())).then(() => {
          this.isReady = true;
          for (const done of this.readyWaiters.splice(0)) done();
        });
        break;
      case 'push': {
        const id = this.nextPage++;
        this.native.set(id, { id, url: String(message.url), args: message.arguments ?? {}, replyId: message.id ?? 0 });
        break;
      }
      case 'unknownRoute':
        this.unknownRoutes.push(String(message.url));
        break;
      case 'pageClosed':
        this.closedPages.push({ uniqueId: String(message.uniqueId), result: message.result ?? null });
        break;
    }
    this.changed();
  }

  private async serve(id: number, channel: string, method: string, args: unknown): Promise<void> {
    const entry = this.record('page→host', 'call', channel, method, this.redacted(channel, method, args ?? null));
    this.unanswered.set(entry.seq, `${channel}.${method}`);
    let reply: Envelope;
    try {
      const result = await this.answerFor(channel, method, (args ?? {}) as Record<string, unknown>);
      entry.answer = result ?? null;
      reply = { type: 'reply', id, result: result ?? null };
    } catch (error) {
      const failure =
        error instanceof HostFailure
          ? { code: error.code, message: error.message }
          : { code: 'error', message: String(error) };
      entry.error = failure;
      reply = { type: 'reply', id, error: failure };
    }
    this.unanswered.delete(entry.seq);
    this.changed();
    this.toPage(reply);
  }

  private async answerFor(channel: string, method: string, args: Record<string, unknown>): Promise<unknown> {
    const scripted = this.scripted.get(key(channel, method));
    if (scripted !== undefined) {
      if ('error' in scripted) throw new HostFailure(scripted.error.code, scripted.error.message);
      return scripted.value;
    }
    const handler = this.handlers.get(key(channel, method));
    if (handler === undefined) throw new HostFailure('notImplemented', `${channel}.${method} is not implemented`);
    return handler(args, this);
  }

  private record(
    direction: TrafficEntry['direction'],
    kind: TrafficEntry['kind'],
    channel: string,
    method: string,
    args: unknown,
  ): TrafficEntry {
    const entry: TrafficEntry = { seq: ++this.seq, direction, kind, channel, method, args };
    this.log.push(entry);
    return entry;
  }

  private redacted(channel: string, method: string, args: unknown): unknown {
    const redactor = this.redactors.get(key(channel, method)) ?? this.redactors.get(key(channel, '*'));
    return redactor === undefined ? args : redactor(args);
  }

  // ---- for channel modules ----

  /** Registers the stand-in's own answer to a channel method. */
  handle(channel: string, method: string, handler: Handler): void {
    this.handlers.set(key(channel, method), handler);
  }

  /** Replaces what the traffic log keeps of a method's arguments (secrets never reach the panel). */
  redact(channel: string, method: string | '*', redactor: Redactor): void {
    this.redactors.set(key(channel, method), redactor);
  }

  /** The back end's raw answer for a request: a test's override, else the server (fixtures or a real back end). */
  async backendText(method: 'post' | 'get', path: string, payload: unknown): Promise<string> {
    const delay = this.delays.get(path) ?? this.delays.get(EVERY_PATH);
    if (delay !== undefined) await new Promise((done) => setTimeout(done, delay));
    const fault = this.fault;
    if (fault === 'hostError') throw new HostFailure('network', '网络异常，请检查网络设置');
    const text = await this.ownBackendText(method, path, payload);
    return fault === undefined ? text : brokenAnswer(fault, text);
  }

  private async ownBackendText(method: 'post' | 'get', path: string, payload: unknown): Promise<string> {
    const sequence = this.sequences.get(path);
    if (sequence !== undefined && sequence.length > 0) return sequence.length > 1 ? sequence.shift()! : sequence[0]!;
    const override = this.overrides.get(path);
    if (override !== undefined) return override;
    this.fetching += 1;
    try {
      const answer = await fetch('/__backend', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(method === 'post' ? { method, path, body: payload } : { method, path, query: payload }),
      });
      if (!answer.ok) throw new HostFailure(String(answer.status), `请求失败 (${answer.status})`);
      return await answer.text();
    } finally {
      this.fetching -= 1;
    }
  }

  toast(message: string): void {
    this.toasts.push(message);
    this.changed();
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  // ---- the control object for people and tests ----

  /** Opens a page of the layer by route URL; returns its unique id. */
  open(url: string, args: Record<string, unknown> = {}): string {
    const uniqueId = `host_${this.nextId++}`;
    this.toPage({ type: 'router', action: 'open', url, arguments: args, uniqueId });
    this.record('host→page', 'router', 'router', 'open', { url, arguments: args, uniqueId });
    this.changed();
    return uniqueId;
  }

  /**
   * Completes once the page has gone quiet: none of its calls waits for an answer, the loading indicator is off,
   * and that held for `QUIET_FRAMES` frames with no new traffic either way. The frames matter: an answer reaches
   * the page a turn after it leaves here, and the request it leads to is sent from the effects of the render it
   * causes. A busy page may take as long as the machine needs while it gets on (a call sent or answered, the
   * indicator shown or hidden): it fails only once it made no progress for `stalledMs` (a call left
   * unanswered, the indicator left on) or kept busy for `busyMs` in all (a page that polls by itself), naming
   * what kept it busy. Needs the frames to run: not while a test holds the clock paused.
   */
  async settled(stalledMs = 15_000, busyMs = 45_000): Promise<void> {
    const start = performance.now();
    const state = () => `${this.seq} ${this.unanswered.size} ${this.loadingVisible}`;
    const busy = () => this.unanswered.size > 0 || this.loadingVisible;
    let seq = this.seq;
    let last = state();
    let progressed = start;
    let quiet = 0;
    while (quiet < QUIET_FRAMES) {
      await new Promise((frame) => requestAnimationFrame(frame));
      const now = performance.now();
      if (state() !== last) {
        last = state();
        progressed = now;
      }
      if (busy() || this.seq !== seq) {
        seq = this.seq;
        quiet = 0;
      } else quiet += 1;
      if (quiet > 0) continue;
      if (now - progressed > stalledMs)
        throw new Error(`the page made no progress in ${stalledMs} ms: ${this.busyWith()}`);
      if (now - start > busyMs) throw new Error(`the page did not settle in ${busyMs} ms: ${this.busyWith()}`);
    }
  }

  /** What keeps the page busy, for a failure of `settled`. */
  private busyWith(): string {
    const waiting = [...this.unanswered.values()];
    if (waiting.length > 0) return `waiting for ${waiting.join(', ')}`;
    return this.loadingVisible ? 'loading indicator on' : 'traffic went on';
  }

  /** Every message both ways, oldest first. */
  traffic(): TrafficEntry[] {
    return structuredClone(this.log);
  }

  clearTraffic(): void {
    this.log.length = 0;
    this.changed();
  }

  /** Scripts the answer of a channel method, in place of the stand-in's own. */
  answer(channel: string, method: string, value: unknown): void {
    this.scripted.set(key(channel, method), { value });
  }

  /** Scripts an error answer of a channel method. */
  answerError(channel: string, method: string, code: string, message: string): void {
    this.scripted.set(key(channel, method), { error: { code, message } });
  }

  /** Removes a scripted answer. */
  unscript(channel: string, method: string): void {
    this.scripted.delete(key(channel, method));
  }

  /** Answers a service path with this raw response text (envelope included) until the page reloads. */
  backend(path: string, jsonText: string): void {
    this.overrides.set(path, jsonText);
  }

  /** Answers a service path with these raw response texts in turn, the last one from then on (a scripted polling). */
  backendSequence(path: string, jsonTexts: readonly string[]): void {
    this.sequences.set(path, [...jsonTexts]);
  }

  /**
   * Holds back the answers of a service path by `ms` (0 answers at once again); the path "*" holds back every
   * path that has no delay of its own.
   */
  backendDelay(path: string, ms: number): void {
    if (ms > 0) this.delays.set(path, ms);
    else this.delays.delete(path);
  }

  /**
   * Answers every back-end request with a broken answer of this class, made from what it would have answered
   * (`null` goes back to the normal answers). Stays until the page reloads.
   */
  backendFault(fault: BackendFault | null): void {
    this.fault = fault ?? undefined;
  }

  /** Calls the page on a channel, as the host does; completes with the page's answer. */
  send(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const id = this.nextId++;
    const entry = this.record(
      'host→page',
      'call',
      channel,
      method,
      this.redacted(channel, method, args),
    ) as TrafficEntry & {
      id: number;
    };
    entry.id = id;
    this.changed();
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.toPage({ type: 'call', id, channel, method, args });
    });
  }

  /** Sends an event on an event channel (speech results arrive this way). */
  emit(channel: string, data: unknown): void {
    this.record('host→page', 'event', channel, 'event', data);
    this.toPage({ type: 'event', channel, data });
    this.changed();
  }

  /** Sends a named router event to the page ("qov_location", "qov_home_board", …). */
  event(name: string, data: unknown = null): void {
    this.record('host→page', 'router', 'router', 'event', { name, data });
    this.toPage({ type: 'router', action: 'event', name, data });
    this.changed();
  }

  /** The system back press. */
  back(): void {
    this.record('host→page', 'router', 'router', 'back', null);
    this.toPage({ type: 'router', action: 'back' });
  }

  /** The app going to the background or coming back. */
  lifecycle(state: 'foreground' | 'background'): void {
    this.record('host→page', 'router', 'router', 'lifecycle', { state });
    this.toPage({ type: 'router', action: 'lifecycle', state });
  }

  /** Asks the page to close a page of its stack by unique id (what the host does for a native removal). */
  removePage(uniqueId: string): void {
    this.record('host→page', 'router', 'router', 'remove', { uniqueId });
    this.toPage({ type: 'router', action: 'remove', uniqueId });
  }

  /** Switches the platform; the hooks (the appInit push) run once a page layer is ready. */
  setPlatform(platform: Platform): void {
    this.platform = platform;
    for (const hook of this.platformHooks) hook();
    this.changed();
  }

  setNetwork(up: boolean): void {
    this.network = up;
    this.changed();
  }

  /** Native pages (and web pages) the page asked the host to open, still open. */
  nativePages(): NativePage[] {
    return [...this.native.values()].map(({ id, url, args }) => ({ id, url, args }));
  }

  /** Shows a placeholder page the host opened itself (a web container, a file viewer); returns its id. */
  openPlaceholder(url: string, args: unknown = {}): number {
    const id = this.nextPage++;
    this.native.set(id, { id, url, args });
    this.changed();
    return id;
  }

  /** Closes a native page, reporting `result` to the page that opened it (when a push opened it). */
  closeNativePage(id: number, result: unknown = null): void {
    const page = this.native.get(id);
    if (page === undefined) return;
    this.native.delete(id);
    this.record('host→page', 'router', 'router', 'nativeClosed', { url: page.url, result });
    if (page.onClose !== undefined) page.onClose(result);
    else if (page.replyId !== undefined) this.toPage({ type: 'reply', id: page.replyId, result });
    this.changed();
  }

  /**
   * Shows a placeholder for a native page a channel method opens (no router request stands behind it);
   * `onClose` runs with the result it is closed with, to send what the native page would send afterwards.
   */
  showNativePage(url: string, args: unknown, onClose?: (result: unknown) => void): number {
    const id = this.nextPage++;
    this.native.set(id, onClose === undefined ? { id, url, args } : { id, url, args, onClose });
    this.changed();
    return id;
  }

  /** Runs a control a channel module defined, by name: `standInHost.control("workOrder.setScanCode", "QR-1")`. */
  control(name: string, ...args: unknown[]): unknown {
    const control = (this as unknown as Record<string, unknown>)[name];
    if (typeof control !== 'function') throw new Error(`no control ${name}`);
    return (control as (...a: unknown[]) => unknown)(...args);
  }
}
