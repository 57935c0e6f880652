/**
 * The host's picture download, "com.tarnvel.qov.in/plugin/download": the stand-in server fetches the address
 * as a native HTTP client would (CORS does not apply to it) and the bytes go back as Base64. A failed download
 * (no answer, an error status, an address that is no picture server of the stand-in, an answer that is no
 * picture) is an error answer.
 *
 * The server serves the download only to this shell: each request carries the run's token, which the server
 * writes into the shell's page and a page of another origin cannot read.
 */

import { HostFailure } from '../host_types';
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/download';

/** The server's download path (`?url=`). */
export const DOWNLOAD_PATH = '/__stand_in/download';
/** The request header that carries the run's token. */
export const DOWNLOAD_TOKEN_HEADER = 'x-stand-in-token';
/** The name of the shell page's `<meta>` element whose content is the token. */
export const DOWNLOAD_TOKEN_META = 'stand-in-download-token';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function installDownloadChannel(host: StandInHost): void {
  const token = document.querySelector<HTMLMetaElement>(`meta[name="${DOWNLOAD_TOKEN_META}"]`)?.content ?? '';
  host.handle(CHANNEL, 'downloadImage', async (args) => {
    const answer = await fetch(`${DOWNLOAD_PATH}?url=${encodeURIComponent(String(args.url ?? ''))}`, {
      headers: { [DOWNLOAD_TOKEN_HEADER]: token },
    });
    if (!answer.ok) throw new HostFailure('download', await answer.text());
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return { imageBytes: base64(bytes), contentType: answer.headers.get('content-type') };
  });
}
