/**
 * Marking messages and announcements read, "com.tarnvel.qov.in/plugin/message": each mark is recorded and
 * answered "success". An argument that is not an integer is refused as a native host would; failures are
 * scripted with `answerError`.
 */

import { HostFailure } from '../host_types';
import type { StandInHost } from '../stand_in_host';

const CHANNEL = 'com.tarnvel.qov.in/plugin/message';

export function installMessageChannel(host: StandInHost): void {
  const marks: { method: string; id: number }[] = [];
  const mark = (method: string, key: string) => (args: Record<string, unknown>) => {
    const id = args[key];
    if (!Number.isInteger(id)) throw new HostFailure('invalidArguments', `${key} 不是整数`);
    marks.push({ method, id: id as number });
    host.changed();
    return 'success';
  };
  host.handle(CHANNEL, 'readMessage', mark('readMessage', 'messageId'));
  host.handle(CHANNEL, 'readAnnouncement', mark('readAnnouncement', 'announcementId'));
  host.defineControl('readMarks', () => marks.map((m) => ({ ...m })));
}
