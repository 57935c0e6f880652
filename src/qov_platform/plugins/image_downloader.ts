/**
 * The host's picture download on "com.tarnvel.qov.in/plugin/download": the host's own HTTP client fetches a
 * picture by its web address and hands the bytes over. The page uses it for pictures it may show but not read
 * itself (another origin that sends no CORS headers).
 */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { base64ToBytes } from '../util/base64';
import { commandArgs } from '../util/command_args';

const downloadChannel = defineChannel('com.tarnvel.qov.in/plugin/download', {
  downloadImage: answers.map<{ url: string }>(),
});

interface DownloadedImage {
  readonly bytes: Uint8Array;
  /** The Content-Type the picture was served with, when the host tells it. */
  readonly contentType: string | undefined;
}

export const ImageDownloader = {
  /** The picture's bytes; null when the host answered nothing. A failed download is an error answer. */
  async downloadImage(url: string): Promise<DownloadedImage | null> {
    const answer = await downloadChannel.invoke('downloadImage', { url });
    if (answer === null) return null;
    const map = commandArgs(answer, 'download answer');
    const bytes = map.text('imageBytes');
    if (bytes === undefined) return null;
    return { bytes: base64ToBytes(bytes), contentType: map.text('contentType') };
  },
};
