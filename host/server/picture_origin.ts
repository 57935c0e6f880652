/**
 * The stand-in's picture server: a second origin, as the release's attachment and picture servers are. It
 * serves the samples without CORS headers (a page may show them but not read them), the same samples with them
 * under /cors/, a broken address (anything else: 404), and an address that never answers (a host that cannot be
 * reached) under /hang/.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveFile } from './static_files';

export const PICTURE_PATHS = { plain: '/samples/', cors: '/cors/samples/', hanging: '/hang/' } as const;

export interface PictureOrigin {
  readonly url: string;
  close(): Promise<void>;
}

async function route(req: IncomingMessage, res: ServerResponse, samplesDir: string): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://pictures.invalid').pathname;
  if (path.startsWith(PICTURE_PATHS.hanging)) return;
  if (req.method === 'GET' || req.method === 'HEAD') {
    for (const prefix of [PICTURE_PATHS.plain, PICTURE_PATHS.cors]) {
      if (!path.startsWith(prefix)) continue;
      if (prefix === PICTURE_PATHS.cors) res.setHeader('access-control-allow-origin', '*');
      if (await serveFile(res, samplesDir, path.slice(prefix.length - 1))) return;
    }
  }
  res.writeHead(404, { 'content-type': 'text/plain' });
  res.end('not found');
}

export async function startPictureOrigin(options: {
  readonly samplesDir: string;
  readonly host: string;
  readonly port?: number;
}): Promise<PictureOrigin> {
  const server = createServer((req, res) => {
    route(req, res, options.samplesDir).catch(() => res.destroy());
  });
  await new Promise<void>((done) => server.listen(options.port ?? 0, options.host, done));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${address.address}:${address.port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
