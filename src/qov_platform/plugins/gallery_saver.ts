/**
 * The device gallery, answered by the host on "com.tarnvel.qov.in/plugin/gallery": it stores image bytes in the
 * photo gallery and answers {"isSuccess", "filePath"}.
 */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';
import { bytesToBase64 } from '../util/base64';
import { commandArgs } from '../util/command_args';

const galleryChannel = defineChannel('com.tarnvel.qov.in/plugin/gallery', {
  saveImage: answers.map<{ imageBytes: string; quality?: number; name?: string }>(),
});

export interface GallerySaveResult {
  readonly isSuccess: boolean | undefined;
  readonly filePath: string | undefined;
}

export const GallerySaver = {
  /** Saves the bytes; without quality or name the gallery's own defaults apply. Null when it answered nothing. */
  async saveImage(
    bytes: Uint8Array,
    options: { quality?: number; name?: string } = {},
  ): Promise<GallerySaveResult | null> {
    const answer = await galleryChannel.invoke('saveImage', { imageBytes: bytesToBase64(bytes), ...options });
    if (answer === null) return null;
    const map = commandArgs(answer, 'gallery answer');
    return { isSuccess: map.bool('isSuccess'), filePath: map.text('filePath') };
  },
};
