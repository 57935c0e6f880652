/**
 * The host's share commands on "com.tarnvel.qov.in/plugin/share" (`share_commands.ts`). The channel is served
 * from start-up, but the share code loads with the first command: start-up only starts the WeChat registration.
 */
import { setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { isMap } from '../util/command_args';
import { registerWeChat } from '../util/wechat_registration';

const CHANNEL = 'com.tarnvel.qov.in/plugin/share';

export const SharePlugin = {
  /** Serves the host's share commands and starts the SDK registration now. */
  register(): void {
    setMethodCallHandler(CHANNEL, async ({ method, args }) => {
      const { handleShareCommand } = await import('./share_commands');
      await handleShareCommand(method, isMap(args) ? args : {});
    });
    void registerWeChat();
  },
};
