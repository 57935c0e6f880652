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
    /** How long a command may take before the driver counts as hung: a script's bound and some. */
    private readonly commandMs: number,
  ) {}

  /** A session of a new driver; `scriptMs` bounds a script's run in the page. */
  static async start(engine: WebKitEngine, env: NodeJS.ProcessEnv, scriptMs: number): Promise<WebKitSession> {
    const setup = ENGINES[engine];
    const binary = onPath(setup.driver);
    if (binary === undefined) throw new Error(`${setup.driver} not found (Debian: apt-get install ${setup.packages})`);
    const port = await freePort();
    // A process group of its own: closing the session ends the driver with the browser it started, even when
    // the browser no longer answers the driver.
    const driver = spawn(binary, [`--port=${port}`], { env, stdio: 'ignore', detached: true });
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
    const commandMs = scriptMs + COMMAND_SLACK_MS;
    try {
      const created = (await call(base, 'POST', '/session', commandMs, {
        capabilities: { alwaysMatch: { ...setup.capabilities, timeouts: { script: scriptMs } } },
      })) as { sessionId: string; capabilities: { browserVersion: string } };
      return new WebKitSession(base, created.sessionId, driver, created.capabilities.browserVersion, commandMs);
    } catch (error) {
      // A browser that never came up leaves its driver waiting: end both before the caller tries again.
      try {
        process.kill(-driver.pid!, 'SIGKILL');
      } catch {
        // the group has ended already
      }
      throw error;
    }
  }

  /**
   * Whether the session still has its browser: once the engine's page process crashed, every command of the
   * session fails or never answers, whatever the page.
   */
  alive(): Promise<boolean> {
    return this.call('GET', '/url', undefined, QUICK_COMMAND_MS).then(
      () => true,
      () => false,
    );
  }

  private call(method: string, path: string, body?: unknown, timeoutMs = this.commandMs): Promise<unknown> {
    return call(this.base, method, `/session/${this.id}${path}`, timeoutMs, body);
  }

  navigate(url: string): Promise<unknown> {
    return this.call('POST', '/url', { url });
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
    await this.call('DELETE', '', undefined, QUICK_COMMAND_MS).catch(() => undefined);
    try {
      process.kill(-this.driver.pid!, 'SIGTERM');
    } catch {
      // the group has ended already
    }
  }
}

/** What a command may take beyond the script bound before the driver counts as hung. */
const COMMAND_SLACK_MS = 5_000;
/** The bound of a command that asks the driver alone (where the session is, its end). */
const QUICK_COMMAND_MS = 5_000;

async function call(base: string, method: string, path: string, timeoutMs: number, body?: unknown): Promise<unknown> {
  // A driver whose browser's page process crashed may never answer: the command fails instead of the case.
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(timeoutMs),
  });
  const { value } = (await answer.json()) as { value: unknown };
  if (!answer.ok) {
    const { error, message } = value as { error: string; message: string };
    throw new WebDriverError(`${method} ${path}: ${error}: ${message}`);
  }
  return value;
}

/**
 * Sessions of one engine, handed out one per caller at a time. A session that lost its browser is replaced by a
 * new one, and the work it failed runs once more on that: a page process that crashed on a busy machine says
 * nothing about the page it showed, and would fail every page handed to the session after it.
 */
export class WebKitPool {
  private readonly idle: WebKitSession[] = [];
  private readonly waiting: ((session: WebKitSession) => void)[] = [];
  private readonly sessions = new Set<WebKitSession>();

  private constructor(
    private readonly startOne: () => Promise<WebKitSession>,
    private readonly display: ChildProcess | undefined,
  ) {}

  /** `size` sessions of the engine; `scriptMs` bounds a script's run in the page. */
  static async start(engine: WebKitEngine, size: number, scriptMs: number): Promise<WebKitPool> {
    const screen = ENGINES[engine].display ? await startDisplay() : undefined;
    const env = { ...process.env, ...(screen === undefined ? {} : { DISPLAY: screen.display }) };
    // A session whose browser does not come up on a busy machine is started once more before the file fails.
    const startOnce = () => WebKitSession.start(engine, env, scriptMs);
    const pool = new WebKitPool(() => startOnce().catch(startOnce), screen?.process);
    try {
      for (const session of await Promise.all(Array.from({ length: size }, () => pool.startOne()))) {
        pool.sessions.add(session);
        pool.idle.push(session);
      }
      return pool;
    } catch (error) {
      await pool.close();
      throw error;
    }
  }

  /** Runs `work` with a session of its own, waiting for one to be free. */
  async with<T>(work: (session: WebKitSession) => Promise<T>): Promise<T> {
    let session = this.idle.pop() ?? (await new Promise<WebKitSession>((r) => this.waiting.push(r)));
    try {
      try {
        return await work(session);
      } catch (error) {
        if (await session.alive()) throw error;
        session = await this.replace(session);
        return await work(session).catch(async (again: unknown) => {
          if (!(await session.alive())) session = await this.replace(session);
          throw again;
        });
      }
    } finally {
      const next = this.waiting.shift();
      if (next === undefined) this.idle.push(session);
      else next(session);
    }
  }

  private async replace(lost: WebKitSession): Promise<WebKitSession> {
    this.sessions.delete(lost);
    await lost.close();
    const session = await this.startOne();
    this.sessions.add(session);
    return session;
  }

  async close(): Promise<void> {
    await Promise.all([...this.sessions].map((s) => s.close()));
    this.display?.kill();
  }
}
