/** Sharing to the enterprise messenger through the host, on "com.tarnvel.qov.in/plugin/enterpriseShare". */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { bytesToBase64 } from '../util/base64';

const enterpriseChannel = defineChannel('com.tarnvel.qov.in/plugin/enterpriseShare', {
  enterpriseShare: answers.none<{ content: string }>(),
  enterpriseShareMiniApp: answers.none<{
    userName: string;
    path: string | null;
    title: string | null;
    imageData: string | null;
  }>(),
});

export const ShareEnterprisePlugin = {
  /** Completes when the host answers; its error fails the call. */
  async enterpriseShare(content: string): Promise<void> {
    await enterpriseChannel.invoke('enterpriseShare', { content });
  },

  /**
   * A mini-program card; the card image goes as Base64 bytes. A card without image, path or title is still
   * shared: the host then uses its own defaults, so those go as null.
   */
  async enterpriseShareMiniApp(
    imageData: Uint8Array | null,
    path: string | null,
    title: string | null,
    userName: string,
  ): Promise<void> {
    await enterpriseChannel.invoke('enterpriseShareMiniApp', {
      userName,
      path,
      title,
      imageData: imageData === null ? null : bytesToBase64(imageData),
    });
  },
};
