/** The host's message channel: marks messages and announcements read; the answer text is only logged. */
import { answers, defineChannel } from '../../tarnvel_qov_plugin';

const channel = defineChannel('com.tarnvel.qov.in/plugin/message', {
  readMessage: answers.text<{ messageId: number }>(),
  readAnnouncement: answers.text<{ announcementId: number }>(),
});

export const MessageNotifier = {
  /** Marks one message read; −1 marks all of the user's messages read. */
  async readMessage(messageId: number): Promise<string | null> {
    const answer = await channel.invoke('readMessage', { messageId });
    console.log(`readMessage ${messageId}: ${answer}`);
    return answer;
  },
  async readAnnouncement(announcementId: number): Promise<string | null> {
    const answer = await channel.invoke('readAnnouncement', { announcementId });
    console.log(`readAnnouncement ${announcementId}: ${answer}`);
    return answer;
  },
};
