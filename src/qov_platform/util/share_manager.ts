/**
 * The WeChat share manager, one per process. Creating it starts the SDK registration with the app id the host
 * gives; every share asks first whether WeChat is installed and says so by toast when it is not.
 */
import { onTestReset, Toast } from '../../tarnvel_vellum_base';
import { bytesToBase64 } from './base64';
import { ShareSettings } from './share_settings';
import { registerWeChat } from './wechat_registration';
import { type MiniProgramBuild, suffixOfUrl, type WeChatImage, type WeChatScene, WeChatSdk } from './wechat_sdk';

/** Chat (a friend or a group) or the friends' circle. */
export type ShareScene = 'chat' | 'timeline';

const sdkScene = (scene: ShareScene): WeChatScene => (scene === 'timeline' ? 'timeline' : 'session');

/** 1 is the test build, 2 the preview build, anything else the release build. */
export function miniProgramBuild(type: number | null | undefined): MiniProgramBuild {
  return type === 1 ? 'test' : type === 2 ? 'preview' : 'release';
}

const urlImage = (url: string | null | undefined): WeChatImage | null =>
  url === null || url === undefined || url === '' ? null : { url, suffix: suffixOfUrl(url) };

let instance: QovShareManager | undefined;
onTestReset(() => {
  instance = undefined;
});

export class QovShareManager {
  /** The single instance; on first use the SDK registration starts, without waiting. */
  static get instance(): QovShareManager {
    if (instance === undefined) {
      instance = new QovShareManager();
      void registerWeChat();
    }
    return instance;
  }

  private constructor() {}

  /** Runs the share when WeChat is installed; else toasts `missing`. A failed check counts as not installed. */
  private whenInstalled(share: () => void, missing = '未安装微信无法操作'): void {
    WeChatSdk.isWeChatInstalled()
      .catch(() => false)
      .then((installed) => {
        if (installed === true) share();
        else Toast.show(missing);
      });
  }

  shareText(text: string, scene: ShareScene = 'chat'): void {
    this.whenInstalled(() => WeChatSdk.shareText({ text, scene: sdkScene(scene) }));
  }

  /** The bytes as a JPEG image, also its thumbnail. */
  shareImageByBinary(bytes: Uint8Array, scene: ShareScene): void {
    this.whenInstalled(() => {
      const image: WeChatImage = { base64: bytesToBase64(bytes), suffix: '.jpeg' };
      WeChatSdk.shareImage({ image, thumbnail: image, compressThumbnail: true, scene: sdkScene(scene) });
    });
  }

  /** The network image, also its thumbnail. */
  shareImageByUrl(imageUrl: string, scene: ShareScene): void {
    this.whenInstalled(() => {
      const image: WeChatImage = { url: imageUrl, suffix: suffixOfUrl(imageUrl) };
      WeChatSdk.shareImage({ image, thumbnail: image, compressThumbnail: true, scene: sdkScene(scene) });
    });
  }

  /** A link; without a text the page address itself is the description. */
  shareWebPage(
    webPageUrl: string,
    text: string | null | undefined,
    scene: ShareScene,
    thumbImageUrl: string | null | undefined,
    title: string | null | undefined,
  ): void {
    this.whenInstalled(() =>
      WeChatSdk.shareWebPage({
        webPage: webPageUrl,
        title: title ?? null,
        description: text ?? webPageUrl,
        thumbnail: urlImage(thumbImageUrl),
        compressThumbnail: true,
        scene: sdkScene(scene),
      }),
    );
  }

  /** A mini-program card; no scene is given (WeChat shares cards to chats only). */
  shareMiniProgram(
    imageUrl: string | null | undefined,
    miniProgramUrl: string | null | undefined,
    text: string | null | undefined,
    title: string | null | undefined,
    userName: string | null | undefined,
    miniProgramType: number | null | undefined,
    { shareURL = ShareSettings.defaultShareUrl }: { shareURL?: string } = {},
  ): void {
    this.whenInstalled(
      () =>
        WeChatSdk.shareMiniProgram({
          webPageUrl: shareURL,
          miniProgramType: miniProgramBuild(miniProgramType),
          userName: userName ?? null,
          path: miniProgramUrl ?? null,
          title: title ?? null,
          description: text ?? null,
          withShareTicket: false,
          thumbnail: urlImage(imageUrl),
          compressThumbnail: true,
        }),
      '未安装微信无法分享',
    );
  }
}
