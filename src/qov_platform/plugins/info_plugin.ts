/**
 * Facts the host knows about the user and the environment, asked again on every call (nothing is cached), over
 * "com.tarnvel.qov.in/plugin/info". An answer of nothing is nothing: each caller applies its own default.
 */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';

const infoChannel = defineChannel('com.tarnvel.qov.in/plugin/info', {
  getOaAccount: answers.text(),
});

export const Info = {
  getOaAccount(): Promise<string | null> {
    return infoChannel.invoke('getOaAccount');
  },
};
