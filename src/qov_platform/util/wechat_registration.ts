/**
 * The WeChat SDK registration of the process: once, with the app id the host gives and the deployment's
 * universal link. Started at app start by the share channel's registration, without loading the share code.
 */
import { onTestReset } from '../../tarnvel_vellum_base';
import { Info } from '../plugins/info_plugin';
import { ShareSettings } from './share_settings';
import { WeChatSdk } from './wechat_sdk';

let registration: Promise<void> | undefined;
onTestReset(() => {
  registration = undefined;
});

/** Starts the registration the first time; later calls answer the same one. It never fails. */
export function registerWeChat(): Promise<void> {
  registration ??= (async () => {
    const appId = await Info.getWxShareId();
    if (appId !== null) await WeChatSdk.registerApi(appId, ShareSettings.universalLink);
  })().catch(() => {});
  return registration;
}
