/** The file channel: a readable copy of a picture the host keeps from an offline answer. */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { failureMessage } from '../../tarnvel_vellum_base';

const channel = defineChannel('com.tarnvel.qov.in/plugin/file', {
  getFileContent: answers.text<{ url: string }>(),
});

export const FilePlugin = {
  /** A URL the page can fetch for the stored picture (the host answers a file URI, a path or a fetchable URL). */
  getFileContent(url: string) {
    return channel.invoke('getFileContent', { url });
  },
};

/** The line written when a kept photo cannot be read, in the words the logs are searched for. */
export function unreadablePhotoLine(error: unknown): string {
  return `Exception Error while reading audio from path: ${failureMessage(error)}`;
}
