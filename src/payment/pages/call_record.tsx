/** The call-recording page: a fixed sample transcript; it reads no argument and loads nothing. */
import type { CSSProperties } from 'react';
import { Colors, Update } from '../../tarnvel_vellum_base';
import { PageFrame } from '../widgets/page_frame';

const SAMPLE_TRANSCRIPT =
  '您好，这里是物业服务中心，您名下房屋本期物业服务费尚未缴纳，请您在方便的时候通过线上缴费或到服务中心办理，如已缴费请忽略，感谢您的支持与配合。';

/**
 * The box's `flex` only takes effect inside a flex container, so its height depends on how
 * `PageFrame` lays out its children. A transcript longer than the box scrolls within it.
 */
const styles = {
  heading: { padding: '15px 18px 10px', fontSize: 16, fontWeight: 600, color: Colors.text },
  box: {
    margin: '0 18px 18px',
    flex: '1 1 0',
    background: Colors.surface,
    borderRadius: 2,
    padding: 12,
    fontSize: 14,
    color: Colors.text,
    lineHeight: 1.6,
    overflowY: 'auto',
  },
  label: { fontWeight: 600 },
} satisfies Record<string, CSSProperties>;

/**
 * The label stays in its own span so that only it is bold; the transcript alone passes through
 * `Update.breakWord`.
 */
export function CallRecord() {
  return (
    <PageFrame title="通话录音" background={Colors.white} testId="call-record">
      <div style={styles.heading}>通话录音</div>
      <div data-testid="call-record-text" style={styles.box}>
        <span style={styles.label}>录音内容：</span>
        {Update.breakWord(SAMPLE_TRANSCRIPT)}
      </div>
    </PageFrame>
  );
}
