/**
 * The device's runtime permissions, "com.tarnvel.qov.in/plugin/permission": each permission has a status and
 * the result a request gives (which becomes its status, as after a system prompt). All granted at start.
 */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/permission';

/** Every permission the host answers for. */
export const PERMISSION_KINDS = [
  'camera',
  'photos',
  'speech',
  'microphone',
  'storage',
  'locationWhenInUse',
  'location',
  'locationAlways',
] as const;
export type PermissionKind = (typeof PERMISSION_KINDS)[number];
/** Every status a permission can have, the panel's choices in this order. */
export const PERMISSION_STATUSES = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'] as const;
export type PermissionStatus = (typeof PERMISSION_STATUSES)[number];

interface Permission {
  status: PermissionStatus;
  onRequest: PermissionStatus;
}

export interface PermissionState {
  status(kind: PermissionKind): PermissionStatus;
}

export function installPermissionChannel(host: StandInHost): PermissionState {
  const state = new Map<string, Permission>(
    PERMISSION_KINDS.map((k) => [k, { status: 'granted', onRequest: 'granted' }]),
  );
  const of = (kind: unknown) => {
    const permission = state.get(String(kind));
    if (permission === undefined) throw new Error(`unknown permission ${String(kind)}`);
    return permission;
  };

  host.handle(CHANNEL, 'checkPermissionStatus', (args) => of(args.permission).status);
  host.handle(CHANNEL, 'requestPermission', (args) => {
    const permission = of(args.permission);
    permission.status = permission.onRequest;
    return permission.status;
  });
  // The settings page is the system's; the traffic shows that it was asked for.
  host.handle(CHANNEL, 'openAppSettings', () => true);

  /** Sets a permission's status and what a request answers (the status itself when not given). */
  host.defineControl(
    'setPermission',
    (kind: PermissionKind, status: PermissionStatus, onRequest?: PermissionStatus) => {
      of(kind);
      state.set(kind, { status, onRequest: onRequest ?? status });
      host.changed();
    },
  );
  host.defineControl('permissions', () => Object.fromEntries([...state].map(([k, v]) => [k, { ...v }])));
  return { status: (kind) => of(kind).status };
}
