/**
 * The sales channel "com.tarnvel.qov.in/plugin/sales": the page tells the host that the user's sales status
 * may have changed ("tarnvelSalesStatus"); the stand-in answers "ok" and records each notice. The goods channel
 * runs the other way: tests send its commands with `send`.
 */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/sales';

export function installSalesChannel(host: StandInHost): void {
  let notices = 0;
  host.handle(CHANNEL, 'tarnvelSalesStatus', () => {
    notices += 1;
    host.changed();
    return 'ok';
  });
  host.defineControl('salesStatusNotices', () => notices);
}
