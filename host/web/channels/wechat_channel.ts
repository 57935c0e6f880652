/**
 * The WeChat SDK the host holds, "com.tarnvel.qov.in/plugin/wechat": installed or not (settable), the app id it
 * was registered with, and every message handed to it.
 */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/wechat';

export function installWeChatChannel(host: StandInHost): void {
  let installed = true;
  let registration: unknown = null;
  const shares: { method: string; args: unknown }[] = [];
  host.handle(CHANNEL, 'registerApi', (args) => {
    registration = args;
    return true;
  });
  host.handle(CHANNEL, 'isWeChatInstalled', () => installed);
  for (const method of ['shareText', 'shareImage', 'shareWebPage', 'shareMiniProgram']) {
    host.handle(CHANNEL, method, (args) => {
      shares.push({ method, args });
      host.changed();
      return true;
    });
  }
  host.defineControl('setWeChatInstalled', (value: boolean) => {
    installed = value;
  });
  host.defineControl('wechatRegistration', () => registration);
  host.defineControl('wechatShares', () => structuredClone(shares));
}
