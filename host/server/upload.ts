/**
 * The attachment server's upload endpoint: multipart, field "file", header "Source: App". Files are stored
 * under the data folder by a name made here (the sender's name is never part of a path) and served back at the
 * `ossUrl` of the answer.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { sniffFileKind } from './file_kinds';

export const UPLOAD_PATH = '/attach/attach/uploadOss';
export const FILES_PATH = '/attach/files/';

export interface UploadSettings {
  readonly dataDir: string;
  readonly publicBase: string;
  readonly maxBytes: number;
}

export class TooLarge extends Error {}

function answer(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function refuse(res: ServerResponse, status: number, msg: string): void {
  answer(res, status, { status: 'error', msg, data: null, timestamp: Date.now() });
}

/** Counts the bytes of a body and fails once it passes the limit. */
function limited(req: IncomingMessage, maxBytes: number): Readable {
  let seen = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _enc, done) {
      seen += chunk.length;
      done(seen > maxBytes ? new TooLarge() : null, chunk);
    },
  });
  req.on('error', (e) => counter.destroy(e));
  return req.pipe(counter);
}

/** Reads a multipart body of at most `maxBytes`; fails with `TooLarge` past the limit. */
export async function readMultipart(req: IncomingMessage, maxBytes: number): Promise<FormData> {
  const body = Readable.toWeb(limited(req, maxBytes)) as ReadableStream<Uint8Array>;
  try {
    return await new Request('http://upload.invalid', {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] ?? '' },
      body,
      duplex: 'half',
    } as RequestInit).formData();
  } catch (error) {
    if (error instanceof TooLarge || (error as { cause?: unknown }).cause instanceof TooLarge) throw new TooLarge();
    throw error;
  }
}

export async function handleUpload(req: IncomingMessage, res: ServerResponse, settings: UploadSettings): Promise<void> {
  if (req.headers.source !== 'App') return refuse(res, 400, '缺少请求头 Source: App');
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return refuse(res, 400, '请以 multipart/form-data 上传');
  if (Number(req.headers['content-length'] ?? 0) > settings.maxBytes) return refuse(res, 413, '文件过大');
  let form: FormData;
  try {
    form = await readMultipart(req, settings.maxBytes);
  } catch (error) {
    return error instanceof TooLarge ? refuse(res, 413, '文件过大') : refuse(res, 400, '无法读取上传内容');
  }
  const file = form.get('file');
  if (file === null || typeof file === 'string') return refuse(res, 400, '缺少文件字段 file');
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = sniffFileKind(bytes);
  if (kind === undefined) return refuse(res, 415, '只接受图片和录音文件');
  const stored = `${randomBytes(16).toString('hex')}.${kind.ext}`;
  await mkdir(settings.dataDir, { recursive: true });
  await writeFile(join(settings.dataDir, stored), bytes);
  answer(res, 200, {
    status: 'ok',
    msg: '上传成功',
    data: { fileName: file.name, ossUrl: `${settings.publicBase}${FILES_PATH}${stored}` },
    timestamp: Date.now(),
  });
}
