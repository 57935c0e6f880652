/** The host's file viewer, "com.tarnvel.qov.in/plugin/preview": the file opens as a placeholder page. */
import type { StandInHost } from '../stand_in_host';

export function installPreviewChannel(host: StandInHost): void {
  host.handle('com.tarnvel.qov.in/plugin/preview', 'previewFile', (args) => {
    host.openPlaceholder(String(args.url), { title: args.title, viewer: 'file' });
    return null;
  });
}
