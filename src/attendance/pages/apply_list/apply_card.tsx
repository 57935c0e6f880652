/** One approval order in the lists: its title, status, kind-specific rows, times and the actions of its side. */

import type { ReactNode } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { type Apply, applyStatusText, isOpenStatus, NodeType } from '../../models/apply';
import { Tag, TagStyle } from '../tag_view';

const orDash = (text: string | undefined) => (text === undefined || text === '' ? '--' : text);

/** The label-value rows of the card, by kind and then by status. */
export function applyCardRows(apply: Apply): [string, string][] {
  // The labels are padded with spaces to line up and are drawn with white space preserved. They
  // also serve as React keys, so no two rows of one card may share a label.
  const rows: [string, string][] = [
    ['项        目：', orDash(apply.projectName)],
    ['操  作  人：', orDash(apply.operatorName)],
  ];
  // The first matching kind wins; an order of no listed kind keeps just the two common rows before
  // its times.
  if (apply.isPatchAtt) rows.push(['补卡时间：', orDash(apply.punchDate)]);
  else if (apply.isChangeDutyAtt)
    rows.push(['换班日期：', orDash(apply.adjustDate)], ['替班人：', orDash(apply.replaceUserName)]);
  else if (apply.isLeaveApplyAtt) {
    const start = apply.contentText('leaveStartTime');
    const end = apply.contentText('leaveEndTime');
    // The leave fields come from the order's content rather than its top level. The range needs
    // both ends: with either one undefined the row shows "--" instead of half a range.
    rows.push(
      ['请假类型：', orDash(apply.contentText('leaveTypeDesc'))],
      ['请假时间：', start === undefined || end === undefined ? '--' : `${start} 至 ${end}`],
    );
  } else if (apply.isOvertimeAtt) rows.push(['加班日期：', orDash(apply.overTimeDate)]);
  // Maps a closed status to the label of its closing time. Status 3, for example, gives two rows:
  // the start time from `createTime`, then "通过时间：" with `operateTime`.
  const closedAs: Readonly<Record<number, string>> = { 3: '通过时间：', 4: '驳回时间：', 5: '撤销时间：' };
  // Undefined for a missing status and for one outside 3 to 5; unless such an order counts as
  // open, it gets no time rows at all.
  const closedLabel = apply.status === undefined ? undefined : closedAs[apply.status];
  if (isOpenStatus(apply.status)) rows.push(['发起时间：', apply.createTime]);
  else if (closedLabel !== undefined) rows.push(['发起时间：', apply.createTime], [closedLabel, apply.operateTime]);
  return rows;
}

/**
 * The callbacks take no arguments, so the caller binds the order and its side beforehand; the card
 * sends no request itself.
 */
export interface ApplyCardActions {
  readonly remind: () => void;
  readonly cancel: () => void;
  readonly approve: () => void;
  readonly reject: () => void;
}

function PillButton({
  text,
  blue,
  onTap,
}: {
  readonly text: string;
  readonly blue: boolean;
  readonly onTap: () => void;
}) {
  const color = blue ? Colors.blue : Colors.textSecondary;
  return (
    <span
      data-testid={`apply-card-${text}`}
      onClick={(event) => {
        // The button sits inside the card's own clickable area. Without this the click would
        // bubble up and also run the card's `onTap`, opening the detail on top of the action.
        event.stopPropagation();
        onTap();
      }}
      style={{
        marginLeft: 10,
        padding: '3px 14px',
        fontSize: 13,
        borderRadius: 14,
        color,
        border: `0.5px solid ${blue ? Colors.blue : Colors.textPlaceholder}`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Relies on the caller to render it for open orders only: the sender's branch does not look at the
 * status. The receiver may decide only at status 1; an open order with another status gives an
 * empty array, and the action strip stays in place without buttons.
 */
function actionButtons(apply: Apply, nodeType: number, actions: ApplyCardActions): ReactNode[] {
  if (nodeType === NodeType.sender)
    return [
      <PillButton key="remind" text="催办" blue={false} onTap={actions.remind} />,
      <PillButton key="cancel" text="撤销" blue onTap={actions.cancel} />,
    ];
  if (apply.status === 1)
    return [
      <PillButton key="approve" text="通过" blue={false} onTap={actions.approve} />,
      <PillButton key="reject" text="驳回" blue onTap={actions.reject} />,
    ];
  return [];
}

/**
 * Holds no state: rows, status text and buttons are worked out from `apply` on each render, so a
 * change shows once the list passes new data. `nodeType` affects the buttons alone, and both sides
 * see the same rows. Long values are cut after two lines.
 */
export function ApplyCard({
  apply,
  nodeType,
  actions,
  onTap,
}: {
  readonly apply: Apply;
  readonly nodeType: number;
  readonly actions: ApplyCardActions;
  readonly onTap: () => void;
}) {
  return (
    <div
      data-testid="apply-card"
      data-apply-id={apply.id}
      onClick={onTap}
      style={{ margin: '10px 12px 0', padding: '14px 14px 0', background: Colors.white, borderRadius: 6 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 16, fontWeight: 'bold', color: Colors.text }}>{orDash(apply.nodeName)}</span>
        {apply.remindFlg === true ? (
          <span style={{ marginLeft: 6, display: 'flex' }}>
            <Tag text="已催办" style={TagStyle.orange} />
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        <span data-testid="apply-card-status" style={{ fontSize: 14, color: Colors.blue }}>
          {applyStatusText(apply.status) ?? ''}
        </span>
      </div>
      <div style={{ padding: '6px 0 12px' }}>
        {applyCardRows(apply).map(([label, value]) => (
          <div key={label} data-testid="apply-card-row" style={{ display: 'flex', marginTop: 6, fontSize: 14 }}>
            <span style={{ flex: 'none', color: Colors.textHint, whiteSpace: 'pre' }}>{label}</span>
            <span
              style={{
                color: Colors.text,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                textOverflow: 'ellipsis',
              }}
            >
              {value}
            </span>
          </div>
        ))}
      </div>
      {isOpenStatus(apply.status) ? (
        <>
          <div style={{ height: 0.5, background: Colors.background }} />
          <div
            data-testid="apply-card-actions"
            style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: 44 }}
          >
            {actionButtons(apply, nodeType, actions)}
          </div>
        </>
      ) : null}
    </div>
  );
}
