/**
 * The host's share commands on "com.tarnvel.qov.in/plugin/share" (`share_commands.ts`). The channel is served
 * from start-up, but the share code loads with the first command, and the WeChat registration's as it starts.
 */
import { setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { isMap } from '../util/command_args';

const CHANNEL = 'com.tarnvel.qov.in/plugin/share';

export const SharePlugin = {
  /** Serves the host's share commands and starts the SDK registration now. */
  register(): void {
    setMethodCallHandler(CHANNEL, async ({ method, args }) => {
      const { handleShareCommand } = await import('./share_commands');
      await handleShareCommand(method, isMap(args) ? args : {});
    });
    void import('../util/wechat_registration').then(({ registerWeChat }) => registerWeChat());
  },
};
