/**
 * The application has been submitted: back to where the user came from (the exception list reloads), or on to
 * the new order's detail, which takes this page's place.
 */
import { Layout } from '../../../qov_platform';
import { Colors, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { AttendanceImage } from '../../assets/imgs';
import { attendanceUrl } from '../../attendance_route_args';
import { AttEvent, getEventBus } from '../../common/att_event';
import { usePageCloser } from '../../common/close_this_page';
import { APPLICATION_TYPES } from '../../common/detail_routes';

export interface ApplySuccessProps {
  readonly type?: number;
  readonly nodeType?: number;
  readonly id?: number;
}

/**
 * The line height centres the text: with border-box sizing, the height of 44 less two borders of 1
 * leaves 42.
 */
const button = {
  flex: '1 1 0',
  height: 44,
  lineHeight: '42px',
  textAlign: 'center',
  fontSize: 16,
  borderRadius: 4,
  boxSizing: 'border-box',
  border: `1px solid ${Colors.blue}`,
} as const;

const styles = {
  body: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '80px 24px 0' },
  text: { marginTop: 16, fontSize: 16, color: Colors.textHint },
  buttons: { display: 'flex', gap: 15, width: '100%', marginTop: 40 },
  back: { ...button, color: Colors.blue, background: Colors.white },
  detail: { ...button, color: Colors.white, background: Colors.blue },
} as const;

export function ApplySuccess({ type, nodeType, id }: ApplySuccessProps) {
  const page = usePageCloser();
  // A missing type, or one without an entry in APPLICATION_TYPES, leaves this undefined. The page
  // then shows only the bare submitted text, and the detail button does nothing.
  const kind = type === undefined ? undefined : APPLICATION_TYPES[type];

  const back = () => {
    // A second tap after closing stops here, so the event is not fired twice.
    if (!page.isOpen()) return;
    // Fired before the close, while this page is still open; listeners receive the application's
    // id, which may be undefined.
    getEventBus().fire(new AttEvent(id));
    page.close({ isFinished: true });
  };
  const detail = () => {
    // The open check also keeps a double tap from pushing two detail pages.
    if (kind === undefined || !page.isOpen()) return;
    // Absent values travel as null, so both argument keys are always present. The push has to come
    // before the close below, which goes through this page's own closer and therefore does not
    // depend on which page is on top.
    TarnVelRouter.of().push(attendanceUrl(kind.detail), { arguments: { id: id ?? null, nodeType: nodeType ?? null } });
    // This page, not the detail just pushed, closes: the detail takes its place.
    page.close({ isFinished: true });
  };

  return (
    <Layout shouldBack={false} bgColors={Colors.white}>
      <div style={styles.body}>
        <AttendanceImage name="success" width={258} height={220} />
        <div data-testid="apply-success-text" style={styles.text}>
          {`${kind?.name ?? ''}已提交`}
        </div>
        <div style={styles.buttons}>
          <div data-testid="apply-success-back" style={styles.back} onClick={back}>
            返回
          </div>
          <div data-testid="apply-success-detail" style={styles.detail} onClick={detail}>
            查看申请详情
          </div>
        </div>
      </div>
    </Layout>
  );
}
