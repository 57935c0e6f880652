/** Asks the host to show a file (a document attachment) on "com.tarnvel.qov.in/plugin/preview". */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { toldWebUrl } from '../util/url_policy';

const previewChannel = defineChannel('com.tarnvel.qov.in/plugin/preview', {
  previewFile: answers.any<{ url: string; title: string }>(),
});

export const PreviewPlugin = {
  /**
   * Returns at once. Only web addresses the URL policy lets open are handed to the host's viewer; the user is
   * told of another.
   */
  previewFile(url: string, title: string): void {
    const address = toldWebUrl(url, 'previewFile');
    if (address !== undefined) previewChannel.send('previewFile', { url: address, title });
  },
};
