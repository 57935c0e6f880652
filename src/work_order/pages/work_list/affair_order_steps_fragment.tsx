/**
 * "流转记录": every entry of a report order's action log as one step, newest at the top: the time of the
 * action as the step's title, a grey box saying what was done as its content. Read-only but for the photos of
 * a completion.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { ImageLoader } from '../../../qov_platform';
import { Colors, RatioBox } from '../../../tarnvel_vellum_base';
import type { OldAffairOrderModel } from '../../models/old_affair_order';
import {
  CheckedActionBodyModel,
  CompletedActionBodyModel,
  DelayedActionBodyModel,
  type OrderActionLogModels,
  TransferActionBodyModel,
} from '../../models/order_action_log_models';
import { ExpandedText } from './expanded_text';
import { openPhotoPreview } from './photo_preview';
import { actionBodyOf } from './report_order_reads';
import { type VStep, VStepper } from './v_steps';

const REMARK_STYLE = { fontSize: 12, color: '#646464' } as const;

/**
 * `pre-wrap` keeps line breaks and repeated spaces of the text, and `break-word` wraps a long
 * unbroken string inside the box.
 */
const line = { fontSize: 12, color: '#646464', whiteSpace: 'pre-wrap', wordBreak: 'break-word' } as const;

/**
 * The box aligns its children to the start, so each is only as wide as its content; the remark and
 * the photo row carry `alignSelf: 'stretch'` to take the full width.
 */
const styles = {
  line,
  titleLine: { ...line, fontSize: 14, color: Colors.textTitle },
  box: {
    background: Colors.background,
    borderRadius: 4,
    padding: 12,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  stretch: { alignSelf: 'stretch' },
  photos: { alignSelf: 'stretch', display: 'flex', margin: '8px 0 15px', cursor: 'pointer' },
  photo: { flex: '1 1 0px', minWidth: 0 },
  time: { fontSize: 14, color: Colors.textUnselected },
  steps: { background: Colors.white, margin: '15px 18px 0' },
} satisfies Record<string, CSSProperties>;

function Line({ text, isTitle }: { readonly text: string; readonly isTitle: boolean }) {
  return <span style={isTitle ? styles.titleLine : styles.line}>{text}</span>;
}

function Box({ children }: { readonly children: ReactNode }) {
  return (
    <div data-testid="step-box" style={styles.box}>
      {children}
    </div>
  );
}

/**
 * `expanded` is passed on to the text as it is; only the delay's reason sets it, the other remarks
 * start folded to three lines.
 */
function Remark({ text, expanded }: { readonly text: string | undefined; readonly expanded: boolean }) {
  return (
    <div style={styles.stretch}>
      <ExpandedText text={text} maxLines={3} style={REMARK_STYLE} expanded={expanded} />
    </div>
  );
}

/**
 * The whole row is one tap target and opens the preview with the full list, whichever photo was
 * tapped. An empty list draws nothing, so the row's margins do not leave a gap.
 */
function CompletionPhotos({ urls }: { readonly urls: readonly string[] }) {
  if (urls.length === 0) return null;
  return (
    <div data-testid="step-photos" style={styles.photos} onClick={() => openPhotoPreview(urls)}>
      {urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may stand twice in a row
        <RatioBox ratio={1} key={i} style={styles.photo}>
          <ImageLoader url={url} />
        </RatioBox>
      ))}
    </div>
  );
}

/** The box of one entry, by its action; an action of no known kind has none. */
function content(entry: OrderActionLogModels): ReactNode {
  // Without a name the label stands alone, rather than being followed by "undefined".
  const operator = entry.operatorName ?? '';
  // The branches below test the body's class before reading it, so a missing body and one of
  // another class are treated alike: their fields read as absent.
  const body = actionBodyOf(entry);
  // `lines` reaches React as an array, which is why each line passed in carries a key.
  const box = (title: string, ...lines: ReactNode[]) => (
    <Box>
      <Line text={title} isTitle />
      {lines}
    </Box>
  );
  const by = (label: string) => <Line key="by" text={`${label}${operator}`} isTitle={false} />;
  switch (entry.actionType) {
    case 'ORDER_CREATED':
      return box('创建报事', by('操作人：'));
    case 'ORDER_RECEIVED':
      return box('接单', by('接单人：'));
    case 'ORDER_CLOSED':
      return box('退单', by('退单人：'));
    case 'ORDER_CANCELED':
      return box('撤回', by('操作人：'));
    case 'ORDER_COMPLETED': {
      // Without a completion body the title and operator still show, the remark is undefined and
      // the photo row disappears.
      const done = body instanceof CompletedActionBodyModel ? body : undefined;
      return box(
        '办结',
        by('操作人：'),
        <Remark key="remark" text={done?.remark} expanded={false} />,
        <CompletionPhotos key="photos" urls={done?.pictureAddress ?? []} />,
      );
    }
    case 'ORDER_CHECKED': {
      const check = body instanceof CheckedActionBodyModel ? body : undefined;
      // Only an explicit true counts as passed. A false or missing flag, or a body of another
      // class, falls through to the rejection, whose reason may then be empty.
      if (check?.isCheckedPassed === true) return box('验收通过', by('操作人：'));
      return box(
        '验收驳回',
        by('操作人：'),
        <Remark key="remark" text={`驳回原因：${check?.remark ?? ''}`} expanded={false} />,
      );
    }
    case 'ORDER_ASSIGNED':
    case 'ORDER_TRANSFERED': {
      // Assigning and transferring share one body class; only the wording depends on the action,
      // and a missing receiver leaves the end of the line blank.
      const to = body instanceof TransferActionBodyModel ? body.receiveUserName : undefined;
      const assigned = entry.actionType === 'ORDER_ASSIGNED';
      return box(
        assigned ? '分派' : '转派',
        <Line key="by" text={`操作人：${operator}${assigned ? ' 分配给 ' : ' 转派给 '}${to ?? ''}`} isTitle={false} />,
      );
    }
    case 'ORDER_DELAYED': {
      const delay = body instanceof DelayedActionBodyModel ? body : undefined;
      // A delay of 1 day without a new time reads 延期1天至--.
      const time = delay?.delayedTimeText ?? '--';
      return box(
        '延期',
        by('操作人：'),
        <Line key="days" text={`延期${delay?.delayDays ?? ''}天至${time}`} isTitle={false} />,
        <Remark key="remark" text={`延期原因：${delay?.remark ?? ''}`} expanded />,
      );
    }
    // The step itself remains, with its time as the title; only its content is empty.
    default:
      return null;
  }
}

/**
 * The timeline of the order it was first given; a later order replaces it only when its log has another
 * number of entries (a reload that changed nothing leaves the timeline as it was).
 */
export function AffairOrderStepsFragment({ data }: { readonly data: OldAffairOrderModel }) {
  // `shown` is the order being drawn and `given` the last one passed in; they differ after a
  // reload that was passed over, yet their logs have the same number of entries.
  const [shown, setShown] = useState(data);
  const [given, setGiven] = useState(data);
  // State is set during rendering, so React renders again at once, before the children see the old
  // order. `given` has to be updated for each new order, or the condition would hold again on
  // every pass and never settle.
  if (data !== given) {
    setGiven(data);
    // Only the counts are compared, a missing log counting as 0. With logs of 1, 1 and 2 entries
    // in turn, the second order is passed over even if its entry differs, and the third is taken
    // whole.
    if ((data.orderActionLogModels?.length ?? 0) !== (given.orderActionLogModels?.length ?? 0)) setShown(data);
  }
  // The steps are handed over in log order; turning them newest first is not done here.
  const steps: VStep[] = (shown.orderActionLogModels ?? []).map((entry) => ({
    title: <span style={styles.time}>{entry.createdTime ?? ''}</span>,
    content: content(entry),
    state: 'indexed',
  }));
  return (
    <div data-testid="detail-steps" style={styles.steps}>
      <VStepper steps={steps} type="vertical" controlsBuilder={() => null} />
    </div>
  );
}
