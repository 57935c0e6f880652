/** The file channel: a readable copy of a picture the host keeps from an offline answer. */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { failureMessage, L } from '../../tarnvel_vellum_base';

const channel = defineChannel('com.tarnvel.qov.in/plugin/file', {
  getFileContent: answers.text<{ url: string }>(),
});

export const FilePlugin = {
  /** A URL the page can fetch for the stored picture (the host answers a file URI, a path or a fetchable URL). */
  getFileContent(url: string) {
    return channel.invoke('getFileContent', { url });
  },
};

/** Logs a kept photo that cannot be read, in the words the host's log is searched for. */
export function logUnreadablePhoto(error: unknown): void {
  L.e(`Exception Error while reading audio from path: ${failureMessage(error)}`);
}
