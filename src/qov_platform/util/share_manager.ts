/**
 * The WeChat share manager, one per process. Creating it starts the SDK registration with the app id the host
 * gives; every share asks first whether WeChat is installed and says so by toast when it is not.
 *
 * Every address it hands the SDK (a page, a mini program's fallback page, an image or a thumbnail the SDK
 * fetches) goes through the URL policy, in its normalised form: a refused page or image is not shared and, once
 * WeChat proved installed, the user is told so; a refused thumbnail is left out. Each refusal is logged by its
 * scheme.
 */
import { onTestReset, Toast } from '../../tarnvel_vellum_base';
import { bytesToBase64 } from './base64';
import { ShareSettings } from './share_settings';
import { checkedWebUrl, refusedLinkText } from './url_policy';
import { registerWeChat } from './wechat_registration';
import { type MiniProgramBuild, suffixOfUrl, type WeChatImage, type WeChatScene, WeChatSdk } from './wechat_sdk';

/** Chat (a friend or a group) or the friends' circle. */
export type ShareScene = 'chat' | 'timeline';

const sdkScene = (scene: ShareScene): WeChatScene => (scene === 'timeline' ? 'timeline' : 'session');

/** 1 is the test build, 2 the preview build, anything else the release build. */
export function miniProgramBuild(type: number | null | undefined): MiniProgramBuild {
  return type === 1 ? 'test' : type === 2 ? 'preview' : 'release';
}

/** A picture the SDK fetches by its address, as the URL policy lets it go; none without one or for a refused one. */
function urlImage(url: string | null | undefined, where: string): WeChatImage | null {
  const address = url === null || url === undefined || url === '' ? undefined : checkedWebUrl(url, where, '分享');
  return address === undefined ? null : { url: address, suffix: suffixOfUrl(address) };
}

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

  /**
   * Runs the share when WeChat is installed; else toasts `missing`. A failed check counts as not installed. A
   * share whose address was refused (`share` null) is told to the user instead.
   */
  private whenInstalled(share: (() => void) | null, missing = '未安装微信无法操作'): void {
    WeChatSdk.isWeChatInstalled()
      .catch(() => false)
      .then((installed) => {
        if (installed !== true) Toast.show(missing);
        else if (share === null) Toast.show(refusedLinkText('分享'));
        else share();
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

  /** The network image, also its thumbnail; not shared (and the user told) for a refused address, nor for none. */
  shareImageByUrl(imageUrl: string, scene: ShareScene): void {
    if (imageUrl === '') return;
    const image = urlImage(imageUrl, 'shareImage');
    this.whenInstalled(
      image === null
        ? null
        : () => WeChatSdk.shareImage({ image, thumbnail: image, compressThumbnail: true, scene: sdkScene(scene) }),
    );
  }

  /** A link; without a text the page address itself is the description. Not shared for a refused address. */
  shareWebPage(
    webPageUrl: string,
    text: string | null | undefined,
    scene: ShareScene,
    thumbImageUrl: string | null | undefined,
    title: string | null | undefined,
  ): void {
    const webPage = checkedWebUrl(webPageUrl, 'shareWebPage', '分享');
    const thumbnail = webPage === undefined ? null : urlImage(thumbImageUrl, 'shareWebPage thumbnail');
    this.whenInstalled(
      webPage === undefined
        ? null
        : () =>
            WeChatSdk.shareWebPage({
              webPage,
              title: title ?? null,
              description: text ?? webPage,
              thumbnail,
              compressThumbnail: true,
              scene: sdkScene(scene),
            }),
    );
  }

  /**
   * A mini-program card; no scene is given (WeChat shares cards to chats only). Not shared for a refused
   * fallback page.
   */
  shareMiniProgram(
    imageUrl: string | null | undefined,
    miniProgramUrl: string | null | undefined,
    text: string | null | undefined,
    title: string | null | undefined,
    userName: string | null | undefined,
    miniProgramType: number | null | undefined,
    { shareURL = ShareSettings.defaultShareUrl }: { shareURL?: string } = {},
  ): void {
    const webPageUrl = checkedWebUrl(shareURL, 'shareMiniProgram', '分享');
    const thumbnail = webPageUrl === undefined ? null : urlImage(imageUrl, 'shareMiniProgram thumbnail');
    this.whenInstalled(
      webPageUrl === undefined
        ? null
        : () =>
            WeChatSdk.shareMiniProgram({
              webPageUrl,
              miniProgramType: miniProgramBuild(miniProgramType),
              userName: userName ?? null,
              path: miniProgramUrl ?? null,
              title: title ?? null,
              description: text ?? null,
              withShareTicket: false,
              thumbnail,
              compressThumbnail: true,
            }),
      '未安装微信无法分享',
    );
  }
}
