/** "报单业绩": this month's and the accumulated reward, then the reward of each of the last months. */
import type { CSSProperties } from 'react';
import { BaseState, NoDataWidget, PageBody } from '../../qov_platform';
import { Colors, NavigationBar, overWholeBox } from '../../tarnvel_vellum_base';
import { kyxImages } from '../assets/imgs';
import type { ReportHistory } from '../models/kyx_models';
import { AchievementHistoryVM } from '../view_model/achievement_history_vm';

/** A number as a real in its shortest form: 1200 is "1200.0", 12.5 is "12.5". */
export function realText(value: number): string {
  const text = String(value);
  // Text with a point or an exponent is left alone, so 12.5 and 1e-7 gain nothing. "NaN" and
  // "Infinity" contain neither, which is why finiteness is tested separately.
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/**
 * The header's amount parts: "¥", the whole part big, the decimals small; "--" alone without an amount. A text
 * without a decimal point (1e+21 and up) is all big.
 */
export function amountParts(value: number | undefined): { big: string; small?: string } {
  // Leaving `small` out, rather than making it empty, is the signal for `HeaderUnit` to show no
  // "¥".
  if (value === undefined) return { big: '--' };
  const text = realText(value);
  const point = text.indexOf('.');
  // `realText` gives finite plain numbers a point, so this is reached by exponent forms such as
  // "1e+21" and by non-finite values.
  if (point < 0) return { big: text, small: '' };
  // For 1234.56 the point is at 4, giving "1234" and ".56". An exponent behind a point goes with
  // the small part: 1.5e21 gives "1" and ".5e+21".
  return { big: text.slice(0, point), small: `.${text.slice(text.lastIndexOf('.') + 1)}` };
}

/**
 * `satisfies` checks each style while `as const` keeps the literal types. The header's units are
 * positioned as well as its image; without that, the absolute image would be painted over them.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  list: { flex: '1 1 0', overflow: 'auto' },
  header: { position: 'relative', height: 129, margin: '15px 15px 0', display: 'flex', alignItems: 'center' },
  headerImage: { position: 'absolute', ...overWholeBox, width: '100%', height: '100%', objectFit: 'fill' },
  headerUnits: { position: 'relative', display: 'flex', width: '100%' },
  unit: { flex: '1 1 0', textAlign: 'center' },
  unitTitle: { color: Colors.bluePale, fontSize: 14 },
  unitAmount: { marginTop: 10, color: Colors.white },
  unitSmall: { fontSize: 15 },
  unitBig: { fontSize: 26, fontWeight: 500 },
  sectionTitle: { padding: '30px 15px 6px' },
  sectionName: { color: Colors.black, fontSize: 18, fontWeight: 500 },
  sectionHint: { color: Colors.textHint, fontSize: 12 },
  // 55 high, with the 1 high divider under it rather than inside.
  month: {
    height: 55,
    boxSizing: 'content-box',
    background: Colors.white,
    borderBottom: `1px solid ${Colors.surface}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 15px',
    color: Colors.text,
    fontSize: 14,
  },
} as const satisfies Record<string, CSSProperties>;

/**
 * Tests `small` against undefined, not for emptiness: an amount with an empty decimal part still
 * gets its "¥", a missing amount does not.
 */
function HeaderUnit({ title, amount, testId }: { title: string; amount: number | undefined; testId: string }) {
  const { big, small } = amountParts(amount);
  return (
    <div data-testid={testId} style={styles.unit}>
      <div style={styles.unitTitle}>{title}</div>
      <div style={styles.unitAmount}>
        {small !== undefined && <span style={styles.unitSmall}>¥</span>}
        <span style={styles.unitBig}>{big}</span>
        {small !== undefined && <span style={styles.unitSmall}>{small}</span>}
      </div>
    </div>
  );
}

/**
 * Zero is an amount and shows "¥0.0"; only a missing reward shows "--", without the sign.
 */
function MonthRow({ month }: { readonly month: ReportHistory }) {
  return (
    <div data-testid="month-row" style={styles.month}>
      <span>{month.dateMonth ?? ''}</span>
      <span>{month.totalReward === undefined ? '--' : `¥${realText(month.totalReward)}`}</span>
    </div>
  );
}

/**
 * Built once and used for two cases, a list without months and a list that failed to load.
 */
const empty = <NoDataWidget nodataText="暂无历史数据" />;

/**
 * The view model is loaded once it is ready. The header reads the summary apart from the month
 * list, so it shows "--" until a summary is there and keeps its amounts if the months fail. A
 * row's key is its month, or its index when the month is missing, so two rows of one list should
 * not carry the same month.
 */
export function AchievementHistory() {
  return (
    <BaseState
      setViewModel={() => new AchievementHistoryVM()}
      onReady={(vm) => vm.load()}
      builder={(vm) => (
        <div style={styles.page}>
          <NavigationBar title="报单业绩" />
          <div data-testid="achievement-list" style={styles.list}>
            <div style={styles.header}>
              <img src={kyxImages.kyxHistoryHeader} alt="" style={styles.headerImage} />
              <div style={styles.headerUnits}>
                <HeaderUnit testId="reward-month" title="本月奖金" amount={vm.summary.value?.currentMonthReward} />
                <HeaderUnit testId="reward-total" title="累计奖金" amount={vm.summary.value?.totalReward} />
              </div>
            </div>
            <div style={styles.sectionTitle}>
              <span style={styles.sectionName}>历史业绩</span>
              <span style={styles.sectionHint}>（仅展示过于6个月数据）</span>
            </div>
            {/* A failed month list shows the empty text, as the page's rule says; the failure was told. */}
            <PageBody state={vm.months.state} failed="empty" empty={empty}>
              {(rows) => rows.map((month, i) => <MonthRow key={month.dateMonth ?? `m${i}`} month={month} />)}
            </PageBody>
          </div>
        </div>
      )}
    />
  );
}
