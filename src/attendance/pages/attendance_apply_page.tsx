/**
 * The attendance hub: the pending exceptions, a grid of the applications and the approvals, each opened with the
 * hub's project. Overtime is applied for on a web page.
 */
import {
  AssetImage,
  Info,
  type PlatformImageName,
  personalWebBase,
  refuseUrlAndTell,
  VellumMessageToWeb,
  WebUtils,
} from '../../qov_platform';
import { Colors, HostPlatform, NavigationBar, NavigationBarButton, TarnVelRouter } from '../../tarnvel_vellum_base';
import { AttendanceImage } from '../assets/imgs';
import { attendanceUrl } from '../attendance_route_args';

/**
 * Both fields may be absent. The hub opens all the same, and each way out fills the gap itself:
 * pushed routes get null, the overtime query gets empty text.
 */
export interface AttendanceApplyPageProps {
  readonly projectId?: string;
  readonly projectName?: string;
}

/** The overtime web page with the project and the user, each query value encoded once. */
export function overtimeUrl(webUrl: string, projectId?: string, projectName?: string, userName?: string): string {
  // All three keys appear in this fixed order even without a value: a projectId of 7 alone gives
  // `projectId=7&projectName=&userName=`. Encoding the values one by one keeps an `&`, `=` or `#`
  // inside a project name from splitting the query.
  const query = [
    ['projectId', projectId],
    ['projectName', projectName],
    ['userName', userName],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  // encodeURI leaves `:`, `/` and `#` alone, so the hash route survives. The query is appended
  // outside that call because a second pass would turn an already encoded `%E5` into `%25E5`. It
  // lands after the `#`, so it belongs to the fragment, where the web page's own router has to
  // read it.
  return `${encodeURI(`${webUrl}/mrf-h5/#/attendance/overtime-application`)}?${query}`;
}

/**
 * The overtime page carries the user's name: it opens only under an https web base URL; under any other the
 * user is told the link cannot be opened.
 */
async function openOvertime(projectId?: string, projectName?: string) {
  // A null name becomes undefined to fit the optional parameter, and ends as an empty `userName=`
  // instead of stopping the application.
  const userName = (await Info.getUserName()) ?? undefined;
  const base = await Info.getWebURL();
  const webUrl = personalWebBase(base);
  // The return comes before the address is built, so the name is never put into a refused link.
  if (webUrl === undefined) {
    refuseUrlAndTell(base ?? '', 'overtime application');
    return;
  }
  const url = overtimeUrl(webUrl, projectId, projectName, userName);
  // The iOS call returns a promise whose failure is dropped here, so a web view that fails to open
  // raises no unhandled rejection.
  if (HostPlatform.isIOS()) void VellumMessageToWeb.openVelmWebView(url).catch(() => {});
  else WebUtils.open(url);
}

/**
 * 'overtime' stands apart from the platform image names because that icon is drawn by
 * AttendanceImage; the grid tests for it to pick the component.
 */
type Tile = { readonly title: string; readonly icon: PlatformImageName | 'overtime' };

/**
 * The position ties a tile to its action in `targets`, so both lists must be reordered or extended
 * together. The titles serve as React keys and must stay distinct.
 */
const TILES: readonly Tile[] = [
  { title: '补打卡申请', icon: 'punch_card' },
  { title: '请假申请', icon: 'ask_leave' },
  { title: '换班申请', icon: 'change_shift' },
  { title: '加班申请', icon: 'overtime' },
];

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  exceptions: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    padding: '0 16px',
    marginTop: 10,
    background: Colors.white,
    fontSize: 15,
    color: Colors.text,
  },
  more: { display: 'flex', alignItems: 'center', fontSize: 13, color: Colors.textHint },
  grid: {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, 1fr)',
    marginTop: 10,
    padding: '16px 0',
    rowGap: 20,
    background: Colors.white,
  },
  tile: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, cursor: 'pointer' },
  tileTitle: { fontSize: 13, color: Colors.text },
} as const;

export function AttendanceApplyPage({ projectId, projectName }: AttendanceApplyPageProps) {
  const goToPage = (url: string) =>
    TarnVelRouter.of().push(url, { arguments: { projectId: projectId ?? null, projectName: projectName ?? null } });
  // Same order as TILES: index 2, the change of duty, runs the third entry. The last entry pushes
  // no route; it starts an async chain, and a failure while reading the user name or the base URL
  // ends silently in its catch.
  const targets = [
    () => goToPage(attendanceUrl('exceptionList')),
    () => goToPage(attendanceUrl('leaveApplication')),
    () => goToPage(attendanceUrl('changeDuty')),
    () => void openOvertime(projectId, projectName).catch(() => {}),
  ];

  return (
    <div style={styles.page}>
      <NavigationBar
        title="考勤申请"
        rightButtons={[
          <NavigationBarButton
            key="approvals"
            title="审批待办"
            color={Colors.text}
            testId="att-hub-approvals"
            onPressed={() => TarnVelRouter.of().push(attendanceUrl('myApplyList'))}
          />,
        ]}
      />
      <div
        data-testid="att-hub-exceptions"
        onClick={() => goToPage(attendanceUrl('exceptionList'))}
        style={styles.exceptions}
      >
        <span>待处理异常考勤</span>
        <span style={styles.more}>
          查看全部
          <AssetImage name="right_more" width={14} height={14} />
        </span>
      </div>
      <div style={styles.grid}>
        {TILES.map((tile, index) => (
          <div key={tile.title} data-testid={`att-hub-tile-${index}`} onClick={targets[index]} style={styles.tile}>
            {tile.icon === 'overtime' ? (
              <AttendanceImage name="overtime" width={40} height={40} />
            ) : (
              <AssetImage name={tile.icon} width={40} height={40} />
            )}
            <span style={styles.tileTitle}>{tile.title}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
