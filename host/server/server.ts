/**
 * The stand-in host's server: the page bundles, the host shell, the fixture back end (or a real one), and the
 * attachment server. A development and test tool; nothing here ships with the page layer.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { DOWNLOAD_PATH, DOWNLOAD_TOKEN_HEADER, DOWNLOAD_TOKEN_META } from '../web/channels/download_channel';
import { sniffFileKind } from './file_kinds';
import { fixtureAnswer, isServicePath, notFoundEnvelope } from './fixtures';
import { startPictureOrigin } from './picture_origin';
import {
  APP_KEYS_PATH,
  createSigningKeys,
  handleRecognizePlate,
  handleScriptPlate,
  PLATE_SCRIPT_PATH,
  PlateScripts,
  RECOGNIZE_PLATE_PATH,
  type SigningKeys,
  serveAppKeys,
} from './signed_request';
import { IMMUTABLE, resolveInside, serveFile } from './static_files';
import { FILES_PATH, handleUpload, UPLOAD_PATH } from './upload';

const projectRoot = resolve(import.meta.dirname, '../..');

export interface ServerOptions {
  readonly port?: number;
  readonly host?: string;
  /** Forward back-end requests here instead of answering from fixtures. */
  readonly backendUrl?: string;
  readonly distDir?: string;
  readonly fixturesDir?: string;
  readonly dataDir?: string;
  readonly maxUploadBytes?: number;
  /** The port of the second origin that serves pictures (see picture_origin.ts); any free one when not given. */
  readonly picturePort?: number;
  /** The signing keys of the run; made anew when not given. */
  readonly signingKeys?: SigningKeys;
}

export interface StandInServer {
  readonly url: string;
  /** The picture server's origin: another origin than `url`. */
  readonly picturesUrl: string;
  /** The run's token of the picture download, which the server writes into the shell's page. */
  readonly downloadToken: string;
  close(): Promise<void>;
}

/**
 * The bundles the server serves, each under its URL prefix. Page bundles get the host's injected script, the
 * shell the run's download token.
 */
const BUNDLES = [
  { prefix: '/host/', dir: 'host', page: 'shell' },
  { prefix: '/app/', dir: 'app', page: 'app' },
  { prefix: '/test-app/', dir: 'test_app', page: 'app' },
] as const;

/** The shell's list of routes: the route URLs of docs/routes.md, the generated list CI keeps current. */
export const ROUTES_PATH = '/__stand_in/routes';
const DOWNLOAD_LIMIT_BYTES = 20 * 1024 * 1024;

export async function routeUrls(routesDoc = resolve(projectRoot, 'docs/routes.md')): Promise<string[]> {
  const text = await readFile(routesDoc, 'utf8');
  return [...text.matchAll(/^\| `([^`]+)` \|/gm)].map((m) => m[1]!);
}

const INJECT_TAG = '<script type="module" src="/host/inject.js"></script>';
const EMPTY_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title></title></head><body><p>空白页</p>' +
  '<script>requestAnimationFrame(()=>setTimeout(()=>performance.mark("qov:painted")))</script></body></html>';

/**
 * Whether a request may be served: its Host is this server's own (a page of another name that resolves to this
 * machine, as a DNS rebinding would, names another host) and, when it says where it comes from, it comes from
 * this server's own origin (another site's posts, "text/plain" ones too, carry their own Origin).
 */
export function fromOwnOrigin(headers: IncomingMessage['headers'], ownHosts: ReadonlySet<string>): boolean {
  const host = headers.host?.toLowerCase();
  if (host === undefined || !ownHosts.has(host)) return false;
  const origin = headers.origin;
  return origin === undefined || origin.toLowerCase() === `http://${host}`;
}

async function readBody(req: IncomingMessage, limit = 5 * 1024 * 1024): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new Error('body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-cache' });
  res.end(body);
}

interface BackendRequest {
  readonly method: 'post' | 'get';
  readonly path: string;
  readonly body?: unknown;
  readonly query?: Record<string, unknown> | null;
}

async function forward(base: string, request: BackendRequest): Promise<string> {
  const url = new URL(base.replace(/\/$/, '') + request.path);
  if (request.method === 'get') {
    for (const [k, v] of Object.entries(request.query ?? {})) url.searchParams.set(k, String(v));
  }
  const answer = await fetch(url, {
    method: request.method.toUpperCase(),
    headers: { 'content-type': 'application/json' },
    body: request.method === 'post' ? JSON.stringify(request.body ?? null) : undefined,
  });
  return answer.text();
}

/** The https origins the fixtures name (their picture servers among them), read once when first needed. */
async function fixtureOrigins(fixturesDir: string): Promise<ReadonlySet<string>> {
  const files = await readdir(fixturesDir, { recursive: true }).catch(() => [] as string[]);
  const texts = await Promise.all(
    files.filter((f) => f.endsWith('.json')).map((f) => readFile(join(fixturesDir, f), 'utf8').catch(() => '')),
  );
  const origins = new Set<string>();
  for (const text of texts) {
    for (const [address] of text.matchAll(/https:\/\/[A-Za-z0-9.-]+(?::\d+)?/g)) origins.add(new URL(address).origin);
  }
  return origins;
}

/**
 * Where the host's picture download may fetch from: the picture server's origin and the https origins the
 * fixtures name. Nothing else, so that the path can never read another service of this machine or the network
 * for a page.
 */
interface DownloadOrigins {
  has(origin: string): Promise<boolean>;
}

/**
 * The host's picture download for the stand-in's own shell (it carries the run's token in DOWNLOAD_TOKEN_HEADER,
 * which a page of another origin can neither read nor send, nor a navigation carry). Only a picture, judged by
 * its bytes, is answered, and only as a download that no browser runs or sniffs: the answer is never a page of
 * the stand-in's origin.
 */
async function download(res: ServerResponse, address: string | null, origins: DownloadOrigins): Promise<void> {
  let url: URL;
  try {
    url = new URL(address ?? '');
  } catch {
    return send(res, 400, 'text/plain', 'not an address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return send(res, 400, 'text/plain', 'not a web address');
  if (url.username !== '' || url.password !== '' || !(await origins.has(url.origin))) {
    return send(res, 403, 'text/plain', 'not a picture server of the stand-in');
  }
  // A redirect could lead anywhere: it fails the download.
  const answer = await fetch(url, { redirect: 'error', signal: AbortSignal.timeout(10_000) }).catch(
    (error: unknown) => error,
  );
  if (!(answer instanceof Response)) return send(res, 502, 'text/plain', `no answer: ${String(answer)}`);
  if (!answer.ok) return send(res, 502, 'text/plain', `HTTP ${answer.status}`);
  const bytes = Buffer.from(await answer.arrayBuffer());
  if (bytes.length > DOWNLOAD_LIMIT_BYTES) return send(res, 502, 'text/plain', 'too large');
  const kind = sniffFileKind(bytes);
  if (kind === undefined || !kind.mime.startsWith('image/')) return send(res, 502, 'text/plain', 'not a picture');
  res.writeHead(200, {
    'content-type': kind.mime,
    'content-disposition': `attachment; filename="picture.${kind.ext}"`,
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-store',
  });
  res.end(bytes);
}

export async function startStandInServer(options: ServerOptions = {}): Promise<StandInServer> {
  const distDir = options.distDir ?? resolve(projectRoot, 'dist');
  const fixturesDir = options.fixturesDir ?? resolve(projectRoot, 'host/fixtures');
  const dataDir = options.dataDir ?? resolve(projectRoot, 'host/data');
  let publicBase = '';
  /** The Host values this server answers to, known once it listens: its address and "localhost", with its port. */
  let ownHosts: ReadonlySet<string> = new Set();
  const signingKeys = options.signingKeys ?? createSigningKeys();
  const plateScripts = new PlateScripts();
  const downloadToken = randomBytes(16).toString('hex');
  /** The picture server's origin, known once it listens. */
  let picturesOrigin = '';
  let fixtureHosts: Promise<ReadonlySet<string>> | undefined;
  const downloadFrom: DownloadOrigins = {
    async has(origin) {
      if (origin === picturesOrigin) return true;
      fixtureHosts ??= fixtureOrigins(fixturesDir);
      return (await fixtureHosts).has(origin);
    },
  };

  /** Whether the request carries the run's download token. */
  function hasDownloadToken(req: IncomingMessage): boolean {
    const given = Buffer.from(String(req.headers[DOWNLOAD_TOKEN_HEADER] ?? ''));
    const expected = Buffer.from(downloadToken);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  async function backend(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const request = JSON.parse(await readBody(req)) as BackendRequest;
    if (typeof request.path !== 'string' || !isServicePath(request.path)) {
      return send(res, 400, 'application/json', JSON.stringify({ code: 400, msg: '非法的服务路径', data: null }));
    }
    const text =
      options.backendUrl !== undefined
        ? await forward(options.backendUrl, request)
        : await fixtureAnswer(fixturesDir, request.path, request.method === 'post' ? request.body : request.query);
    send(res, 200, 'application/json; charset=utf-8', text ?? notFoundEnvelope(request.path));
  }

  async function bundleFile(res: ServerResponse, bundle: (typeof BUNDLES)[number], path: string): Promise<boolean> {
    const root = resolve(distDir, bundle.dir);
    const rest = path.slice(bundle.prefix.length - 1);
    if (rest === '/' || rest.endsWith('.html')) {
      const file = resolveInside(root, rest === '/' ? '/index.html' : rest);
      const html = file === undefined ? undefined : await readFile(file, 'utf8').catch(() => undefined);
      if (html === undefined) return false;
      const head =
        bundle.page === 'app' ? INJECT_TAG : `<meta name="${DOWNLOAD_TOKEN_META}" content="${downloadToken}">`;
      send(res, 200, 'text/html; charset=utf-8', html.replace('<head>', `<head>${head}`));
      return true;
    }
    // The bundler names every file under assets/ by a hash of its content: a new build is a new name.
    return serveFile(res, root, rest, rest.startsWith('/assets/') ? IMMUTABLE : undefined);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!fromOwnOrigin(req.headers, ownHosts)) return send(res, 403, 'text/plain', 'forbidden');
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    const path = url.pathname;
    if (req.method === 'POST' && path === '/__backend') return backend(req, res);
    if (req.method === 'POST' && path === RECOGNIZE_PLATE_PATH) {
      return handleRecognizePlate(req, res, signingKeys, plateScripts);
    }
    if (req.method === 'POST' && path === PLATE_SCRIPT_PATH) return handleScriptPlate(req, res, plateScripts);
    if (req.method === 'GET' && path === APP_KEYS_PATH) return serveAppKeys(res, signingKeys);
    if (req.method === 'GET' && path === DOWNLOAD_PATH) {
      if (!hasDownloadToken(req)) return send(res, 403, 'text/plain', 'forbidden');
      return download(res, url.searchParams.get('url'), downloadFrom);
    }
    if (req.method === 'GET' && path === ROUTES_PATH) {
      return send(res, 200, 'application/json; charset=utf-8', JSON.stringify(await routeUrls()));
    }
    if (req.method === 'POST' && path === UPLOAD_PATH) {
      return handleUpload(req, res, { dataDir, publicBase, maxBytes: options.maxUploadBytes ?? 20 * 1024 * 1024 });
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'text/plain', 'method not allowed');
    if (path === '/') {
      res.writeHead(302, { location: `/host/${url.search}` });
      res.end();
      return;
    }
    if (path === '/bench/empty.html') return send(res, 200, 'text/html; charset=utf-8', EMPTY_PAGE);
    if (path.startsWith(FILES_PATH) && (await serveFile(res, dataDir, path.slice(FILES_PATH.length - 1)))) return;
    for (const bundle of BUNDLES) {
      if (path.startsWith(bundle.prefix) && (await bundleFile(res, bundle, path))) return;
    }
    send(res, 404, 'text/plain', 'not found');
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, 500, 'text/plain', String(error));
      else res.destroy();
    });
  });
  await new Promise<void>((done) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', done));
  const address = server.address() as AddressInfo;
  publicBase = `http://${address.address}:${address.port}`;
  ownHosts = new Set(
    [address.address, options.host, 'localhost', '127.0.0.1', '[::1]']
      .filter((name) => name !== undefined)
      .map((name) => `${name}:${address.port}`),
  );
  const pictures = await startPictureOrigin({
    samplesDir: resolve(projectRoot, 'host/web/public/samples'),
    host: options.host ?? '127.0.0.1',
    port: options.picturePort,
  });
  picturesOrigin = new URL(pictures.url).origin;
  return {
    url: publicBase,
    picturesUrl: pictures.url,
    downloadToken,
    close: async () => {
      await pictures.close();
      await new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      });
    },
  };
}
