/**
 * `BasicOrderCard`: a task, check, rectify or daily order as a list row: its kind and state, its ranges and work
 * items, the times that matter in its state, who holds it and the buttons the list's kind, the state and the
 * user's role allow. Rectify and daily cards read the server's broadcast texts aloud.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { Button, SubmitGuard, TextToSpeech } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import { WorkOrderImage } from '../../assets/imgs';
import { formatOrderTime } from '../../models/date_time';
import {
  CheckOrderEvent,
  getEventBus,
  PlanOrderEvent,
  RectifyOrderEvent,
  WorkOrderEvent,
} from '../../services/work_order_event';
import { NAME_AVATAR } from './name_avatar';

/** What a card reads of an order header: a task, check or rectify header serves. */
export interface OrderHeader {
  /**
   * The one field a header must supply. The others may be missing, and the card then shows a
   * placeholder or leaves the part out.
   */
  readonly typeDesc: string;
  readonly orderStateDesc?: string | undefined;
  readonly rangeTypeDesc?: string | undefined;
  /**
   * Selects the time rows, the buttons and the speakers. As used here, 0 can be assigned, 1 waits
   * to be received, 2 is received, 4 is completed and 5 is closed.
   */
  readonly orderState?: number | undefined;
  readonly planStartTime?: string | undefined;
  readonly planEndTime?: string | undefined;
  readonly receivedTime?: string | undefined;
  readonly completedTime?: string | undefined;
  readonly updatedTime?: string | undefined;
  /**
   * Shown as the holder, and also handed to the assign and transfer pages as the present
   * processor.
   */
  readonly receivedUserName?: string | undefined;
  readonly orderCode?: string | undefined;
  readonly majorId?: number | undefined;
  readonly planType?: number | undefined;
  readonly orderIdentify?: number | undefined;
}

export interface BasicOrderCardProps {
  /** The list's query type: 1 plan, 2 work, 5 check, 6 rectify, 7 daily. */
  readonly type: number;
  /**
   * Needed for closing an order, and for rectify and daily cards to have an action row at all.
   */
  readonly isHigherRole: boolean;
  /**
   * The object's identity matters: a new one reopens the buttons after a succeeded action. A
   * parent that builds a fresh header on each render would reopen them before the reload.
   * Undefined gives placeholders, no times and no buttons.
   */
  readonly taskOrderModel: OrderHeader | undefined;
  readonly rangeNameDesc: string;
  readonly itemNameDesc: string;
  /**
   * Both texts are read only on rectify and daily cards in state 1 or 2, where the speakers
   * appear.
   */
  readonly titleBroadcast?: string;
  readonly itemBroadcast?: string;
}

type Action = 'assign' | 'transfer' | 'close';
export interface CardButton {
  /**
   * Also serves as the button's React key and in its test id, so an action may occur only once per
   * card.
   */
  readonly action: Action;
  readonly label: string;
  /** 1 the main action (blue), 2 closing (grey). */
  readonly style: 1 | 2;
}

/** The action row's buttons, left to right; undefined when the card has no action row at all. */
export function cardActionButtons(
  type: number,
  isHigherRole: boolean,
  state: number | undefined,
): CardButton[] | undefined {
  // Work orders have no action row for anyone; without the higher role only plan and check orders
  // keep one. Type 6 without the role ends here, type 5 goes on.
  if (type === 2 || (!isHigherRole && type !== 1 && type !== 5)) return undefined;
  const planOrCheck = type === 1 || type === 5;
  const buttons: CardButton[] = [];
  // Called after the main button was pushed, which puts closing on the right. Without the higher
  // role it adds nothing, so a plan order in state 0 gives assign alone.
  const close = () => isHigherRole && buttons.push({ action: 'close', label: '关闭', style: 2 });
  if (state === 0 && planOrCheck) {
    buttons.push({ action: 'assign', label: '分派', style: 1 });
    close();
  } else if ((state === 1 || state === 2) && planOrCheck) {
    buttons.push({ action: 'transfer', label: '转派', style: 1 });
    close();
  } else if (state === 2 && type === 6) {
    // A rectify order can be transferred once it is received, but has no close button in any
    // state.
    buttons.push({ action: 'transfer', label: '转派', style: 1 });
  }
  // May be empty, for example for a daily order seen by a higher role: the card then draws the row
  // with the holder alone.
  return buttons;
}

/** The time rows of a state, label and value text. */
export function cardTimeRows(type: number, header: OrderHeader | undefined): [string, string][] {
  if (header === undefined) return [];
  const t = formatOrderTime;
  // Shared by states 0, 1, 2 and 5. A missing time is formatted as "--", so the row stays in
  // place.
  const start: [string, string] = ['计划开始时间：', t(header.planStartTime)];
  switch (header.orderState) {
    case 0:
      // Before assignment only a plan order shows its planned start; a check order in state 0 has
      // no time rows.
      return type === 1 ? [start] : [];
    case 1:
      return type === 7 ? [start, ['计划完成时间：', t(header.planEndTime)]] : [start];
    case 2:
      return [start, ['接单时间：', t(header.receivedTime)]];
    case 4: {
      // Rectify orders leave out the planned end: type 6 gets two rows here, the other types
      // three.
      const rows: [string, string][] = type === 6 ? [] : [['计划完成时间：', t(header.planEndTime)]];
      return [...rows, ['实际接单时间：', t(header.receivedTime)], ['实际办结时间：', t(header.completedTime)]];
    }
    case 5:
      // The closing time is taken from the header's last update.
      return [start, ['实际接单时间：', t(header.receivedTime)], ['关闭时间：', t(header.updatedTime)]];
    default:
      // Reached by state 3, a missing state and unknown numbers.
      return [];
  }
}

/** Every task-order list reloads after a card's action went through. */
function fireCardEvents(): void {
  // All four go out whatever the card's type, so lists of the other kinds hear of the change too.
  const bus = getEventBus();
  bus.fire(new WorkOrderEvent());
  bus.fire(new PlanOrderEvent());
  bus.fire(new CheckOrderEvent());
  bus.fire(new RectifyOrderEvent());
}

function runAction(action: Action, type: number, header: OrderHeader, onDone: () => void): Promise<void> {
  // Translates the list's query type into the order type of the assign page: 5 becomes 3, 6
  // becomes 4, and 1, 2 and 7 all become 1.
  const orderType = type === 5 ? 3 : type === 6 ? 4 : 1;
  const named = { majorId: header.majorId, planType: header.planType };
  switch (action) {
    case 'assign':
      // The 1 is the purpose, assigning; the transfer below passes 2. `onDone` runs only after a
      // success, not when the page is left without one.
      return OrderActions.orderReceiveUser(onDone, header.orderCode, orderType, header.receivedUserName, 1, named);
    case 'transfer':
      // The identify is sent for plan orders only; for the other types it stays undefined.
      return OrderActions.orderReceiveUser(onDone, header.orderCode, orderType, header.receivedUserName, 2, {
        ...named,
        orderIdentify: type === 1 ? header.orderIdentify : undefined,
      });
    case 'close':
      // Only plan and check cards offer closing, so whatever is not 5 here is a plan order and
      // goes as 1.
      return OrderActions.reportOrderClosed(onDone, header.orderCode, type === 5 ? 3 : 1);
  }
}

/**
 * The texts that may be cut off carry `minWidth: 0` or a `maxWidth`; without it a long text would
 * widen its flex row instead of being clipped.
 */
const styles = {
  card: { background: Colors.white, borderRadius: 4, padding: '0 15px', marginBottom: 20 },
  header: {
    display: 'flex',
    alignItems: 'center',
    padding: '15px 0',
    borderBottom: `0.5px solid ${Colors.dividerLight}`,
  },
  type: { flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700, color: Colors.text, overflow: 'hidden' },
  state: { marginLeft: 8, fontSize: 14, color: Colors.blue, flex: 'none' },
  speaker: { cursor: 'pointer', marginLeft: 6, flex: 'none' },
  row: { display: 'flex', alignItems: 'center', height: 22, marginTop: 12 },
  rowLabel: { flex: 'none', textAlign: 'right', fontSize: 16, lineHeight: 1.375, color: Colors.textHint },
  rowValue: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: Colors.text,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  gap: { height: 15 },
  actions: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '15px 0',
    borderTop: `0.5px solid ${Colors.dividerLight}`,
  },
  holder: { display: 'flex', alignItems: 'center', height: 32, minWidth: 0 },
  holderCircle: NAME_AVATAR,
  holderName: {
    marginLeft: 5,
    maxWidth: 120,
    fontSize: 14,
    color: Colors.text,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  buttons: { display: 'flex', alignItems: 'center', flex: 'none' },
} satisfies Record<string, CSSProperties>;

/** The speaker icon; a tap reads the text and reaches nothing below. */
function Speaker({ onPlay, testId }: { readonly onPlay: () => void; readonly testId: string }) {
  return (
    <div
      data-testid={testId}
      style={styles.speaker}
      onClick={(event) => {
        event.stopPropagation();
        onPlay();
      }}
    >
      <WorkOrderImage name="laba" width={20} height={20} />
    </div>
  );
}

/** One label and value row; the label box is `perChar` wide per character of the label. */
export function CardTextRow({
  label,
  value,
  perChar,
  speaker,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Multiplied by the label's code points, colon included: a label of seven characters at 16 gets
   * 112. With the label's font size of 16, that is one full-width character each.
   */
  readonly perChar: number;
  /**
   * Sits after the value, which shrinks to make room for it.
   */
  readonly speaker?: ReactNode;
}) {
  return (
    <div data-testid="card-row" style={styles.row}>
      <span style={{ ...styles.rowLabel, width: perChar * Array.from(label).length }}>{label}</span>
      <span data-testid="card-row-value" style={styles.rowValue}>
        {value}
      </span>
      {speaker}
    </div>
  );
}

/**
 * Expects a name that is not empty, which the card checks beforehand. The initial is taken by code
 * point, so a character stored as a surrogate pair is not cut in half.
 */
function Holder({ name }: { readonly name: string }) {
  return (
    <div data-testid="card-holder" style={styles.holder}>
      <div style={styles.holderCircle}>{Array.from(name)[0]}</div>
      <span style={styles.holderName}>{name}</span>
    </div>
  );
}

export function BasicOrderCard({
  type,
  isHigherRole,
  taskOrderModel: header,
  rangeNameDesc,
  itemNameDesc,
  titleBroadcast = '',
  itemBroadcast = '',
}: BasicOrderCardProps) {
  // Created once per mounted card and shared by its buttons: while a transfer is under way, a tap
  // on close does nothing either.
  const [guard] = useState(() => new SubmitGuard());
  // A succeeded action keeps the buttons closed until the lists' reload brought the order anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the new header object is the signal
  useEffect(() => guard.release(), [guard, header]);
  // A ref, because replacing the engine must not render the card again.
  const engine = useRef<TextToSpeech | undefined>(undefined);
  const play = (text: string) => {
    // A new engine per read-aloud: the platform decides whether it interrupts the one still speaking.
    engine.current = new TextToSpeech();
    // Not awaited: the tap handler returns while the text is still being read.
    void engine.current.speak(text);
  };
  const state = header?.orderState;
  const speaking = (type === 6 || type === 7) && (state === 1 || state === 2);
  // Without a header there are no buttons, so an action has an order to work on.
  const buttons = header === undefined ? undefined : cardActionButtons(type, isHigherRole, state);
  // A missing name is treated like an empty one, and both leave the holder's place blank.
  const holder = header?.receivedUserName ?? '';
  return (
    <div data-testid="basic-order-card" data-order-code={header?.orderCode} style={styles.card}>
      <div style={styles.header}>
        <span data-testid="card-type" style={styles.type}>
          {header?.typeDesc ?? '--'}
        </span>
        {speaking && <Speaker testId="card-title-speaker" onPlay={() => play(titleBroadcast)} />}
        <span data-testid="card-state" style={styles.state}>
          {header?.orderStateDesc ?? '--'}
        </span>
      </div>
      <CardTextRow label={`${header?.rangeTypeDesc ?? '--'}：`} value={rangeNameDesc} perChar={16} />
      <CardTextRow
        label="工作项："
        value={itemNameDesc}
        perChar={16}
        speaker={speaking && <Speaker testId="card-item-speaker" onPlay={() => play(itemBroadcast)} />}
      />
      {cardTimeRows(type, header).map(([label, value]) => (
        <CardTextRow key={label} label={label} value={value} perChar={16} />
      ))}
      <div style={styles.gap} />
      {buttons !== undefined && header !== undefined && (
        <div data-testid="card-actions" style={styles.actions}>
          {holder === '' ? <div /> : <Holder name={holder} />}
          <div style={styles.buttons}>
            {buttons.map((b) => (
              <div
                key={b.action}
                style={{ marginRight: b.style === 1 ? 10 : 0 }}
                onClick={(event) => event.stopPropagation()}
              >
                <Button
                  testId={`card-${b.action}`}
                  backgroundColor={Colors.white}
                  border
                  borderColor={b.style === 1 ? Colors.blue : Colors.textPlaceholder}
                  shape="oval"
                  text={
                    <span style={{ fontSize: 14, color: b.style === 1 ? Colors.blue : Colors.textSecondary }}>
                      {b.label}
                    </span>
                  }
                  onClick={() =>
                    void guard.run(() =>
                      runAction(b.action, type, header, () => {
                        // Held before the events go out, because the reload they start brings the
                        // new header that releases the guard; a hold set after that release would
                        // keep the buttons closed. An action that did not succeed skips this, and
                        // its buttons open again when the run ends.
                        guard.hold();
                        fireCardEvents();
                      }),
                    )
                  }
                />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
