/**
 * Our own small layer over the WeChat Open SDK, which the host holds: registration, the installed check and the
 * share messages, on "com.tarnvel.qov.in/plugin/wechat". Images travel as Base64 bytes or as a web address.
 */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';

export type WeChatScene = 'session' | 'timeline';
export type MiniProgramBuild = 'test' | 'preview' | 'release';

/** An image handed to the SDK: bytes (Base64) or a network address, with its file suffix. */
export type WeChatImage =
  { readonly base64: string; readonly suffix: string } | { readonly url: string; readonly suffix: string };

const wechatChannel = defineChannel('com.tarnvel.qov.in/plugin/wechat', {
  registerApi: answers.any<{ appId: string; universalLink: string }>(),
  isWeChatInstalled: answers.boolean(),
  shareText: answers.any<{ text: string; scene: WeChatScene }>(),
  shareImage: answers.any<{
    image: WeChatImage;
    thumbnail: WeChatImage;
    compressThumbnail: boolean;
    scene: WeChatScene;
  }>(),
  shareWebPage: answers.any<{
    webPage: string;
    title: string | null;
    description: string | null;
    thumbnail: WeChatImage | null;
    compressThumbnail: boolean;
    scene: WeChatScene;
  }>(),
  shareMiniProgram: answers.any<{
    webPageUrl: string;
    miniProgramType: MiniProgramBuild;
    userName: string | null;
    path: string | null;
    title: string | null;
    description: string | null;
    withShareTicket: boolean;
    thumbnail: WeChatImage | null;
    compressThumbnail: boolean;
  }>(),
});

type Table = (typeof wechatChannel)['table'];
type ArgsOf<M extends keyof Table> = Table[M] extends { readonly types?: (args: infer A) => unknown } ? A : never;

export const WeChatSdk = {
  registerApi: (appId: string, universalLink: string) => wechatChannel.invoke('registerApi', { appId, universalLink }),
  isWeChatInstalled: () => wechatChannel.invoke('isWeChatInstalled'),
  /** The share calls are handed over without waiting; the SDK reports nothing back. */
  shareText: (args: ArgsOf<'shareText'>) => wechatChannel.send('shareText', args),
  shareImage: (args: ArgsOf<'shareImage'>) => wechatChannel.send('shareImage', args),
  shareWebPage: (args: ArgsOf<'shareWebPage'>) => wechatChannel.send('shareWebPage', args),
  shareMiniProgram: (args: ArgsOf<'shareMiniProgram'>) => wechatChannel.send('shareMiniProgram', args),
};

/** The file suffix of an image address (".png"), or "" when its path has none. */
export function suffixOfUrl(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const match = /\.[A-Za-z0-9]+$/.exec(path);
  return match === null ? '' : match[0];
}
