/** The analysis channel: the department tree of a year, which the profession ranking's department filter shows. */
import { TextUtils } from '../../qov_platform';
import { answers, defineChannel } from '../../tarnvel_qov_plugin';

export const ANALYSIS_CHANNEL = 'com.tarnvel.qov.in/plugin/analysis';

const analysisChannel = defineChannel(ANALYSIS_CHANNEL, {
  getDeptData: answers.text<{ year: string | null }>(),
});

/** The year of a month text: the part before its first "-" (the whole text without one); none for an empty month. */
export function yearOf(time: string | null | undefined): string | null {
  if (!TextUtils.isNotEmpty(time)) return null;
  const dash = time.indexOf('-');
  return dash < 0 ? time : time.slice(0, dash);
}

export const AnalysisPlugin = {
  /**
   * The host's department tree for the year of `time`, as JSON text (a list of departments, each with the
   * departments below it). A failure of the channel fails the result.
   */
  getDeptData: (time: string | null | undefined) => analysisChannel.invoke('getDeptData', { year: yearOf(time) }),
};
