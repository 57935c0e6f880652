/**
 * One application of the punch package (`PunchApplyDetailVM`), a leave ("请假申请详情", `pageType` "2") or a
 * re-issue ("补卡申请详情"), with the operations the back end offers as buttons. An operation runs once; after
 * "操作成功" the page closes.
 */
import type { CSSProperties } from 'react';
import { BaseForm, BaseState, FormBase, Layout, NoDataWidget, PageBody } from '../../qov_platform';
import { Colors, useClosePage } from '../../tarnvel_vellum_base';
import type { OperateStatus, PunchDetail } from '../model/punchdetail';
import { PunchApplyDetailVM } from '../view_model/punch_apply_detail_vm';
import { buildUploadRow } from './punchcommonview';

/**
 * Draws an application from a table of rows: each entry gives a key, a title, a reader for the
 * value and a test on `pageType` that decides whether it appears. `PunchApplyDetail` creates the
 * view model, starts its load and hands the loaded detail to `DetailBody`. `DetailBody` walks the
 * table in order, then adds the reason, the photos and the operation buttons. A tapped button
 * sends its whole entry back up to the view model, along with a callback that closes the page.
 */
interface Row {
  readonly key: string;
  readonly title: string;
  readonly value: (d: PunchDetail) => string | undefined;
  readonly shown: (pageType: string | undefined) => boolean;
  readonly blue?: boolean;
}

/**
 * Row tests take the page type so the table can call them all alike; this one ignores it.
 */
const always = () => true;
const leave = (p: string | undefined) => p === '2';

/** The rows above the reason, in order; `null` is a gap of 10. */
const ROWS: readonly (Row | null)[] = [
  { key: 'status', title: '申请状态', value: (d) => d.approvalStatusDesc, shown: always, blue: true },
  { key: 'type', title: '申请类型', value: (d) => d.applyTypeDesc, shown: leave },
  { key: 'project', title: '所属组织', value: (d) => d.applyOrgName, shown: always },
  null,
  { key: 'applyUser', title: '申请人', value: (d) => d.applyName, shown: always },
  { key: 'askDate', title: '补卡日期', value: (d) => d.reissueCardTime, shown: (p) => p === '1' },
  { key: 'startDate', title: '开始时间', value: (d) => d.applyStartTime, shown: leave },
  { key: 'endDate', title: '结束时间', value: (d) => d.applyEndTime, shown: leave },
  {
    key: 'duration',
    title: '请假时长',
    // Without the test for undefined, a missing duration would read "undefined小时" instead of
    // falling back to "--". A duration of 8 gives "8小时", and 0 still counts as a value and gives
    // "0小时".
    value: (d) => (d.applyHour === undefined ? undefined : `${d.applyHour}小时`),
    shown: leave,
  },
  null,
];

/**
 * Both props are strings, as the list page sends them in the route arguments. The title treats any
 * `pageType` other than "2", a missing one included, as a re-issue, whereas the "补卡日期" row asks
 * for exactly "1".
 */
export interface PunchApplyDetailProps {
  readonly id?: string;
  readonly pageType?: string;
}

/**
 * Shared base of the two button looks; `flex: 1` gives the buttons of a bar equal widths however
 * many there are. It has to stand above `styles`, which spreads it while the module loads.
 */
const button = {
  flex: 1,
  borderRadius: 4,
  fontSize: 16,
  fontFamily: 'inherit',
  border: `1px solid ${Colors.blue}`,
} as const;

/**
 * Only `scroll` scrolls, taking the height the bar leaves, so the operation buttons stay visible
 * at the bottom. The two bars differ only in their gap, 20 for exactly two buttons and none
 * otherwise.
 */
const styles = {
  body: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  scroll: { flex: 1, overflowY: 'auto' },
  gap: { height: 10 },
  bar: { display: 'flex', background: Colors.white, height: 44, gap: 0 },
  barOfTwo: { display: 'flex', background: Colors.white, height: 44, gap: 20 },
  outlined: { ...button, background: Colors.white, color: Colors.blue },
  filled: { ...button, background: Colors.blue, color: Colors.white },
} satisfies Record<string, CSSProperties>;

/**
 * One element serves both the loading and the empty state.
 */
const noData = <NoDataWidget nodataText="暂无数据" />;

/**
 * `id` and `pageType` are read when the view model is built, and `pageType` is also passed down
 * separately because the rows and the title depend on it rather than on the loaded detail. `close`
 * is wrapped in arrow functions so that nothing a caller passes reaches it as an argument.
 */
export function PunchApplyDetail({ id, pageType }: PunchApplyDetailProps) {
  const close = useClosePage();
  return (
    <BaseState
      setViewModel={() => new PunchApplyDetailVM(id, pageType)}
      onReady={(vm) => vm.load()}
      builder={(vm) => (
        <Layout header={<span>{pageType === '2' ? '请假申请详情' : '补卡申请详情'}</span>} back={() => close()}>
          {/* Until the application arrives, and after a failed load, the page says "暂无数据". */}
          <PageBody state={vm.detail.state} failed="empty" empty={noData} loading={noData}>
            {(detail) => (
              <DetailBody detail={detail} pageType={pageType} operate={(entry) => vm.operate(entry, () => close())} />
            )}
          </PageBody>
        </Layout>
      )}
    />
  );
}

/**
 * The form shows "--" only for undefined or null values; an empty string from the back end stays
 * empty. The photo block is left out when there are no attachments, and the reason always appears,
 * on its own lines below its title.
 */
function DetailBody({
  detail,
  pageType,
  operate,
}: {
  readonly detail: PunchDetail;
  readonly pageType: string | undefined;
  readonly operate: (entry: OperateStatus) => void;
}) {
  // A missing list counts as no operations, and then the whole bar is left out. The first button
  // is outlined and the later ones filled, so a single operation is outlined and, of two, the
  // second stands out.
  const ops = detail.operateStatus ?? [];
  return (
    <div style={styles.body}>
      <div data-scroll style={styles.scroll}>
        <BaseForm>
          {ROWS.map((row, i) =>
            row === null ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the gaps stand at fixed places
              <div key={`gap${i}`} style={styles.gap} />
            ) : row.shown(pageType) ? (
              <div key={row.key} data-testid={`punch-detail-${row.key}`}>
                <FormBase
                  fieldKey={row.key}
                  title={row.title}
                  initialValue={row.value(detail) ?? '--'}
                  initialColor={row.blue === true ? Colors.blue : Colors.textHint}
                />
              </div>
            ) : null,
          )}
          <div data-testid="punch-detail-applyReason">
            <FormBase
              fieldKey="applyReason"
              title="申请原因"
              initialValue={detail.applyReason ?? '--'}
              inline={false}
              initialColor={Colors.textHint}
            />
          </div>
        </BaseForm>
        {(detail.attachs?.length ?? 0) > 0 && buildUploadRow(detail.attachs ?? [])}
      </div>
      {ops.length > 0 && (
        <div data-testid="punch-detail-actions" style={ops.length === 2 ? styles.barOfTwo : styles.bar}>
          {ops.map((entry, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the buttons' identity
              key={i}
              data-testid={`punch-op-${i}`}
              onClick={() => operate(entry)}
              style={i === 0 ? styles.outlined : styles.filled}
            >
              {entry.value ?? ''}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
