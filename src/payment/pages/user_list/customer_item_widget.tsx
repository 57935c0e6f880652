/**
 * The card of one customer with arrears, in the customer list and the search: who, how much, when last urged,
 * which properties; and every collection action: the arrears list (the card), "催缴" (the rush-fee notice),
 * "收费" (a settlement QR code, asked once at a time), and under "more" the follow-up records and a new one.
 */
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { TextUtils, useSingleFlight } from '../../../qov_platform';
import { Colors, Money, SimpleTooltip, TarnVelRouter, TooltipDirection } from '../../../tarnvel_vellum_base';
import { PaymentImage } from '../../assets/imgs';
import { paymentUrl } from '../../payment_route_args';
import { type CustomerCardActions, customerArguments } from './customer_card_actions';
import type { CustomerModel } from './customer_model';

/** What the list keeps of the row whose balloon was opened last. */
export interface CustomerItemTip {
  /**
   * Closes the balloon of this one row by setting that card's own state; calling it when the
   * balloon is already closed changes nothing.
   */
  hideTip(): void;
}

export interface CustomerItemWidgetProps {
  readonly customer: CustomerModel;
  readonly projectId: string | undefined;
  readonly projectName: string | undefined;
  /** The listing page's view model: the card's "收费". */
  readonly actions: CustomerCardActions;
  /**
   * Called only when a tap opens the balloon, not when it closes. The listing page can keep the
   * handle and close the balloon later; a page that leaves this out has no way to close it from
   * outside.
   */
  readonly onTipOpened?: (row: CustomerItemTip) => void;
}

/** "最近催缴：今天 短信" / "最近催缴：5天前 短信"; none for a customer never urged. */
export function recentRushText(customer: CustomerModel): string | undefined {
  const days = customer.recentRushFeeDay;
  // Only undefined means never urged. Day 0 is a real value, so a truthiness test here would lose
  // the line of a customer urged today.
  if (days === undefined) return undefined;
  // 5 days with the type "短信" gives "最近催缴：5天前 短信"; without a type description the text ends after
  // the space.
  return `最近催缴：${days === 0 ? '今天' : `${days}天前`} ${customer.rushFeeTypeDesc ?? ''}`;
}

/** The property lines: up to three codes, the third replaced by "共n个房间" when there are more. */
export function propertyLines(propertyCodes: string | undefined): string[] {
  // Without this check an empty text would split into one blank entry, and the card would draw a
  // blank line for it.
  if (!TextUtils.isNotEmpty(propertyCodes)) return [];
  const codes = (propertyCodes as string).split(' ');
  if (codes.length <= 3) return codes;
  // "A B C D" gives "A", "B" and "共4个房间": the number is the total of all codes, not of the two
  // that are left out. Exactly three codes are still shown in full by the return above.
  return [codes[0] ?? '', codes[1] ?? '', `共${codes.length}个房间`];
}

/** "欠费金额：￥" and the arrears with exactly two decimals, 0 when absent. */
export function oweText(customer: CustomerModel): string {
  const amount = Money.parse(customer.oweAmount);
  // 12.5 is shown as "￥12.50", while an amount that is not there gives a bare "￥0" without
  // decimals.
  return `欠费金额：￥${amount === undefined ? '0' : Money.twoDecimals(amount)}`;
}

const styles = {
  balloonItem: {
    flex: '1 1 0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  balloonText: { marginTop: 2, fontSize: 10, color: Colors.white },
  card: {
    margin: '10px 12px 0',
    padding: '14px 16px',
    background: Colors.white,
    borderRadius: 4,
    border: `0.5px solid ${Colors.dividerLight}`,
  },
  line: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 16, fontWeight: 600, color: Colors.text },
  flex: { display: 'flex' },
  rule: { height: 0.5, background: Colors.divider, margin: '12px 0' },
  owe: { fontSize: 14, fontWeight: 600, color: Colors.text },
  recent: { marginTop: 6, fontSize: 14, fontWeight: 600, color: Colors.text, whiteSpace: 'pre' },
  code: { marginTop: 6, fontSize: 13, color: Colors.textHint },
  balloon: { width: 115, height: 45, display: 'flex' },
  more: { display: 'flex', padding: 4, cursor: 'pointer' },
} satisfies Record<string, CSSProperties>;

/**
 * Tag colours by the customer's `rushFeeSensitive` level. A level without an entry is no error:
 * the lookup in the card falls back to the hint colour on a transparent background.
 */
const SENSITIVE_COLOURS: Record<number, { readonly color: string; readonly background: string }> = {
  2: { color: Colors.orange, background: Colors.orangeTint },
  3: { color: Colors.pink, background: '#FFEFF3' },
};

function Tag({
  text,
  color,
  background,
  testId,
}: {
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly testId: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{ marginLeft: 6, padding: '1px 6px', borderRadius: 2, fontSize: 12, color, background }}
    >
      {text}
    </span>
  );
}

/**
 * A pill button made to sit inside the clickable card. It handles the click event itself, so the
 * `onTap` passed in gets no event and need not care about the card around it.
 */
function ActionButton({
  text,
  onTap,
  borderColor = Colors.textPlaceholder,
  textColor = Colors.textSecondary,
  testId,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly borderColor?: string;
  readonly textColor?: string;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(event) => {
        // The card around the button opens the arrears list on a click; if the event went on, a
        // tap on "催缴" or "收费" would open that page as well.
        event.stopPropagation();
        onTap();
      }}
      style={{
        marginLeft: 10,
        padding: '4px 16px',
        borderRadius: 16,
        border: `1px solid ${borderColor}`,
        background: Colors.white,
        color: textColor,
        fontSize: 14,
        fontFamily: 'inherit',
      }}
    >
      {text}
    </button>
  );
}

export function CustomerItemWidget({
  customer,
  projectId,
  projectName,
  actions,
  onTipOpened,
}: CustomerItemWidgetProps) {
  // The open state of the balloon lives in the card. A page can only close it, through the handle
  // given to `onTipOpened`, and cannot open it.
  const [tip, setTip] = useState(false);
  // Built anew on each call, so no two pushed pages share one object. The arguments carry pageType
  // '2', with which `UrgeFeeListState` starts on all of the customer's spaces instead of a single
  // one.
  const getParam = () => customerArguments(customer, projectId, projectName);
  const jumpNext = (url: string) => TarnVelRouter.of().push(url, { arguments: getParam() });

  // Opens the notice for all of the customer's bills at once. It makes no request first, so unlike
  // "收费" it pushes the page straight away and needs no single-flight guard.
  const urge = () => {
    const receivable = Money.parse(customer.receivableAmount);
    const args: Record<string, unknown> = { ...getParam(), billNos: customer.billNos };
    // The notice's `oweAmount` is taken from the receivable amount, not from the arrears shown on
    // the card; the compensation travels beside it as `liquidatedDamagesAmount`. An amount that is
    // not there leaves its key out instead of passing undefined or 0.
    if (receivable !== undefined) args.oweAmount = Money.twoDecimals(receivable);
    if (customer.compensationAmount !== undefined) args.liquidatedDamagesAmount = Number(customer.compensationAmount);
    TarnVelRouter.of().push(paymentUrl('rushFeeNotice'), { arguments: args });
  };

  // One code at a time per card: a tap while its request is out is dropped.
  const requestChargeFee = useSingleFlight(() => actions.chargeFee(customer));

  // An empty description counts as none; otherwise the card would draw a tag without text.
  const sensitive = TextUtils.isNotEmpty(customer.rushFeeSensitiveDesc) ? customer.rushFeeSensitiveDesc : undefined;
  // A missing level is looked up as 0, which the table does not hold, so it gets the same neutral
  // colours as an unlisted level; level 2 gives orange.
  const sensitiveColours = SENSITIVE_COLOURS[customer.rushFeeSensitive ?? 0] ?? {
    color: Colors.textHint,
    background: 'transparent',
  };
  const recent = recentRushText(customer);
  // One entry of the balloon. Both entries open their page through `jumpNext`, so they carry the
  // same project and customer arguments as a tap on the card.
  const balloonItem = (
    text: string,
    icon: 'customer_item_rush_history' | 'customer_item_write_follow_up',
    url: string,
    testId: string,
  ) => (
    <div
      data-testid={testId}
      onClick={(event) => {
        // React passes clicks up the component tree, even out of content that is drawn elsewhere
        // in the DOM, so without this the card would open the arrears list as well.
        event.stopPropagation();
        // Closed before the push, so the balloon does not stand open behind the page that is being
        // opened.
        setTip(false);
        jumpNext(url);
      }}
      style={styles.balloonItem}
    >
      <PaymentImage name={icon} width={18} height={18} />
      <span style={styles.balloonText}>{text}</span>
    </div>
  );

  // The outermost element takes the tap that opens the arrears list. A control added inside it
  // must stop its click event, as the two buttons, the "more" icon and the balloon's entries do.
  return (
    <div
      data-testid="customer-card"
      data-customer-id={customer.customerId}
      onClick={() => jumpNext(paymentUrl('urgeFeeList'))}
      style={styles.card}
    >
      <div style={styles.line}>
        <span data-testid="customer-name" style={styles.name}>
          {customer.customerName ?? ''}
        </span>
        <span style={styles.flex}>
          {customer.isSensitive === 1 && (
            <Tag testId="customer-whitelist" text="白名单" color={Colors.blue} background={Colors.blueTintLight} />
          )}
          {sensitive !== undefined && (
            <Tag
              testId="customer-sensitive"
              text={sensitive}
              color={sensitiveColours.color}
              background={sensitiveColours.background}
            />
          )}
        </span>
      </div>
      <div style={styles.rule} />
      <div data-testid="customer-owe" style={styles.owe}>
        {oweText(customer)}
      </div>
      {recent !== undefined && (
        <div data-testid="customer-recent" style={styles.recent}>
          {recent}
        </div>
      )}
      {propertyLines(customer.propertyCodes).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed positions of one customer's codes
        <div key={i} data-testid="customer-code" style={styles.code}>
          {line}
        </div>
      ))}
      <div style={styles.rule} />
      <div style={styles.line}>
        <SimpleTooltip
          show={tip}
          onDismiss={() => setTip(false)}
          arrowOffset={-35}
          tooltipDirection={TooltipDirection.down}
          backgroundColor={Colors.text}
          content={
            <div data-testid="customer-balloon" style={styles.balloon}>
              {balloonItem(
                '催缴记录',
                'customer_item_rush_history',
                paymentUrl('followUpList'),
                'customer-rush-history',
              )}
              {balloonItem(
                '写跟进',
                'customer_item_write_follow_up',
                paymentUrl('writeFollowUp'),
                'customer-write-follow-up',
              )}
            </div>
          }
          child={
            <span
              data-testid="customer-more"
              onClick={(event) => {
                // Keeps the tap on the icon from also opening the arrears list.
                event.stopPropagation();
                // Worked out once, because `setTip` does not change `tip` within this handler; the
                // new state and the test for `onTipOpened` below therefore agree.
                const opening = !tip;
                setTip(opening);
                // The handle holds this card's state setter, which React keeps the same across
                // renders, so it still works after the card has been drawn again.
                if (opening) onTipOpened?.({ hideTip: () => setTip(false) });
              }}
              style={styles.more}
            >
              <PaymentImage name="customer_item_more" width={22} height={22} />
            </span>
          }
        />
        <span style={styles.flex}>
          <ActionButton testId="customer-urge" text="催缴" onTap={urge} />
          <ActionButton
            testId="customer-charge"
            text="收费"
            onTap={requestChargeFee}
            borderColor={Colors.blue}
            textColor={Colors.blue}
          />
        </span>
      </div>
    </div>
  );
}
