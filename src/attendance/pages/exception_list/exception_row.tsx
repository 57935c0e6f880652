/** One exception punch of the list: the person, the kind, the date and time, and how far its handling has gone. */

import type { ReactNode } from 'react';
import { TabTooltip } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { AttendanceImage, type AttendanceImageName } from '../../assets/imgs';
import { type Punch2022, PunchResult } from '../../models/punch_2022';
import { Tag, TagStyle } from '../tag_view';

/**
 * Keyed by punch result. A result without an entry, such as 1, looks up undefined, and the row
 * then draws no tag.
 */
const KIND_TEXTS: Readonly<Record<number, string>> = { 2: '缺勤', 3: '缺卡', 4: '迟到', 5: '早退' };

/** The label and value of the time line, or none (an empty value gives none either). */
export function timeRow(punch: Punch2022): [string, string] | undefined {
  // Stays undefined for a result that matches no case, so such a punch has no time line.
  let row: [string, string] | undefined;
  switch (punch.punchResult) {
    case PunchResult.absence:
      row = ['', '缺勤'];
      break;
    case PunchResult.missingCard:
      // A missing card has no punch time to show, so the scheduled time stands here; late and
      // early punches show the actual one.
      row = ['缺卡时间：', punch.standardPunchTime ?? '--'];
      break;
    case PunchResult.late:
    case PunchResult.early:
      row = ['打卡时间：', punch.punchTime ?? '--'];
      break;
  }
  // `??` replaces only null and undefined. An early punch without a time therefore shows `--`,
  // while one whose time is an empty string reaches this line with an empty value and loses the
  // whole line, label included.
  return row === undefined || row[1] === '' ? undefined : row;
}

/** The handling state's text; `actionable` when the label opens the actions. */
export function handlingState(auditStatus: number | undefined): { text: string; actionable: boolean } {
  // Only 2 and 3 lock the row; every other status leaves the actions open.
  if (auditStatus === 2) return { text: '审核中', actionable: false };
  if (auditStatus === 3) return { text: '已通过', actionable: false };
  const texts: Readonly<Record<number, string>> = { 4: '已驳回', 5: '已撤销', 6: '已作废' };
  // Statuses 4, 5 and 6 have their own text yet can be handled again. An unknown status such as 7,
  // or none at all, falls back to the general text. The undefined check comes first because
  // undefined cannot index the record in TypeScript.
  return { text: (auditStatus === undefined ? undefined : texts[auditStatus]) ?? '异常处理', actionable: true };
}

/**
 * The list binds these to one punch beforehand, so the row calls them without arguments. Closing
 * the menu is also their task; the row does not do it.
 */
export interface ExceptionActions {
  readonly confirm: () => void;
  readonly patchCard: () => void;
  readonly leave: () => void;
}

/**
 * The title doubles as the end of the test id, so rewording a label changes what tests look up.
 * Pointer events are switched on explicitly, which keeps the button tappable even if an ancestor
 * turns them off.
 */
function Action({
  icon,
  title,
  onTap,
}: {
  readonly icon: AttendanceImageName;
  readonly title: string;
  readonly onTap: () => void;
}) {
  return (
    <div
      data-testid={`exception-action-${title}`}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '8px 12px',
        pointerEvents: 'auto',
      }}
    >
      <AttendanceImage name={icon} width={22} height={22} />
      <span style={{ fontSize: 12, color: Colors.white }}>{title}</span>
    </div>
  );
}

const linkStyle = { fontSize: 14, color: Colors.blue, textDecoration: 'underline' } as const;

/**
 * The label column is 75 wide even when the label is empty, so the absence text lines up with the
 * other values; the missing-card line of the row repeats this 75 as its left margin. Longer values
 * are cut after two lines.
 */
function Detail({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <div style={{ display: 'flex', marginTop: 8, fontSize: 14 }}>
      <span style={{ flex: 'none', width: 75, color: Colors.textHint }}>{label}</span>
      <span
        style={{
          color: Colors.text,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The tab index changes what is offered: confirming is possible only on tab 0, and the tag for a
 * confirmed exception appears only on the later tabs.
 */
export function ExceptionRow({
  punch,
  tab,
  actions,
}: {
  readonly punch: Punch2022;
  readonly tab: number;
  readonly actions: ExceptionActions;
}) {
  const kind = punch.punchResult === undefined ? undefined : KIND_TEXTS[punch.punchResult];
  const state = handlingState(punch.auditStatus);
  const time = timeRow(punch);
  // Both forms of the handling label share a test id and a style, but only the actionable one is
  // wrapped in the tooltip that opens the menu. In the missing-card line, period type 0 means the
  // clock-in card; any other value, undefined included, reads as the clock-out card.
  return (
    <div
      data-testid="exception-row"
      data-id={punch.id}
      style={{ margin: '10px 12px 0', padding: 14, background: Colors.white, borderRadius: 6 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ fontSize: 16, fontWeight: 'bold', color: Colors.text }}>{punch.employeeName ?? ''}</span>
        {kind === undefined ? null : <Tag text={kind} style={TagStyle.red} />}
        {tab > 0 && punch.confirmError === true ? <Tag text="确认异常" style={TagStyle.green} /> : null}
        <span style={{ flex: 1 }} />
        {state.actionable ? (
          <TabTooltip
            testId="exception-handle"
            offsetX={150}
            offsetY={4}
            showArrow
            child={<span style={linkStyle}>{state.text}</span>}
            content={
              <div
                data-testid="exception-actions"
                style={{ display: 'flex', borderRadius: 4, background: 'rgba(0, 0, 0, 0.85)', pointerEvents: 'auto' }}
              >
                {tab === 0 ? <Action icon="punch_card_icon" title="确认异常" onTap={actions.confirm} /> : null}
                <Action icon="punch_card_icon" title="补打卡" onTap={actions.patchCard} />
                <Action icon="qingjia" title="请假" onTap={actions.leave} />
              </div>
            }
          />
        ) : (
          <span data-testid="exception-handle" style={linkStyle}>
            {state.text}
          </span>
        )}
      </div>
      <Detail label="异常日期：" value={punch.scheduleDate ?? ''} />
      {time === undefined ? null : <Detail label={time[0]} value={time[1]} />}
      {punch.punchResult === PunchResult.missingCard ? (
        <div
          data-testid="exception-missing-card"
          style={{ marginTop: 8, marginLeft: 75, fontSize: 14, color: Colors.text }}
        >
          {`未打${punch.periodType === 0 ? '上班卡' : '下班卡'}`}
        </div>
      ) : null}
    </div>
  );
}
