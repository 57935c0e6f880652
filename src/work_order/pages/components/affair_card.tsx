/**
 * `AffairCard`: a report order of the old back end in a list: how long until (or since) it runs late, its
 * state, the problem, the category, who received it, and the actions the state and the user's role allow.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { Button, Modal, SubmitGuard } from '../../../qov_platform';
import { Colors, PhoneCall, TextStyles, useComponentScope, useNavigator } from '../../../tarnvel_vellum_base';
import type { OldAffairOrderModel, OrderReportModel } from '../../models/old_affair_order';
import type { AffairCardActions, CardAction } from './affair_card_actions';
import { NAME_AVATAR } from './name_avatar';

const ORANGE = Colors.orangeBright;

const BUTTON_PADDING = { left: 12, right: 12, top: 5, bottom: 5 } as const;
const title = { fontSize: 18, fontWeight: 600, color: Colors.text } as const;

const styles = {
  card: { marginTop: 10, background: Colors.white, borderRadius: 4, padding: '15px 15px 0' },
  headRow: { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' },
  headWords: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' },
  title,
  lateTitle: { ...title, color: ORANGE },
  stateLabel: { ...TextStyles.caption, marginTop: 4 },
  state: { fontSize: 14, color: Colors.blue },
  doneState: { fontSize: 14, color: Colors.textHint },
  desc: {
    ...TextStyles.body,
    marginTop: 10,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
    wordBreak: 'break-word',
  },
  categoryRow: { display: 'flex', marginTop: 8, alignItems: 'center', paddingBottom: 12 },
  /** A long category wraps and gives way, so the chips after it keep their one line. */
  category: { ...TextStyles.caption, minWidth: 0, wordBreak: 'break-word' },
  chip: {
    flex: 'none',
    whiteSpace: 'nowrap',
    marginLeft: 6,
    padding: '1px 4px',
    fontSize: 11,
    color: ORANGE,
    background: Colors.orangeTint,
    borderRadius: 2,
  },
  actionRow: {
    display: 'flex',
    height: 60,
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    borderTop: `1px solid ${Colors.background}`,
  },
  buttons: { display: 'flex', gap: 10, flex: 'none' },
  firstButton: { ...TextStyles.link },
  button: { ...TextStyles.secondary },
  receiver: { display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' },
  avatar: NAME_AVATAR,
  /** A long name is cut at the buttons, which keep their room. */
  receiverName: {
    ...TextStyles.body,
    marginLeft: 8,
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  dialText: { textAlign: 'center', fontSize: 16, color: Colors.text, padding: '20px 15px' },
} satisfies Record<string, CSSProperties>;

const STATE_NAMES: ReadonlyMap<number, string> = new Map([
  [0, '待分派'],
  [1, '待接单'],
  [2, '待办结'],
  [3, '待验收'],
  [4, '已完成'],
  [5, '已关闭'],
]);

/** The state's name; "--" for another state or none. */
export function stateName(orderState: number | undefined): string {
  return (orderState === undefined ? undefined : STATE_NAMES.get(orderState)) ?? '--';
}

/** What is late: receiving while the order waits for it (state 1), else the handling. */
const lateness = (orderState: number | undefined) => (orderState === 1 ? '接单超时' : '办结超时');

/** The countdown to lateness of `overtimeTime` seconds (their sign ignored); "" for none or zero. */
export function countdownText(order: OrderReportModel): string {
  const t = order.overtimeTime;
  if (t === undefined) return '';
  const s = Math.abs(t);
  if (s === 0) return '';
  if (s >= 3600) return `${Math.trunc(s / 3600)}小时后${lateness(order.orderState)}`;
  const minutes = Math.trunc(s / 60);
  const seconds = s % 60;
  return `${minutes === 0 ? '' : `${minutes}分`}${seconds === 0 ? '' : `${seconds}秒`}后${lateness(order.orderState)}`;
}

/** The title over the state label: "…已超时" in orange once late, else the countdown; none without the flag. */
export function overtimeTitle(order: OrderReportModel): { text: string; late: boolean } | undefined {
  if (order.isOvertime === undefined) return undefined;
  if (order.isOvertime && order.overtimeState !== undefined) {
    const text = order.overtimeState === 1 ? '接单已超时' : order.overtimeState === 2 ? '办结已超时' : '已超时';
    return { text, late: true };
  }
  const text = countdownText(order);
  return text === '' ? undefined : { text, late: false };
}

/** The chips of what ran late: 1 receiving, 2 handling, 3 both. */
export function overtimeChips(overtimeState: number | undefined): string[] {
  if (overtimeState === 1) return ['接单超时'];
  if (overtimeState === 2) return ['办结超时'];
  if (overtimeState === 3) return ['接单超时', '办结超时'];
  return [];
}

/** The buttons of the card, left to right; kind 1 is blue, kind 2 grey. */
export function cardButtons(order: OrderReportModel, higherRole: boolean) {
  const state = order.orderState;
  const buttons: { action: CardAction; title: string; kind: 1 | 2 }[] = [];
  if ((state === 1 || state === 2) && higherRole) buttons.push({ action: 'close', title: '关闭', kind: 2 });
  if (state === 1 && higherRole) buttons.push({ action: 'assign', title: '分派', kind: 2 });
  if (state === 1) buttons.push({ action: 'receive', title: '接单', kind: 1 });
  if (state === 2 && higherRole) buttons.push({ action: 'transfer', title: '转派', kind: 1 });
  return buttons;
}

function Chip({ text }: { readonly text: string }) {
  return (
    <span data-testid="affair-card-chip" style={styles.chip}>
      {text}
    </span>
  );
}

function Receiver({ order }: { readonly order: OrderReportModel }) {
  const navigator = useNavigator();
  const scope = useComponentScope();
  const name = order.receiveUserName ?? '';
  if (name === '') return <div />;
  const phone = order.receivePhoneNum ?? '';
  return (
    <div
      data-testid="affair-card-receiver"
      style={styles.receiver}
      onClick={(event) => {
        event.stopPropagation();
        if (phone === '') return;
        Modal.alertDialog(
          navigator,
          <div style={styles.dialText}>{`拨打电话：${phone}`}</div>,
          (dialog) => {
            dialog.close();
            scope.setTimeout(() => PhoneCall.call(phone), 200);
          },
          (dialog) => dialog.close(),
        );
      }}
    >
      <div style={styles.avatar}>{Array.from(name)[0]}</div>
      <span data-testid="affair-card-receiver-name" style={styles.receiverName}>
        {name}
      </span>
    </div>
  );
}

export interface AffairCardProps {
  readonly higherRole: boolean;
  readonly order: OldAffairOrderModel;
  /** The listing page's view model: the card's actions. */
  readonly actions: AffairCardActions;
}

export function AffairCard({ higherRole, order: data, actions }: AffairCardProps) {
  const [guard] = useState(() => new SubmitGuard());
  // A succeeded action keeps the card's buttons closed until the list's reload brought this order anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the new order object is the signal, not an input
  useEffect(() => guard.release(), [guard, data]);
  const order = data.orderReportModel;
  if (order === undefined) return null;
  const title = overtimeTitle(order);
  const done = order.orderState === 4 || order.orderState === 5;
  const buttons = cardButtons(order, higherRole);

  return (
    <div data-testid="affair-card" data-order-num={order.orderNum} style={styles.card}>
      <div style={styles.headRow}>
        <div style={styles.headWords}>
          {title !== undefined && (
            <span data-testid="affair-card-overtime" style={title.late ? styles.lateTitle : styles.title}>
              {title.text}
            </span>
          )}
          <span style={styles.stateLabel}>{order.orderStateLabel}</span>
        </div>
        <span data-testid="affair-card-state" style={done ? styles.doneState : styles.state}>
          {stateName(order.orderState)}
        </span>
      </div>
      <div data-testid="affair-card-desc" style={styles.desc}>
        {order.problemDesc?.textDesc ?? '--'}
      </div>
      <div style={styles.categoryRow}>
        <span style={styles.category}>{order.categoryName ?? ''}</span>
        {overtimeChips(order.overtimeState).map((chip) => (
          <Chip key={chip} text={chip} />
        ))}
      </div>
      <div style={styles.actionRow}>
        <Receiver order={order} />
        <div style={styles.buttons}>
          {buttons.map((b) => (
            <div key={b.action} onClick={(event) => event.stopPropagation()}>
              <Button
                testId={`affair-card-${b.action}`}
                backgroundColor={Colors.white}
                border
                borderColor={b.kind === 1 ? Colors.blue : Colors.textPlaceholder}
                shape="oval"
                padding={BUTTON_PADDING}
                text={<span style={b.kind === 1 ? styles.firstButton : styles.button}>{b.title}</span>}
                onClick={() => void guard.run(() => actions.cardAction(b.action, order, () => guard.hold()))}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
