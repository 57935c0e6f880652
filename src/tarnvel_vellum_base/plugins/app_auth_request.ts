/**
 * The host's own permission questions on iOS ("com.tarnvel.qov.in/plugin/auth_request"). Only the photo answer
 * is read: "1" means the photo library is authorised.
 */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';

const authChannel = defineChannel('com.tarnvel.qov.in/plugin/auth_request', {
  getCameroAuth: answers.text(),
  getPhotoAuth: answers.text(),
  getAudioAuth: answers.text(),
  getMacroAuth: answers.text(),
});

export const AppAuthRequest = {
  getCameroAuth: () => authChannel.invoke('getCameroAuth'),
  getPhotoAuth: () => authChannel.invoke('getPhotoAuth'),
  getAudioAuth: () => authChannel.invoke('getAudioAuth'),
  getMacroAuth: () => authChannel.invoke('getMacroAuth'),
};
