/** The host's "onLogout" on "com.tarnvel.qov.in/plugin/logout". */
import type { StandInHost } from '../stand_in_host';

export function installLogoutChannel(host: StandInHost): void {
  host.defineControl('logout', () => host.send('com.tarnvel.qov.in/plugin/logout', 'onLogout'));
}
