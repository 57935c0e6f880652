/**
 * The host's picture download, "com.tarnvel.qov.in/plugin/download": the stand-in server fetches the address
 * as a native HTTP client would (CORS does not apply to it) and the bytes go back as Base64. A failed download
 * (no answer, an error status) is an error answer.
 */

import { HostFailure } from '../host_types';
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/download';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function installDownloadChannel(host: StandInHost): void {
  host.handle(CHANNEL, 'downloadImage', async (args) => {
    const answer = await fetch(`/__stand_in/download?url=${encodeURIComponent(String(args.url ?? ''))}`);
    if (!answer.ok) throw new HostFailure('download', await answer.text());
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return { imageBytes: base64(bytes), contentType: answer.headers.get('content-type') };
  });
}
