/**
 * Opening a URL in another app of the device (the messaging app for "sms:"), on
 * "com.tarnvel.qov.in/plugin/launcher": first whether the device can open it, then opening it.
 */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';

const launcherChannel = defineChannel('com.tarnvel.qov.in/plugin/launcher', {
  canLaunch: answers.boolean<{ url: string }>(),
  launch: answers.boolean<{ url: string }>(),
});

export const UrlLauncher = {
  /** Opens the URL when the device can; fails with "Could not launch <url>" otherwise. */
  async launch(url: string): Promise<void> {
    const can = (await launcherChannel.invoke('canLaunch', { url })) === true;
    if (!can) throw new Error(`Could not launch ${url}`);
    await launcherChannel.invoke('launch', { url });
  },
};
