/** Sharing to the enterprise messenger, "com.tarnvel.qov.in/plugin/enterpriseShare": recorded. */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/enterpriseShare';

export function installEnterpriseShareChannel(host: StandInHost): void {
  const shares: { method: string; args: unknown }[] = [];
  for (const method of ['enterpriseShare', 'enterpriseShareMiniApp']) {
    host.handle(CHANNEL, method, (args) => {
      shares.push({ method, args });
      host.changed();
      return null;
    });
  }
  host.defineControl('enterpriseShares', () => structuredClone(shares));
}
