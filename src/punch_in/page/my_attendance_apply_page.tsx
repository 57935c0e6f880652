/**
 * "我的申请" (`MyAttendanceApplyVM`): the user's leave and re-issue applications in four tabs by state; a card
 * opens its detail.
 */
import type { CSSProperties } from 'react';
import { BaseState, BaseViewModel } from '../../qov_platform';
import {
  Colors,
  NavigationBar,
  StatefulListView,
  StatefulListViewController,
  TabbarContainerView,
  TabbarStyle,
  TarnVelRouter,
} from '../../tarnvel_vellum_base';
import { ApplyRecordsModel, PUNCH_APPROVAL_TEXTS } from '../model/apply_records_model';
import { PunchUrls } from '../punch_urls';
import { MyApplyApiService } from '../service/my_apply_api_service';

/**
 * Shows a tab bar with one paged list per entry of `TABS`, and that array also sets how many list
 * controllers are made. The tab index ties the parts together: it picks the controller, and
 * `pageRequest` passes it with the page number to the service. The raw records that come back are
 * parsed into `ApplyRecordsModel` and drawn as cards. A tap on a card pushes the detail route with
 * the record's id and type as strings. Because the position in `TABS` goes out with the request,
 * reordering the titles changes what each tab asks for.
 */
const TABS = ['全部', '审批中', '已通过', '已驳回'];

/**
 * `minHeight: 0` lets the tab area shrink below its content inside the flex column, so a long list
 * stays within the page height. The value text is cut after two lines, which needs `-webkit-box`,
 * the clamp, the orientation and the hidden overflow together.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  tabs: { flex: 1, minHeight: 0 },
  card: {
    display: 'block',
    width: 'calc(100% - 24px)',
    margin: '10px 12px 0',
    padding: 12,
    border: 'none',
    borderRadius: 4,
    background: Colors.white,
    textAlign: 'left',
    fontFamily: 'inherit',
  },
  head: { display: 'flex', paddingBottom: 10 },
  type: { fontWeight: 700, color: Colors.text, fontSize: 16 },
  status: { marginLeft: 'auto', color: Colors.blue, fontSize: 14 },
  line: { height: 1, background: Colors.background },
  row: { display: 'flex', fontSize: 14, marginTop: 8 },
  label: { color: Colors.textHint, flex: 'none' },
  value: {
    color: Colors.text,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Missing fields never reach the screen as "undefined": type and time values fall back to "--", an
 * unknown or missing approval status to blank text. The route arguments are made strings because
 * the detail page compares text, so an `applyType` of 2 travels as "2" and selects the leave
 * layout there. Labels from `timeRows` serve as React keys and must differ within one record.
 */
function ApplyCard({ record }: { readonly record: ApplyRecordsModel }) {
  return (
    <button
      type="button"
      data-testid="apply-card"
      data-id={record.applyId}
      onClick={() =>
        TarnVelRouter.of().push(PunchUrls.applyDetail, {
          arguments: { id: String(record.applyId ?? ''), pageType: String(record.applyType ?? '') },
        })
      }
      style={styles.card}
    >
      <div style={styles.head}>
        <span style={styles.type}>{record.applyTypeDesc ?? '--'}</span>
        <span data-testid="apply-status" style={styles.status}>
          {PUNCH_APPROVAL_TEXTS[record.approvalStatus ?? -1] ?? ''}
        </span>
      </div>
      <div style={styles.line} />
      {record.timeRows().map(([label, value]) => (
        <div key={label} style={styles.row}>
          <span style={styles.label}>{label}</span>
          <span style={styles.value}>{value ?? '--'}</span>
        </div>
      ))}
    </button>
  );
}

/** The four lists by state and their page requests. */
export class MyAttendanceApplyVM extends BaseViewModel {
  /**
   * Built once with the view model and aligned with `TABS` by index, so each tab keeps its own
   * controller across renders.
   */
  readonly lists = TABS.map(() => new StatefulListViewController());

  /**
   * The tab index is forwarded unchanged, 0 for "全部" up to 3 for "已驳回".
   */
  pageRequest(tab: number, page: number) {
    return MyApplyApiService.loadAttendanceApplyList(tab, page);
  }
}

export function MyAttendanceApplyPage() {
  return <BaseState setViewModel={() => new MyAttendanceApplyVM()} builder={(vm) => <Lists vm={vm} />} />;
}

function Lists({ vm }: { readonly vm: MyAttendanceApplyVM }) {
  return (
    <div style={styles.page}>
      <NavigationBar title="我的申请" />
      <div style={styles.tabs}>
        <TabbarContainerView
          tabs={TABS}
          tabbarStyle={TabbarStyle.rounded}
          itemBuilder={(i) => (
            <StatefulListView<ApplyRecordsModel>
              key={i}
              testId={`apply-list-${i}`}
              controller={vm.lists[i]}
              recordsKey="list"
              loader={(page) => vm.pageRequest(i, page)}
              itemParser={(r) => ApplyRecordsModel.fromJson(r)}
              rowKey={(r) => String(r.applyId ?? '')}
              itemBuilder={(record) => <ApplyCard record={record} />}
              unreadable="toast"
            />
          )}
        />
      </div>
    </div>
  );
}
