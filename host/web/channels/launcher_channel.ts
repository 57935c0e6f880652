/**
 * Opening URLs in other apps, "com.tarnvel.qov.in/plugin/launcher": the stand-in device can open only "sms:"
 * (its messaging app); every launch is recorded.
 */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/launcher';

const openable = (url: unknown) => typeof url === 'string' && url.startsWith('sms:');

export function installLauncherChannel(host: StandInHost): void {
  const launches: string[] = [];
  host.handle(CHANNEL, 'canLaunch', (args) => openable(args.url));
  host.handle(CHANNEL, 'launch', (args) => {
    if (!openable(args.url)) return false;
    launches.push(String(args.url));
    host.changed();
    return true;
  });
  host.defineControl('launches', () => [...launches]);
}
