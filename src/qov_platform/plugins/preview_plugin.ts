/** Asks the host to show a file (a document attachment) on "com.tarnvel.qov.in/plugin/preview". */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { checkedWebUrl } from '../util/url_policy';

const previewChannel = defineChannel('com.tarnvel.qov.in/plugin/preview', {
  previewFile: answers.any<{ url: string; title: string }>(),
});

export const PreviewPlugin = {
  /** Returns at once. Only web addresses the URL policy lets open are handed to the host's viewer. */
  previewFile(url: string, title: string): void {
    const address = checkedWebUrl(url, 'previewFile');
    if (address !== undefined) previewChannel.send('previewFile', { url: address, title });
  },
};
