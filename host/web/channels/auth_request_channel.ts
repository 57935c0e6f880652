/** The host's native permission questions on iOS, "com.tarnvel.qov.in/plugin/auth_request": "1" when authorised. */
import type { StandInHost } from '../stand_in_host';
import type { PermissionKind, PermissionState } from './permission_channel';

const CHANNEL = 'com.tarnvel.qov.in/plugin/auth_request';

export function installAuthRequestChannel(host: StandInHost, permissions: PermissionState): void {
  const answer = (kind: PermissionKind) => {
    const status = permissions.status(kind);
    return status === 'granted' || status === 'limited' ? '1' : '0';
  };
  host.handle(CHANNEL, 'getCameroAuth', () => answer('camera'));
  host.handle(CHANNEL, 'getPhotoAuth', () => answer('photos'));
  host.handle(CHANNEL, 'getAudioAuth', () => answer('speech'));
  host.handle(CHANNEL, 'getMacroAuth', () => answer('microphone'));
}
