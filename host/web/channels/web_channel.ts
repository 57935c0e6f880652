/**
 * The web container, "com.tarnvel.qov.in/plugin/web": a web address opens as a placeholder page; a reload request
 * is recorded. The host's own commands to the page (list refreshes, closing) go with `send`.
 */
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/web';

export function installWebChannel(host: StandInHost): void {
  const reloads: string[] = [];
  host.handle(CHANNEL, 'openVelmWeb', (args) => {
    host.openPlaceholder(String(args.url), { title: args.title, useH5Title: args.useH5Title });
    return null;
  });
  host.handle(CHANNEL, 'openVelmWebView', (args) => {
    host.openPlaceholder(String(args.url), {});
    return null;
  });
  host.handle(CHANNEL, 'reloadWebPage', (args) => {
    reloads.push(String(args.callJsMethod));
    return null;
  });
  host.defineControl('webReloads', () => [...reloads]);
}
