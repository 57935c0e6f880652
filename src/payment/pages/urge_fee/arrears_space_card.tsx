/**
 * One space of the arrears list: a header that sticks while its body scrolls under it, then its fee dates and
 * their bills, each level with its select box. In project scope the space has a select box and an open
 * toggle; in space scope it stays open.
 */
import type { CSSProperties } from 'react';
import { Colors, Money } from '../../../tarnvel_vellum_base';
import { PaymentImage } from '../../assets/imgs';
import type {
  BillByCostDateRespList,
  BillBySpaceRespList,
  BillRushFeeRespList,
} from '../../models/arrears_bill_models';
import { amountShown } from '../bills/bill_block';
import { spaceTitle } from './tab_text';

/**
 * Only the later dates add a top border to this; the first one lies under `rule`, which already
 * draws the line.
 */
const dateBox = { padding: '14px 15px 9px 15px' } satisfies CSSProperties;
const row = { display: 'flex', justifyContent: 'space-between', fontSize: 12, color: Colors.textSecondary } as const;

/**
 * `head` sticks only within its own card, so the next card pushes it away. Its white background
 * and `zIndex` keep the rows passing beneath from showing through. Setting `overflow: hidden` on
 * `space` would make the card itself the scroll container and stop the sticking, which is why the
 * corners are rounded on `head` and `body` separately. `minWidth: 0` lets `billText` shrink below
 * the width of its longest unbroken run, so the amount and toggle keep their room.
 */
const styles = {
  tap: { cursor: 'pointer', flex: 'none' },
  space: { margin: '0 18px 15px' },
  head: {
    position: 'sticky',
    top: 0,
    zIndex: 1,
    display: 'flex',
    alignItems: 'center',
    padding: '15px 15px 9px 14px',
    background: Colors.white,
    borderRadius: '4px 4px 0 0',
  },
  gap10: { width: 10, flex: 'none' },
  title: {
    flex: '1 1 0',
    minWidth: 0,
    fontSize: 16,
    fontWeight: 500,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  gap9: { width: 9, flex: 'none' },
  total: { fontSize: 16, fontWeight: 500, color: Colors.red, flex: 'none' },
  gap6: { width: 6, flex: 'none' },
  body: { background: Colors.white, borderRadius: '0 0 4px 4px' },
  rule: { height: 1, margin: '0 15px', background: Colors.background },
  firstDate: dateBox,
  date: { ...dateBox, borderTop: `1px solid ${Colors.background}` },
  dateHead: { display: 'flex', alignItems: 'center' },
  dateGap: { width: 10 },
  dateTitle: { fontSize: 14, fontWeight: 500 },
  bill: { padding: '15px 0 9px 15px' },
  billHead: { display: 'flex', alignItems: 'flex-start' },
  billText: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', marginRight: 10 },
  billName: { fontSize: 14 },
  gapV6: { height: 6 },
  billDates: { fontSize: 12, color: Colors.textHint },
  /** A run of text that wraps only at its ends. */
  noBreak: { whiteSpace: 'nowrap' },
  billAmount: { fontSize: 14, flex: 'none' },
  gap8: { width: 8, flex: 'none' },
  breakdown: { marginTop: 10, marginLeft: 28, padding: 15, background: '#FCFCFC', borderRadius: 4 },
  row,
  laterRow: { ...row, marginTop: 6 },
} satisfies Record<string, CSSProperties>;

/**
 * The card changes no selection flag itself. It passes up the tapped object with its parents,
 * which is what `ArrearsSelection` needs besides the full list. They are the same objects the card
 * draws from, not copies, so a handler that changes their flags and then causes a render updates
 * the boxes.
 */
export interface ArrearsTaps {
  readonly space: (space: BillBySpaceRespList) => void;
  readonly date: (space: BillBySpaceRespList, date: BillByCostDateRespList) => void;
  readonly bill: (space: BillBySpaceRespList, date: BillByCostDateRespList, bill: BillRushFeeRespList) => void;
  /** A flag of the view only (open or closed) changed. */
  readonly redraw: () => void;
}

/**
 * `on` decides both the icon and `data-selected`. There is no state here, so a tap becomes visible
 * only once the flag has changed and the card is rendered again.
 */
const SelectBox = ({
  on,
  testId,
  onTap,
}: {
  readonly on: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}) => (
  <div data-testid={testId} data-selected={on} onClick={onTap} style={styles.tap}>
    <PaymentImage name={on ? 'list_selected' : 'list_unSelect'} width={24} height={24} />
  </div>
);

/**
 * Works like `SelectBox`, but for flags that affect only what is shown and not what is picked.
 */
const Toggle = ({
  open,
  testId,
  onTap,
}: {
  readonly open: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}) => (
  <div data-testid={testId} data-open={open} onClick={onTap} style={styles.tap}>
    <PaymentImage name={open ? 'list_expand' : 'list_normal'} width={24} height={24} />
  </div>
);

/**
 * Draws straight from the mutable model. Closing a space removes its dates and bills from the tree
 * but leaves their flags alone, so picked bills stay picked and still count in the sums. The dates
 * and bills are keyed by position, which works because the rows keep no state of their own that
 * could end up on another bill when the list changes.
 */
export function ArrearsSpaceCard({
  space,
  projectScope,
  taps,
}: {
  readonly space: BillBySpaceRespList;
  readonly projectScope: boolean;
  readonly taps: ArrearsTaps;
}) {
  // Space scope has no toggle, so `projOpen` is ignored there; a space with the flag at false
  // would otherwise be closed with no way to open it.
  const open = !projectScope || space.projOpen;
  return (
    <div data-testid="arrears-space" data-space-no={space.spaceNo} style={styles.space}>
      <div style={styles.head}>
        {projectScope && (
          <>
            <SelectBox on={space.projSelect} testId="arrears-space-select" onTap={() => taps.space(space)} />
            <div style={styles.gap10} />
          </>
        )}
        <div data-testid="arrears-space-title" style={styles.title}>
          {spaceTitle(space.spaceNo)}
        </div>
        <div style={styles.gap9} />
        <div data-testid="arrears-space-total" style={styles.total}>
          ¥ {amountShown(space.spaceArrearsTotal)}
        </div>
        {projectScope && (
          <>
            <div style={styles.gap6} />
            <Toggle
              open={space.projOpen}
              testId="arrears-space-toggle"
              onTap={() => {
                // `projOpen` is a plain field that React does not watch, so without the `redraw`
                // after it the body would stay as it was until something else caused a render.
                space.projOpen = !space.projOpen;
                taps.redraw();
              }}
            />
          </>
        )}
      </div>
      <div style={styles.body}>
        <div style={styles.rule} />
        {open &&
          space.billByCostDateRespList.map((date, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a fee date is its place within the space
              key={i}
              data-testid="arrears-date"
              style={i === 0 ? styles.firstDate : styles.date}
            >
              <div style={styles.dateHead}>
                <SelectBox on={date.dateSelect} testId="arrears-date-select" onTap={() => taps.date(space, date)} />
                <div style={styles.dateGap} />
                <div data-testid="arrears-date-title" style={styles.dateTitle}>
                  {date.costDate ?? ''}
                </div>
              </div>
              {date.billRushFeeRespList.map((bill, j) => (
                <BillRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: a bill is its place within the fee date
                  key={j}
                  bill={bill}
                  onSelect={() => taps.bill(space, date, bill)}
                  onToggle={() => {
                    // Kept on the bill and not in `BillRow`, so it outlives the row: close the
                    // space and open it again, and this breakdown is still open.
                    bill.extendOpen = !bill.extendOpen;
                    taps.redraw();
                  }}
                />
              ))}
            </div>
          ))}
      </div>
    </div>
  );
}

/**
 * The head always shows the arrears, and the breakdown shows how they came about. A missing start
 * or end date reads `-`, while a missing name leaves its line empty. Arrears and receivable go
 * through `amountShown`; reduction and damages are printed as the model holds them, and the minus
 * before the reduction is fixed text.
 */
function BillRow({
  bill,
  onSelect,
  onToggle,
}: {
  readonly bill: BillRushFeeRespList;
  /**
   * The row knows neither its date nor its space; the closure made in `ArrearsSpaceCard` adds both
   * for `taps.bill`.
   */
  readonly onSelect: () => void;
  readonly onToggle: () => void;
}) {
  // Used twice: it helps decide whether there is a breakdown at all, and whether the reduction has
  // a row in it. `damages` works the same way.
  const reduction = Money.isPositive(bill.reductionAmount);
  const damages = Money.isPositive(bill.liquidatedDamagesAmount);
  // With neither amount there is nothing to explain, so the toggle is left out and the breakdown
  // stays hidden even if `extendOpen` is true. A reduction of `10` with damages of `0` gives two
  // rows, receivable and reduction.
  const breakdown = reduction || damages;
  return (
    <div data-testid="arrears-bill" data-bill-no={bill.billNo} style={styles.bill}>
      <div style={styles.billHead}>
        <SelectBox on={bill.feeSelect} testId="arrears-bill-select" onTap={onSelect} />
        <div style={styles.gap10} />
        <div style={styles.billText}>
          <div data-testid="arrears-bill-name" style={styles.billName}>
            {bill.costName ?? ''}
          </div>
          <div style={styles.gapV6} />
          {/* Beside the amount and the toggle one line holds no more than the start date at 375 wide: the end
              date goes to a second line whole instead of being cut by an ellipsis. */}
          <div data-testid="arrears-bill-dates" style={styles.billDates}>
            <span style={styles.noBreak}>费用日期：{bill.costStartDate ?? '-'}</span>{' '}
            <span style={styles.noBreak}>至 {bill.costEndDate ?? '-'}</span>
          </div>
        </div>
        <div data-testid="arrears-bill-amount" style={styles.billAmount}>
          ¥ {amountShown(bill.arrearsAmount)}
        </div>
        {breakdown && (
          <>
            <div style={styles.gap8} />
            <Toggle open={bill.extendOpen} testId="arrears-bill-toggle" onTap={onToggle} />
          </>
        )}
      </div>
      {breakdown && bill.extendOpen && (
        <div data-testid="arrears-bill-breakdown" style={styles.breakdown}>
          <div style={styles.row}>
            <span>应收金额</span>
            <span>¥ {amountShown(bill.receivableAmount)}</span>
          </div>
          {reduction && (
            <div style={styles.laterRow}>
              <span>应收减免</span>
              <span>-¥ {bill.reductionAmount}</span>
            </div>
          )}
          {damages && (
            <div style={styles.laterRow}>
              <span>违约金</span>
              <span>¥ {bill.liquidatedDamagesAmount}</span>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
