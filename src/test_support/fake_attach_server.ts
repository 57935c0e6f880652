/**
 * A fake attachment server and picture store for upload tests: `fetch` is replaced; uploads wait until the
 * test answers them (in any order), and blob: addresses of pictures the test made are read back.
 */
import { vi } from 'vitest';
import type { PickedImage } from '../qov_platform/common_widgets/image_picker/image_source';

export interface ReceivedUpload {
  readonly url: string;
  readonly source: string | null;
  readonly file: File;
  answer(reply: UploadReply): void;
}

/** An answer body with its status (200 unless given), or a network error. */
export type UploadReply = { readonly status?: number; readonly body: string } | Error;

export const okAnswer = (ossUrl: string): UploadReply => ({
  body: JSON.stringify({ status: 'ok', msg: '上传成功', data: { fileName: 'asset.jpg', ossUrl }, timestamp: 1 }),
});

export interface FakeAttachServer {
  /** Uploads received so far, in the order they were sent. */
  readonly uploads: ReceivedUpload[];
  /** Makes a picture as the album or the camera would give it. */
  picture(name: string, size?: { width: number; height: number }): PickedImage;
  /** Answers every upload that is still waiting with this reply. */
  answerAll(reply: (upload: ReceivedUpload, index: number) => UploadReply): void;
}

let counter = 0;

export function installFakeAttachServer(): FakeAttachServer {
  const uploads: ReceivedUpload[] = [];
  const waiting = new Set<ReceivedUpload>();
  const local = new Map<string, Blob>();
  vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => {
    if (input.startsWith('blob:')) {
      const blob = local.get(input);
      return Promise.resolve({ ok: blob !== undefined, status: blob ? 200 : 404, blob: async () => blob });
    }
    const file = (init.body as FormData).get('file') as File;
    const headers = new Headers(init.headers);
    return new Promise((resolve, reject) => {
      const upload: ReceivedUpload = {
        url: input,
        source: headers.get('Source'),
        file,
        answer(reply) {
          waiting.delete(upload);
          if (reply instanceof Error) reject(reply);
          else resolve({ ok: (reply.status ?? 200) < 400, status: reply.status ?? 200, text: async () => reply.body });
        },
      };
      init.signal?.addEventListener('abort', () => {
        waiting.delete(upload);
        reject(new DOMException('aborted', 'AbortError'));
      });
      uploads.push(upload);
      waiting.add(upload);
    });
  });
  return {
    uploads,
    picture(name, size = { width: 40, height: 30 }) {
      counter += 1;
      const file = new Blob([`picture ${name}`], { type: 'image/png' });
      const localURL = `blob:test/${counter}`;
      local.set(localURL, file);
      return { file, localURL, width: size.width, height: size.height, id: `${name}|${file.size}|0` };
    },
    answerAll(reply) {
      [...waiting].forEach((upload, i) => {
        upload.answer(reply(upload, i));
      });
    },
  };
}
