/**
 * The device's runtime-permission service, answered by the host on "com.tarnvel.qov.in/plugin/permission": read
 * a permission's status, request it, open the app's settings page.
 */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';

export type PermissionKind =
  'camera' | 'photos' | 'speech' | 'microphone' | 'storage' | 'locationWhenInUse' | 'location' | 'locationAlways';

export const PERMISSION_STATUSES = ['denied', 'granted', 'restricted', 'limited', 'permanentlyDenied'] as const;
export type PermissionStatus = (typeof PERMISSION_STATUSES)[number];

const permissionChannel = defineChannel('com.tarnvel.qov.in/plugin/permission', {
  checkPermissionStatus: answers.text<{ permission: PermissionKind }>(),
  requestPermission: answers.text<{ permission: PermissionKind }>(),
  openAppSettings: answers.boolean(),
});

function toStatus(answer: string | null, where: string): PermissionStatus {
  if (!(PERMISSION_STATUSES as readonly (string | null)[]).includes(answer)) {
    throw new TypeError(`${where}: not a permission status: ${JSON.stringify(answer)}`);
  }
  return answer as PermissionStatus;
}

export const PermissionService = {
  async status(permission: PermissionKind): Promise<PermissionStatus> {
    return toStatus(await permissionChannel.invoke('checkPermissionStatus', { permission }), 'checkPermissionStatus');
  },
  /** Asks the user (the system's prompt) where the platform still may; completes with the resulting status. */
  async request(permission: PermissionKind): Promise<PermissionStatus> {
    return toStatus(await permissionChannel.invoke('requestPermission', { permission }), 'requestPermission');
  },
  /** Opens the app's settings page; nobody waits for it. */
  openAppSettings(): void {
    permissionChannel.send('openAppSettings');
  },
};
