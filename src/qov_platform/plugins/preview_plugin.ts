/** Asks the host to show a file (a document attachment) on "com.tarnvel.qov.in/plugin/preview". */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { checkOpenable, isWebUrl } from '../util/url_policy';

const previewChannel = defineChannel('com.tarnvel.qov.in/plugin/preview', {
  previewFile: answers.any<{ url: string; title: string }>(),
});

export const PreviewPlugin = {
  /** Returns at once. Only http and https addresses are handed to the host's viewer. */
  previewFile(url: string, title: string): void {
    if (!checkOpenable(url, isWebUrl(url), 'previewFile')) return;
    previewChannel.send('previewFile', { url, title });
  },
};
