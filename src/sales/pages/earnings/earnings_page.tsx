/**
 * "收益": the agent's commission totals in 岚贝 points, the way to the profit detail, and the monthly ranking
 * with a month picker and one tab per city. A city's ranking is asked for when its tab is first shown in the
 * chosen month; only the latest ranking request's answer is applied. The state is `EarningsVM`.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { BaseState, PageBody, showModalBottomSheet } from '../../../qov_platform';
import {
  Colors,
  NavigationBar,
  type OverlayNavigator,
  TabbarContainerView,
  TabbarStyle,
  TarnVelRouter,
  useNavigator,
  useScreenSize,
} from '../../../tarnvel_vellum_base';
import { SalesImage, salesImages } from '../../assets/imgs';
import type { PersonalCommissionInfo, UserRankItem } from '../../models/earnings_models';
import { OrderDescButton } from '../../widgets/order_desc_button';
import { headerDate, monthsOf, yearList } from './earnings_rules';
import { EarningsVM, type Month } from './earnings_vm';

const PROFIT_DETAIL_URL = 'morrowfield://vellum/sales/profitDetail';
const GOODS_LIST_URL = 'morrowfield://vellum/sales/goodsList';

/** The shade of the ranking's title line and of every other row. */
const SHADE = Colors.surfaceBlue;

/**
 * Kept outside `styles` because `chosenMonth` spreads it, and an object cannot refer to itself
 * inside its own initializer. A change here reaches both the plain and the chosen cell.
 */
const monthCell: CSSProperties = {
  height: 36,
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  background: Colors.white,
  color: Colors.text,
  border: `1px solid ${Colors.dividerLight}`,
};

/**
 * The ranking area takes the height left under the fixed header and title row. Its `minHeight: 0`
 * lets it shrink below its content, so that a long ranking scrolls inside its tab instead of
 * stretching the page.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  rankHeader: {
    height: 50,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 15px',
  },
  rankTitle: { fontSize: 16, fontWeight: 600, color: Colors.text },
  monthPick: {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    fontSize: 14,
    color: Colors.textSecondary,
    cursor: 'pointer',
  },
  rankings: { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' },
  header: {
    flex: 'none',
    height: 180,
    backgroundImage: `url("${salesImages.profit_background}")`,
    backgroundSize: '100% 100%',
    color: Colors.white,
    display: 'flex',
    flexDirection: 'column',
  },
  headerTop: {
    flex: '1 1 0',
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerLabel: { fontSize: 13, color: 'rgba(255, 255, 255, 0.8)' },
  total: { fontSize: 30, fontWeight: 600 },
  detailButton: { position: 'absolute', top: 12, right: 0 },
  headerBottom: { flex: '1 1 0', display: 'flex', alignItems: 'center' },
  half: { flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  halfRule: { width: 0.5, height: 30, background: 'rgba(255, 255, 255, 0.6)' },
  ranking: { height: '100%', overflowY: 'auto', fontSize: 14, color: Colors.text },
  rankLine: { display: 'flex', height: 44, alignItems: 'center' },
  rankTitleLine: { background: SHADE, fontWeight: 700 },
  cell: { minWidth: 0, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  empty: { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { fontSize: 14, color: Colors.textHint },
  goGoods: {
    padding: '8px 24px',
    borderRadius: 20,
    background: Colors.blue,
    color: Colors.white,
    fontSize: 14,
    cursor: 'pointer',
  },
  sheet: {
    width: '100%',
    height: 285,
    background: Colors.white,
    display: 'flex',
    flexDirection: 'column',
    marginBottom: 'env(safe-area-inset-bottom)',
  },
  sheetTitle: {
    height: 48,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    fontWeight: 600,
  },
  years: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  year: {
    position: 'sticky',
    top: 0,
    background: Colors.white,
    padding: '8px 15px',
    fontSize: 14,
    color: Colors.textSecondary,
  },
  months: { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10, padding: '0 15px 10px' },
  month: monthCell,
  chosenMonth: { ...monthCell, background: Colors.blue, color: Colors.white, border: 'none' },
} as const satisfies Record<string, CSSProperties>;

/**
 * One element shared by the loading and the failed state, so the page looks the same in both: no
 * spinner and no error text, just the invitation to pick goods.
 */
const EMPTY = <EmptyRanking />;
/**
 * Both ends of the gradient are white, which makes the tab strip look plain. Kept at module level
 * so that the same array is passed on every render.
 */
const WHITE_STRIP = [Colors.white, Colors.white];

/**
 * `load` fetches the cities and the totals as one chain, and the tabs appear when both have
 * arrived. Rankings come later, tab by tab: `CityRanking` reports that it is shown, the view model
 * fetches, and the new `ranks` map comes back in as `rows`.
 */
export function EarningsWidget() {
  const navigator = useNavigator();
  return (
    <BaseState
      setViewModel={() => new EarningsVM()}
      onReady={(vm) => vm.load()}
      builder={(vm) => {
        // Undefined until the start chain has delivered a value; the header then falls back to its
        // zero texts.
        const totals = vm.start.value?.totals;
        // A missing total becomes NaN, and NaN > 0 is false, so the detail button stays hidden
        // without a separate check. "0.0" gives 0 and hides it too, while "12.5" shows it.
        const total = Number(totals?.totalCommissionQuorel ?? 'NaN');
        return (
          <div data-testid="earnings-page" style={styles.page}>
            <NavigationBar title="收益" />
            <CommissionHeader totals={totals} showDetail={totals !== undefined && total > 0} />
            <div style={styles.rankHeader}>
              <span style={styles.rankTitle}>收益排行榜（Top20）</span>
              <span
                data-testid="earnings-month"
                onClick={() => showBottomSelectMonth(navigator, vm.now, vm.month, (m) => vm.pickMonth(m))}
                style={styles.monthPick}
              >
                {headerDate(vm.month.year, vm.month.month)}
                <SalesImage name="date_arrow_down" width={12} height={12} />
              </span>
            </div>
            <div style={styles.rankings}>
              <PageBody state={vm.start.state} loading={EMPTY} failed={() => EMPTY}>
                {({ cities }) => (
                  <TabbarContainerView
                    tabs={cities.map((c, i) => `${i === 0 ? '全国' : (c.cityName ?? '')}排名`)}
                    tabbarStyle={TabbarStyle.rounded}
                    gradientColors={WHITE_STRIP}
                    itemBuilder={(index, selected) => (
                      <CityRanking
                        key={index}
                        code={cities[index]?.cityCode ?? ''}
                        rows={vm.ranks.get(cities[index]?.cityCode ?? '')}
                        shown={index === selected}
                        onShown={(code) => vm.showCity(code)}
                      />
                    )}
                  />
                )}
              </PageBody>
            </div>
          </div>
        );
      }}
    />
  );
}

/**
 * Each amount falls back to "0.0" on its own, so the header keeps its shape before the totals
 * arrive and when a single field is missing. Amounts are printed as they came, with no rounding
 * here.
 */
function CommissionHeader({
  totals,
  showDetail,
}: {
  readonly totals: PersonalCommissionInfo | undefined;
  /**
   * Decided by the caller from the total; the button is passed the flag through `visible` and
   * stays in the tree either way.
   */
  readonly showDetail: boolean;
}) {
  return (
    <div data-testid="earnings-header" style={styles.header}>
      <div style={styles.headerTop}>
        <span style={styles.headerLabel}>累计总佣金(岚贝)</span>
        <span data-testid="earnings-total" style={styles.total}>
          {totals?.totalCommissionQuorel ?? '0.0'}
        </span>
        <div style={styles.detailButton}>
          <OrderDescButton
            title="查看明细"
            visible={showDetail}
            onTap={() => TarnVelRouter.of().push(PROFIT_DETAIL_URL)}
          />
        </div>
      </div>
      <div style={styles.headerBottom}>
        <div style={styles.half}>
          <span style={styles.headerLabel}>上月佣金(岚贝)</span>
          <span data-testid="earnings-last-month">{totals?.lastMonthSettledCommissionQuorel ?? '0.0'}</span>
        </div>
        <div style={styles.halfRule} />
        <div style={styles.half}>
          <span style={styles.headerLabel}>本月佣金(岚贝)</span>
          <span data-testid="earnings-this-month">{totals?.curMonthToSettleCommissionQuorel ?? '0.0'}</span>
        </div>
      </div>
    </div>
  );
}

const COLUMNS = [64, 108, 69, 98] as const;

/**
 * One tab of the ranking. It holds no ranking data itself: it reports when it is shown and draws
 * whatever `rows` the view model has for its city.
 */
function CityRanking({
  code,
  rows,
  shown,
  onShown,
}: {
  /**
   * The city's key in `ranks` and the argument of the ranking request, so both sides must use the
   * same text; "-1" is the nationwide entry the view model puts first.
   */
  readonly code: string;
  readonly rows: readonly UserRankItem[] | undefined;
  readonly shown: boolean;
  readonly onShown: (code: string) => void;
}) {
  // The caller passes a new arrow function on every render. As an effect dependency it would
  // report again each time, and renders during a running request would start further requests. The
  // ref gives the effect the latest callback without depending on it.
  const report = useRef(onShown);
  report.current = onShown;
  // Runs on mount and when `shown` or `code` changes, and reports only for the tab on screen.
  // Coming back to a tab reports again; `showCity` skips a city and month already loaded but
  // retries one that failed. A month change is not seen here: `pickMonth` reloads the shown city
  // itself.
  useEffect(() => {
    if (shown) report.current(code);
  }, [shown, code]);
  // A ranking not yet fetched and one that came back empty look alike: the start chain gives every
  // city an empty list, and an unknown code yields undefined.
  if (rows === undefined || rows.length === 0) return <EmptyRanking />;
  // Bold follows the rank, not the position, so ties for the top are all bold: with ranks 1, 1, 2
  // the first two rows stand out.
  const firstRank = rows[0]?.rank;
  // Shared by the title line and the data rows, which keeps their columns aligned. `i` is the
  // React key among the lines: 0 for the title, so data rows start at 1.
  const line = (cells: readonly string[], style: CSSProperties, testId: string, i: number) => (
    <div key={i} data-testid={testId} style={{ ...styles.rankLine, ...style }}>
      {cells.map((cell, c) => (
        <span key={COLUMNS[c]} style={{ ...styles.cell, flex: `${COLUMNS[c]} ${COLUMNS[c]} 0` }}>
          {cell}
        </span>
      ))}
    </div>
  );
  // The title is shaded and the rows alternate from there: row 0 gives 1 % 2 = 1 and is white, row
  // 1 gives 2 % 2 = 0 and is shaded. The row's own style is spread last, so it wins over
  // `rankLine`.
  return (
    <div data-testid="earnings-ranking" style={styles.ranking}>
      {line(['排名', '姓名', '城市', '收益'], styles.rankTitleLine, 'earnings-rank-title', 0)}
      {rows.map((row, i) =>
        line(
          [
            String(row.rank ?? '-'),
            row.userName ?? '',
            row.cityName ?? '',
            `${row.totalCommissionQuorel ?? '0.0'}岚贝`,
          ],
          { background: (i + 1) % 2 === 1 ? Colors.white : SHADE, fontWeight: row.rank === firstRank ? 700 : 400 },
          'earnings-rank-row',
          i + 1,
        ),
      )}
    </div>
  );
}

function EmptyRanking() {
  // The height follows the screen: 800 leaves 419 for this block. A screen shorter than 381 would
  // give a negative height, which CSS ignores, so the value stops at 0.
  const { height } = useScreenSize();
  return (
    <div data-testid="earnings-empty" style={{ ...styles.empty, height: Math.max(0, height - 381) }}>
      <SalesImage name="profit_empty" width={160} height={120} />
      <span style={styles.emptyText}>马上去选货，好友下单你赚钱</span>
      <span
        data-testid="earnings-go-goods"
        onClick={() => TarnVelRouter.of().push(GOODS_LIST_URL)}
        style={styles.goGoods}
      >
        去选货
      </span>
    </div>
  );
}

/**
 * Offers the years and months up to `now`, so no future month can be chosen. The caller passes the
 * view model's fixed `now`, the same date its initial month comes from.
 */
function showBottomSelectMonth(navigator: OverlayNavigator, now: Date, selected: Month, onPicked: (m: Month) => void) {
  void showModalBottomSheet(navigator, (close) => (
    <div data-testid="earnings-month-sheet" style={styles.sheet}>
      <div style={styles.sheetTitle}>选择月份</div>
      <div style={styles.years}>
        {yearList(now).map((year) => (
          <section key={year} data-testid="earnings-year">
            <div style={styles.year}>{year}年</div>
            <div style={styles.months}>
              {monthsOf(year, now).map((m) => {
                // Both parts are compared because the same month number appears in the grid of
                // several years: with 2024-5 chosen, the 5 under 2023 must stay plain.
                const on = year === selected.year && m === selected.month;
                return (
                  <div
                    key={m}
                    data-testid="earnings-month-cell"
                    data-selected={on}
                    onClick={() => {
                      // The choice is handed over before the sheet closes. Tapping the month
                      // already chosen is not filtered out: `pickMonth` then asks for the shown
                      // city's ranking again.
                      onPicked({ year, month: m });
                      close();
                    }}
                    style={on ? styles.chosenMonth : styles.month}
                  >
                    {m}月
                  </div>
                );
              })}
            </div>
          </section>
        ))}
      </div>
    </div>
  ));
}
