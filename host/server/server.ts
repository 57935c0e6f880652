/**
 * The stand-in host's server: the page bundles, the host shell, the fixture back end (or a real one), and the
 * attachment server. A development and test tool; nothing here ships with the page layer.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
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
  close(): Promise<void>;
}

/** The bundles the server serves, each under its URL prefix. Page bundles get the host's injected script. */
const BUNDLES = [
  { prefix: '/host/', dir: 'host', inject: false },
  { prefix: '/app/', dir: 'app', inject: true },
  { prefix: '/test-app/', dir: 'test_app', inject: true },
] as const;

/** The shell's list of routes: the route URLs of docs/routes.md, the generated list CI keeps current. */
export const ROUTES_PATH = '/__stand_in/routes';
/** The host's picture download (`?url=`): fetched here, as a native HTTP client would, without CORS. */
export const DOWNLOAD_PATH = '/__stand_in/download';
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

async function download(res: ServerResponse, address: string | null): Promise<void> {
  let url: URL;
  try {
    url = new URL(address ?? '');
  } catch {
    return send(res, 400, 'text/plain', 'not an address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return send(res, 400, 'text/plain', 'not a web address');
  const answer = await fetch(url, { signal: AbortSignal.timeout(10_000) }).catch((error: unknown) => error);
  if (!(answer instanceof Response)) return send(res, 502, 'text/plain', `no answer: ${String(answer)}`);
  if (!answer.ok) return send(res, 502, 'text/plain', `HTTP ${answer.status}`);
  const bytes = Buffer.from(await answer.arrayBuffer());
  if (bytes.length > DOWNLOAD_LIMIT_BYTES) return send(res, 502, 'text/plain', 'too large');
  const type = answer.headers.get('content-type') ?? 'application/octet-stream';
  res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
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
    if (bundle.inject && (rest === '/' || rest.endsWith('.html'))) {
      const file = resolveInside(root, rest === '/' ? '/index.html' : rest);
      const html = file === undefined ? undefined : await readFile(file, 'utf8').catch(() => undefined);
      if (html === undefined) return false;
      send(res, 200, 'text/html; charset=utf-8', html.replace('<head>', `<head>${INJECT_TAG}`));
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
    if (req.method === 'GET' && path === DOWNLOAD_PATH) return download(res, url.searchParams.get('url'));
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
  return {
    url: publicBase,
    picturesUrl: pictures.url,
    close: async () => {
      await pictures.close();
      await new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      });
    },
  };
}
