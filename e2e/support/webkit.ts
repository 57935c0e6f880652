/**
 * WebKit for the browser tests, through its WebDriver (plain W3C WebDriver calls over HTTP): WebKitGTK's
 * `WebKitWebDriver` with its MiniBrowser on a virtual X display (Debian: `webkit2gtk-driver`, `xvfb`), and WPE
 * WebKit's `WPEWebDriver` with cog's headless platform (Debian: `wpewebkit-driver`, `cog`). Debian 12's WPE
 * WebKit is 2.38, an engine of the Safari 16.0 class: the stand-in for the oldest iPhones of the floor.
 * Each driver runs one session at a time, so a pool of sessions is a pool of drivers.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

export type WebKitEngine = 'gtk' | 'wpe';

interface EngineSetup {
  readonly driver: string;
  readonly packages: string;
  readonly capabilities: Record<string, unknown>;
  /** Needs an X display. */
  readonly display: boolean;
}

const ENGINES: Readonly<Record<WebKitEngine, EngineSetup>> = {
  gtk: {
    driver: 'WebKitWebDriver',
    packages: 'webkit2gtk-driver xvfb',
    capabilities: { browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { args: ['--automation'] } },
    display: true,
  },
  wpe: {
    driver: 'WPEWebDriver',
    packages: 'wpewebkit-driver cog',
    capabilities: {
      browserName: 'cog',
      'wpe:browserOptions': { binary: 'cog', args: ['--automation', '--platform=headless'] },
    },
    display: false,
  },
};

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** A virtual X display of its own (Xvfb picks a free number and tells it). */
async function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = onPath('Xvfb');
  if (xvfb === undefined) throw new Error('Xvfb not found (Debian: apt-get install xvfb)');
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1024x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    child.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it told its display`)));
  });
  return { display, process: child };
}

class WebDriverError extends Error {}

/** One WebDriver session of its own driver process. */
export class WebKitSession {
  private constructor(
    private readonly base: string,
    private readonly id: string,
    private readonly driver: ChildProcess,
    /** The engine's version, as the driver tells it. */
    readonly version: string,
  ) {}

  static async start(engine: WebKitEngine, env: NodeJS.ProcessEnv): Promise<WebKitSession> {
    const setup = ENGINES[engine];
    const binary = onPath(setup.driver);
    if (binary === undefined) throw new Error(`${setup.driver} not found (Debian: apt-get install ${setup.packages})`);
    const port = await freePort();
    const driver = spawn(binary, [`--port=${port}`], { env, stdio: 'ignore' });
    const base = `http://127.0.0.1:${port}`;
    // The driver listens a moment after it started: its status answers once it does.
    const deadline = Date.now() + 10_000;
    for (;;) {
      try {
        if ((await fetch(`${base}/status`)).ok) break;
      } catch {
        if (Date.now() > deadline) throw new Error(`${setup.driver} did not start listening on ${port}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    }
    const created = (await call(base, 'POST', '/session', {
      capabilities: { alwaysMatch: setup.capabilities },
    })) as { sessionId: string; capabilities: { browserVersion: string } };
    return new WebKitSession(base, created.sessionId, driver, created.capabilities.browserVersion);
  }

  private call(method: string, path: string, body?: unknown): Promise<unknown> {
    return call(this.base, method, `/session/${this.id}${path}`, body);
  }

  navigate(url: string): Promise<unknown> {
    return this.call('POST', '/url', { url });
  }

  setTimeouts(scriptMs: number): Promise<unknown> {
    return this.call('POST', '/timeouts', { script: scriptMs });
  }

  /** Runs `fn(arg)` in the current frame and returns its (awaited) result, passed through JSON. */
  run<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<Awaited<R>> {
    const script = `const done = arguments[arguments.length - 1];
      Promise.resolve().then(() => (${fn.toString()})(arguments[0]))
        .then((value) => done({ value }), (error) => done({ error: String(error) + (error && error.stack ? " at " + error.stack : "") }));`;
    return this.call('POST', '/execute/async', { script, args: [arg] }).then((answer) => {
      const { value, error } = answer as { value?: Awaited<R>; error?: string };
      if (error !== undefined) throw new Error(`in the page: ${error}`);
      return value as Awaited<R>;
    });
  }

  /** The shape of Playwright's `evaluate`, so that the in-page checks run here as they do in Chromium. */
  evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<Awaited<R>> {
    return this.run(fn, arg);
  }

  /** Makes the frame the element matched by `selector` stands for the one scripts run in. */
  async enterFrame(selector: string): Promise<void> {
    const found = (await this.call('POST', '/element', { using: 'css selector', value: selector })) as Record<
      string,
      string
    >;
    await this.call('POST', '/frame', { id: found });
  }

  async close(): Promise<void> {
    await this.call('DELETE', '').catch(() => undefined);
    this.driver.kill();
  }
}

async function call(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = (await answer.json()) as { value: unknown };
  if (!answer.ok) {
    const { error, message } = value as { error: string; message: string };
    throw new WebDriverError(`${method} ${path}: ${error}: ${message}`);
  }
  return value;
}

/** Sessions of one engine, handed out one per caller at a time. */
export class WebKitPool {
  private readonly idle: WebKitSession[] = [];
  private readonly waiting: ((session: WebKitSession) => void)[] = [];

  private constructor(
    private readonly sessions: readonly WebKitSession[],
    private readonly display: ChildProcess | undefined,
  ) {
    this.idle.push(...sessions);
  }

  static async start(engine: WebKitEngine, size: number): Promise<WebKitPool> {
    const screen = ENGINES[engine].display ? await startDisplay() : undefined;
    const env = { ...process.env, ...(screen === undefined ? {} : { DISPLAY: screen.display }) };
    try {
      const sessions = await Promise.all(Array.from({ length: size }, () => WebKitSession.start(engine, env)));
      return new WebKitPool(sessions, screen?.process);
    } catch (error) {
      screen?.process.kill();
      throw error;
    }
  }

  get version(): string {
    return this.sessions[0]!.version;
  }

  /** Runs `work` with a session of its own, waiting for one to be free. */
  async with<T>(work: (session: WebKitSession) => Promise<T>): Promise<T> {
    const session = this.idle.pop() ?? (await new Promise<WebKitSession>((r) => this.waiting.push(r)));
    try {
      return await work(session);
    } finally {
      const next = this.waiting.shift();
      if (next === undefined) this.idle.push(session);
      else next(session);
    }
  }

  async close(): Promise<void> {
    await Promise.all(this.sessions.map((s) => s.close()));
    this.display?.kill();
  }
}
