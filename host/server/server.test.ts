import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandInServer, startStandInServer } from './server';

let server: StandInServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'stand-in-test-'));
  // The 64 KiB limit lets the oversized case send just 70 KiB instead of passing the 20 MiB
  // default. No port is given, so the system picks a free one and parallel runs don't collide.
  server = await startStandInServer({ dataDir, maxUploadBytes: 64 * 1024 });
});
afterAll(async () => {
  // The server closes first, so it no longer uses the folder when that is removed.
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

/**
 * Only opening bytes, not a playable or viewable file. They are enough because the server judges
 * an upload by its content.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const MP3 = new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]);

/**
 * The default type says nothing about the content, so a stored extension must come from the bytes.
 * Only Source is set by hand: fetch writes the multipart content type itself, with the boundary
 * the server needs to split the form.
 */
function upload(
  bytes: Uint8Array<ArrayBuffer>,
  { type = 'application/octet-stream', name = 'a.jpg', source = 'App' } = {},
) {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  return fetch(`${server.url}/attach/attach/uploadOss`, { method: 'POST', body: form, headers: { Source: source } });
}

/**
 * Returns the text unparsed, since the tests below check details that JSON.parse would lose.
 */
function backend(body: unknown) {
  return fetch(`${server.url}/__backend`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.text());
}

describe('attachment upload', () => {
  it.each([
    ['a photo sent as octet-stream', JPEG, 'jpg'],
    ['a recording', MP3, 'mp3'],
  ])('stores %s and serves it back at its ossUrl', async (_case, bytes, ext) => {
    // The name tries to climb out of the data folder. It must come back unchanged as fileName,
    // while the stored file gets 32 hex digits and an extension taken from the content.
    const answer = await upload(bytes, { name: '../../etc/passwd' });
    expect(answer.status).toBe(200);
    const result = (await answer.json()) as { status: string; data: { fileName: string; ossUrl: string } };
    expect(result.status).toBe('ok');
    expect(result.data.fileName).toBe('../../etc/passwd');
    expect(result.data.ossUrl).toMatch(new RegExp(`^${server.url}/attach/files/[0-9a-f]{32}\\.${ext}$`));
    const served = await fetch(result.data.ossUrl);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // Looks at the whole folder, so files stored by earlier rows are checked again too.
    expect((await readdir(dataDir)).every((f) => /^[0-9a-f]{32}\.\w+$/.test(f))).toBe(true);
  });

  // The first row declares image/jpeg over HTML text and still expects 415, so the declared type
  // must not decide. The second sends 71680 bytes against a limit of 65536.
  it.each([
    [
      'content that is neither image nor audio',
      () => upload(new TextEncoder().encode('<html>'), { type: 'image/jpeg' }),
      415,
    ],
    ['an oversized body', () => upload(new Uint8Array(70 * 1024).fill(0xff)), 413],
    ['a request without "Source: App"', () => upload(JPEG, { source: 'Web' }), 400],
    [
      'a form without the "file" field',
      () =>
        fetch(`${server.url}/attach/attach/uploadOss`, {
          method: 'POST',
          body: new FormData(),
          headers: { Source: 'App' },
        }),
      400,
    ],
  ])('refuses %s with a clear error', async (_case, send, status) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ status: 'error', msg: expect.any(String) });
  });

  it('never serves a file outside its folder', async () => {
    // The slashes are encoded because fetch would resolve plain "../.." segments before sending,
    // and the climbing path would never reach the server.
    const answer = await fetch(`${server.url}/attach/files/..%2F..%2Fpackage.json`);
    expect(answer.status).toBe(404);
  });
});

describe('fixture back end', () => {
  it('answers the raw text of a path, unchanged', async () => {
    // Parsing and writing the JSON again would turn 12.0 into 12 and move the integer-like key
    // "10" to the front, so this text survives only if the server passes it through.
    await expect(backend({ method: 'post', path: '/test/echo', body: {} })).resolves.toContain('"amount": 12.0, "10"');
  });

  it('chooses an answer by the request body', async () => {
    await expect(backend({ method: 'post', path: '/test/echo', body: { a: 2, b: 1 } })).resolves.toContain(
      '第二种回答',
    );
  });

  it.each([
    ['a path without a fixture', '/test/none', '"code":404'],
    ['a path leaving the fixtures', '/../package', '"code":400'],
  ])('answers an error envelope for %s', async (_case, path, text) => {
    // The code is read from the envelope, not the HTTP status: a path without a fixture is
    // answered with HTTP 200 and 404 inside. The second path is refused before any fixture is
    // looked up.
    await expect(backend({ method: 'get', path, query: null })).resolves.toContain(text);
  });
});

describe('route list', () => {
  it('answers the shell every route URL of docs/routes.md, each once', async () => {
    const answer = await fetch(`${server.url}/__stand_in/routes`);
    expect(answer.status).toBe(200);
    const urls = (await answer.json()) as string[];
    // The generated document states its count; a test elsewhere keeps it current with the merged table.
    const stated = /^(\d+) routes?\.$/m.exec(await readFile(join(import.meta.dirname, '../../docs/routes.md'), 'utf8'));
    // If the document has no count line, Number(undefined) is NaN, which no length equals, so the
    // test fails instead of passing unnoticed.
    expect(urls).toHaveLength(Number(stated?.[1]));
    expect(new Set(urls).size).toBe(urls.length);
    for (const url of urls) expect(url).toMatch(/^morrowfield:\/\//);
  });
});

describe('page bundles', () => {
  let dist: string;
  let bundles: StandInServer;
  // The pages need a literal head tag, because the server inserts its script or token by replacing
  // it. The asset must lie under assets/, as the folder, not the hash in the name, earns the
  // immutable header.
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'stand-in-dist-'));
    await mkdir(join(dist, 'app/assets'), { recursive: true });
    await writeFile(join(dist, 'app/index.html'), '<html><head></head><body></body></html>');
    await writeFile(join(dist, 'app/assets/entry-Ab12Cd34.js'), 'export {};');
    await mkdir(join(dist, 'host'), { recursive: true });
    await writeFile(join(dist, 'host/index.html'), '<html><head></head><body></body></html>');
    // Shares the data folder but has its own ports and its own download token, so the assertions
    // below must use bundles, not server.
    bundles = await startStandInServer({ distDir: dist, dataDir });
  });
  afterAll(async () => {
    await bundles.close();
    await rm(dist, { recursive: true, force: true });
  });

  it('serves hashed assets as immutable and revalidates the page and unknown files', async () => {
    const cache = async (path: string) => {
      const answer = await fetch(`${bundles.url}${path}`);
      // Reads the body to its end so that the connection is released.
      await answer.arrayBuffer();
      return [answer.status, answer.headers.get('cache-control')];
    };
    expect(await cache('/app/assets/entry-Ab12Cd34.js')).toEqual([200, 'public, max-age=31536000, immutable']);
    expect(await cache('/app/index.html')).toEqual([200, 'no-cache']);
    expect((await cache('/app/assets/missing.js'))[0]).toBe(404);
  });

  it('gives the download token to the shell’s page only, and the injected host script to the page layer’s', async () => {
    const page = (path: string) => fetch(`${bundles.url}${path}`).then((answer) => answer.text());
    const shell = await page('/host/');
    expect(shell).toContain(`<meta name="stand-in-download-token" content="${bundles.downloadToken}">`);
    expect(shell).not.toContain('inject.js');
    const app = await page('/app/index.html');
    expect(app).toContain('<script type="module" src="/host/inject.js"></script>');
    // A page holding the token could use the host's download as if it were the shell.
    expect(app).not.toContain(bundles.downloadToken);
  });
});

describe('who may ask', () => {
  /** A raw request with the Host and Origin a browser would send, which fetch will not let a test set. */
  function ask(method: string, path: string, headers: Record<string, string>): Promise<number> {
    const { port } = new URL(server.url);
    return new Promise((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        // Just the status matters. The body is discarded, since an unread response would keep its
        // socket busy.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      // The path needs no fixture: the back end reports a missing one inside an HTTP 200 answer,
      // so 200 here means the request was let in.
      req.end(method === 'POST' ? JSON.stringify({ method: 'post', path: '/a/b', body: {} }) : undefined);
    });
  }
  // Functions, because server is still unset while the describe body runs.
  const own = () => new URL(server.url).host;
  const port = () => new URL(server.url).port;

  // The rebinding row's Origin matches its Host, so it is the Host check that refuses it. A
  // request without Origin passes, but a sandboxed frame sends the text "null", which counts as a
  // foreign origin.
  it.each([
    ['the keys, asked by the shell', 'GET', '/__stand_in/app_keys', () => ({ host: own() }), 200],
    ['the keys, from localhost', 'GET', '/__stand_in/app_keys', () => ({ host: `localhost:${port()}` }), 200],
    ['a back-end post of the page', 'POST', '/__backend', () => ({ host: own(), origin: `http://${own()}` }), 200],
    [
      'the keys, read by a rebinding page',
      'GET',
      '/__stand_in/app_keys',
      () => ({ host: `rebind.example.com:${port()}`, origin: `http://rebind.example.com:${port()}` }),
      403,
    ],
    [
      'a text/plain post of another site',
      'POST',
      '/__backend',
      () => ({ host: own(), origin: 'https://evil.example.com', 'content-type': 'text/plain' }),
      403,
    ],
    ['a post of a sandboxed frame', 'POST', '/__backend', () => ({ host: own(), origin: 'null' }), 403],
  ])('%s: %s %s', async (_case, method, path, headers, status) => {
    expect(await ask(method, path, headers())).toBe(status);
  });
});

describe('picture server and the host download', () => {
  it.each([
    ['a sample, without CORS headers', '/samples/photo_a.jpg', 200, null],
    ['the same sample with them', '/cors/samples/photo_a.jpg', 200, '*'],
    ['a broken address', '/samples/missing.jpg', 404, null],
  ])('serves %s from another origin', async (_case, path, status, allowOrigin) => {
    // Both servers listen on the same address, so the port alone makes the origins differ.
    expect(new URL(server.picturesUrl).origin).not.toBe(new URL(server.url).origin);
    const answer = await fetch(`${server.picturesUrl}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowOrigin);
  });

  it('never answers under /hang/', async () => {
    // The server leaves this request open, so the 300 ms timeout is what ends it, and the
    // rejection shows that no answer came.
    const answer = fetch(`${server.picturesUrl}/hang/photo_a.jpg`, { signal: AbortSignal.timeout(300) });
    await expect(answer).rejects.toThrow(/abort|timeout/i);
  });

  // Null means no token header at all; passing undefined would bring back the default. The default
  // is read at each call, once the server is running.
  const download = (url: string, token: string | null = server.downloadToken) =>
    fetch(`${server.url}/__stand_in/download?url=${encodeURIComponent(url)}`, {
      headers: token === null ? {} : { 'x-stand-in-token': token },
    });

  it('downloads a picture of another origin for the shell, as a download the browser neither runs nor sniffs', async () => {
    const picture = await download(`${server.picturesUrl}/samples/photo_a.jpg`);
    expect(picture.status).toBe(200);
    // This type comes from the downloaded bytes, not from the picture server's header.
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(picture.headers.get('content-disposition')).toMatch(/^attachment/);
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    const sample = await readFile(join(import.meta.dirname, '../web/public/samples/photo_a.jpg'));
    expect(Buffer.from(await picture.arrayBuffer()).equals(sample)).toBe(true);
  });

  describe('refuses what is no picture of the stand-in’s picture servers, or not asked by its shell', () => {
    let other: Server;
    let otherUrl: string;
    beforeAll(async () => {
      // Another service of this machine, with a page that would run on the stand-in's origin.
      other = createServer((_req, res) => {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<script>fetch("/__stand_in/app_keys")</script>');
      });
      // Port 0 takes a free port, known only after listening, so otherUrl is filled in afterwards.
      await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
      otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((done) => other.close(() => done())));

    // The statuses follow the order of the checks: token (403), address form and protocol (400),
    // permitted origin (403), then the fetched answer (502). The wrong token has the real one's 32
    // characters, so it gets past the length check to the comparison. User info needs its own
    // check because URL.origin leaves it out, and that address would otherwise match the picture
    // server.
    it.each([
      [
        'a request without the token (a navigation of another page)',
        () => download(`${server.picturesUrl}/samples/photo_a.jpg`, null),
        403,
      ],
      [
        'a request with another token',
        () => download(`${server.picturesUrl}/samples/photo_a.jpg`, 'f'.repeat(32)),
        403,
      ],
      ['another service of this machine', () => download(`${otherUrl}/page.html`), 403],
      ['the stand-in’s own keys', () => download(`${server.url}/__stand_in/app_keys`), 403],
      [
        'user info before a picture server',
        () => download(`${server.picturesUrl.replace('//', '//a@')}/samples/photo_a.jpg`),
        403,
      ],
      ['a recording of the picture server', () => download(`${server.picturesUrl}/samples/voice.wav`), 502],
      ['an SVG document of the picture server', () => download(`${server.picturesUrl}/samples/kpi_good.svg`), 502],
      ['a broken address', () => download(`${server.picturesUrl}/samples/missing.jpg`), 502],
      ['a file address', () => download('file:///etc/passwd'), 400],
    ])('%s', async (_case, ask, status) => {
      const answer = await ask();
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toBe('text/plain');
    });
  });
});
