/**
 * "报事信息": what was reported and, once completed, what was done, card by card; the order's number, time
 * and source; and at the foot the action bar. Plays the voice note, previews photos, dials the reporter after
 * asking, copies the order number.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AssetImage, AudioUrlPlayer, copyAndTell, ImageLoader, type PlatformImageName } from '../../../qov_platform';
import { Colors, TextStyles, Update, useNavigator } from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import { WorkOrderImage } from '../../assets/imgs';
import type { OldAffairOrderModel } from '../../models/old_affair_order';
import {
  CheckedActionBodyModel,
  CompletedActionBodyModel,
  CreatedActionBodyModel,
} from '../../models/order_action_log_models';
import { NAME_AVATAR } from '../components/name_avatar';
import { type ActionKind, AffairOrderActionBar, barButtons } from './affair_order_action_bar';
import { openPhotoPreview } from './photo_preview';
import { actionBodyOf, extendParamsOf } from './report_order_reads';

/**
 * Shared by both photo styles below, since an object literal cannot read its own keys while it is
 * being built. `flex: 'none'` keeps each picture at 80 by 80; in a row that wraps, extra pictures
 * move to the next line and do not shrink.
 */
const photo = { width: 80, height: 80, flex: 'none' } as const;
const itemLines = { display: 'flex', flexDirection: 'column', gap: 2 } as const;

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  scroll: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  wrap: { margin: '15px 18px', padding: '0 15px', background: Colors.white, borderRadius: 4 },
  card: { background: Colors.white, padding: '15px 10px 0' },
  upper: { borderBottom: `1px solid ${Colors.background}` },
  headingRow: { display: 'flex', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 600, color: Colors.text, whiteSpace: 'pre-wrap' },
  checkChip: {
    marginLeft: 6,
    padding: '3px 6px',
    fontSize: 12,
    color: Colors.orangeBright,
    background: Colors.orangeTint,
    borderRadius: 2,
  },
  gap8: { height: 8 },
  gap15: { height: 15 },
  voice: {
    width: 182,
    height: 34,
    borderRadius: 2,
    background: Colors.blueSoft,
    display: 'flex',
    alignItems: 'center',
    paddingLeft: 15,
    boxSizing: 'border-box',
    marginBottom: 8,
    cursor: 'pointer',
  },
  text: { ...TextStyles.secondary, whiteSpace: 'pre-wrap', wordBreak: 'break-word' },
  photoRow: { display: 'flex', flexWrap: 'wrap', margin: '8px 0 15px', cursor: 'pointer' },
  /** The report's photos touch; the result's stand 8 apart. */
  photo,
  spacedPhoto: { ...photo, marginRight: 8 },
  itemLines,
  /** Without photos the lines keep their distance from the text. */
  itemLinesAfterText: { ...itemLines, marginTop: 8 },
  itemLine: { display: 'flex', alignItems: 'center' },
  itemText: { ...TextStyles.secondary, marginLeft: 4, minWidth: 0, wordBreak: 'break-word' },
  reporter: { height: 72, display: 'flex', alignItems: 'center' },
  avatar: { ...NAME_AVATAR, marginRight: 5 },
  reporterWords: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' },
  tappable: { cursor: 'pointer' },
  infoRow: { padding: '6px 0', fontSize: 16, color: Colors.textSecondary, display: 'flex', alignItems: 'center' },
  orderNum: { flex: '1 1 0', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  copy: { color: Colors.blue, textDecoration: 'underline', cursor: 'pointer', flex: 'none' },
} satisfies Record<string, CSSProperties>;

export interface AffairOrderDetailFragmentProps {
  /**
   * Must hold an `orderReportModel`: the fragment asserts it and reads its fields at once, so it
   * is to be drawn only with an order that has loaded. The log may be missing, in which case this
   * order adds no bodies.
   */
  readonly data: OldAffairOrderModel;
  /** The route's `isHigherRole` is 1. */
  readonly higherRole: boolean;
  /**
   * Used here only to choose the buttons of the action bar; the cards look the same for every
   * user.
   */
  readonly userId: number | undefined;
  /** A button of the action bar was tapped (the page runs its flow). */
  readonly onAction: (kind: ActionKind) => void;
}

/**
 * Looked up with -1 when the order has no report type, a key the map lacks, so a missing type and
 * an unknown one both read "--". Type 2 with the category "漏水" gives the heading "漏水-代用户报事", and
 * without a category the heading starts with the dash.
 */
const REPORT_TYPES: ReadonlyMap<number, string> = new Map([
  [1, '自查报事'],
  [2, '代用户报事'],
  [3, '代租户报事'],
]);

/**
 * What the cards draw from the log. An undefined `report` or `result` leaves out its whole card,
 * and an undefined `check` leaves out only the chip beside the result's heading.
 */
interface Bodies {
  report?: CreatedActionBodyModel | undefined;
  result?: CompletedActionBodyModel | undefined;
  /**
   * The chip compares `isCheckedPassed` strictly with true, so a check whose flag is absent reads
   * "被驳回", as a refused one does.
   */
  check?: CheckedActionBodyModel | undefined;
}

/**
 * Walks the log in order: the last entry of each kind gives that kind's body, even an entry without details
 * (which leaves none). Kinds the log lacks keep what an earlier order of this page had.
 */
function collectBodies(data: OldAffairOrderModel, bodies: Bodies): void {
  // Later entries overwrite earlier ones, so the order of the log matters: a refused check
  // followed by a passed one ends as "验收通过". Running this again over the same log gives the same
  // bodies, which is why it may be called on every render.
  for (const entry of data.orderActionLogModels ?? []) {
    // The body is tested against the class its action type calls for, so a body of another class
    // counts as none and the cards can read their fields without further checks.
    const body = actionBodyOf(entry);
    if (entry.actionType === 'ORDER_CREATED') {
      bodies.report = body instanceof CreatedActionBodyModel ? body : undefined;
    } else if (entry.actionType === 'ORDER_COMPLETED') {
      bodies.result = body instanceof CompletedActionBodyModel ? body : undefined;
    } else if (entry.actionType === 'ORDER_CHECKED') {
      bodies.check = body instanceof CheckedActionBodyModel ? body : undefined;
    }
  }
}

/** The voice note's player and whether it plays; the flag drops when the recording played to its end. */
function useVoiceNote() {
  // The initializer function runs once, so one player lives as long as the fragment. Building it
  // directly in the body would make a new player on each render, and a pause would reach one that
  // plays nothing.
  const [player] = useState(() => new AudioUrlPlayer());
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    // Only the end of the recording is handled here, because `playAudio` sets the flag itself when
    // it starts or pauses.
    const off = player.onStateChanged((state) => {
      if (state === 'completed') setPlaying(false);
    });
    // The listener goes first, so a state change raised by stopping cannot set state on a fragment
    // that is being removed. Stopping keeps the voice from playing on after the page has closed.
    return () => {
      off();
      player.stop();
    };
  }, [player]);
  // One tap target works as a switch: the first tap plays, the next one pauses. An absent or empty
  // address is turned away before the flag changes, so the icon never shows a recording that was
  // not started.
  const playAudio = (url: string | null | undefined) => {
    if (url === null || url === undefined || url === '') return;
    if (playing) {
      player.pause();
      setPlaying(false);
    } else {
      player.play(url);
      setPlaying(true);
    }
  };
  return { playing, playAudio };
}

function ItemLine({ icon, text }: { readonly icon: PlatformImageName; readonly text: string }) {
  return (
    <div style={styles.itemLine}>
      <AssetImage name={icon} width={18} height={18} />
      <span style={styles.itemText}>{text}</span>
    </div>
  );
}

function Wrap({ children, testId }: { readonly children?: ReactNode; readonly testId: string }) {
  return (
    <div data-testid={testId} style={styles.wrap}>
      {children}
    </div>
  );
}

/**
 * `gap` is only compared with 0: any other number selects the fixed margin of 8, so passing 12
 * would still space the photos by 8. A tap anywhere in the row hands the whole list to the
 * preview, not the photo that was hit.
 */
function PhotoRow({
  urls,
  gap,
  testId,
}: {
  readonly urls: readonly string[];
  readonly gap: number;
  readonly testId: string;
}) {
  // Leaving the row out also removes its margins of 8 above and 15 below. The card therefore
  // switches to `itemLinesAfterText` when there are no photos, and the two conditions have to stay
  // in step.
  if (urls.length === 0) return null;
  return (
    <div data-testid={testId} style={styles.photoRow} onClick={() => openPhotoPreview(urls)}>
      {urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may stand twice in a row
        <div key={i} style={gap === 0 ? styles.photo : styles.spacedPhoto}>
          <ImageLoader url={url} />
        </div>
      ))}
    </div>
  );
}

export function AffairOrderDetailFragment({ data, higherRole, userId, onAction }: AffairOrderDetailFragmentProps) {
  const navigator = useNavigator();
  // A ref and not state: the object outlives each render, and filling it asks for no new one.
  const bodies = useRef<Bodies>({}).current;
  // Has to run during the render and before the cards are built, since they read `bodies` in the
  // same pass. In an effect the bodies would arrive after drawing, with nothing to cause a redraw.
  collectBodies(data, bodies);
  const { playing, playAudio } = useVoiceNote();
  const order = data.orderReportModel!;
  const routes = extendParamsOf(order);
  const audio = order.problemDesc?.audioAddress ?? [];
  // The button needs at least one address that is not empty. A list such as [null, ''] joins to ''
  // and shows no button, although its length is 2.
  const hasAudio = audio.length > 0 && audio.map((a) => a ?? '').join('') !== '';

  // Builds both cards from one layout. They share the voice button, with its single player, and
  // the three route lines; a tap on either button therefore changes the icon on both. The check
  // chip belongs to the result alone, the reporter's row to the report alone.
  const card = (kind: 'report' | 'result') => {
    const report = kind === 'report';
    const heading = report
      ? `${order.categoryName ?? ''}-${REPORT_TYPES.get(order.reportType ?? -1) ?? '--'}  `
      : '报事处理结果';
    // The report's words come from the order itself, while its photos and the reporter come from
    // the log's creation entry. For the result, both words and photos come from the completion
    // entry.
    const text = report ? order.problemDesc?.textDesc : bodies.result?.remark;
    const photos = (report ? bodies.report?.pictureAddress : bodies.result?.pictureAddress) ?? [];
    // Only a missing name becomes "--"; an empty one stays empty and gets "报" as its avatar.
    // Otherwise the avatar is the first element of `Array.from`, which splits by code point, so a
    // rare character stored as two UTF-16 units is not cut in half.
    const reporter = bodies.report?.reportUserName ?? '--';
    const reporterPhone = bodies.report?.phoneNum ?? '--';
    return (
      <div data-testid={`detail-card-${kind}`} style={styles.card}>
        <div data-testid="detail-card-upper" style={styles.upper}>
          <div style={styles.headingRow}>
            <span data-testid="detail-card-heading" style={styles.heading}>
              {heading}
            </span>
            {!report && bodies.check !== undefined && (
              <span data-testid="detail-check-chip" style={styles.checkChip}>
                {bodies.check.isCheckedPassed === true ? '验收通过' : '被驳回'}
              </span>
            )}
          </div>
          <div style={styles.gap8} />
          {hasAudio && (
            <div data-testid="detail-voice" style={styles.voice} onClick={() => playAudio(audio[0])}>
              <WorkOrderImage name={playing ? 'audio_playing' : 'audio'} width={16} height={11} />
            </div>
          )}
          <div style={styles.text}>{text ?? ''}</div>
          <PhotoRow urls={photos} gap={report ? 0 : 8} testId={`detail-photos-${kind}`} />
          <div style={photos.length === 0 ? styles.itemLinesAfterText : styles.itemLines}>
            <ItemLine icon="pin" text={routes?.spaceRouteName ?? '--'} />
            <ItemLine icon="wrench" text={routes?.deviceRouteName ?? '--'} />
            <ItemLine icon="bold" text={routes?.categoryRouteName ?? '--'} />
          </div>
          <div style={styles.gap15} />
        </div>
        {report && (
          <div data-testid="detail-reporter" style={styles.reporter}>
            <div style={styles.avatar}>{reporter === '' ? '报' : Array.from(reporter)[0]}</div>
            <div style={styles.reporterWords}>
              <span style={TextStyles.body}>{`报事人 ${reporter}`}</span>
              <span style={TextStyles.caption}>{reporterPhone}</span>
            </div>
            <div
              data-testid="detail-call-reporter"
              style={styles.tappable}
              onClick={() => void OrderActions.callPhone(navigator, reporter, reporterPhone)}
            >
              <AssetImage name="crm_phone" width={18} height={18} />
            </div>
          </div>
        )}
      </div>
    );
  };

  const infoRow = (children: ReactNode, testId: string) => (
    <div data-testid={testId} style={styles.infoRow}>
      {children}
    </div>
  );

  // The result stands above the report once there is one. The action bar is a sibling of the
  // scrolling part, so it stays at the foot while the cards move; `minHeight: 0` on that part lets
  // it shrink and scroll without pushing the bar out.
  return (
    <div style={styles.page}>
      <div data-scroll style={styles.scroll}>
        <Wrap testId="detail-cards">
          {bodies.result !== undefined && card('result')}
          {bodies.report !== undefined && card('report')}
        </Wrap>
        <Wrap testId="detail-info">
          {infoRow(
            <>
              <span data-testid="detail-order-num" style={styles.orderNum}>
                {`工单单号：${Update.breakWord(order.orderNum ?? '')}`}
              </span>
              <span
                data-testid="detail-copy"
                style={styles.copy}
                onClick={() => void copyAndTell(order.orderNum ?? '', '复制成功')}
              >
                复制
              </span>
            </>,
            'detail-info-num',
          )}
          {infoRow(`创建时间：${order.createdTime ?? ''}`, 'detail-info-created')}
          {infoRow(`工单来源：${order.orderReportSource}`, 'detail-info-source')}
        </Wrap>
      </div>
      <AffairOrderActionBar buttons={barButtons(order, higherRole, userId)} onAction={onAction} />
    </div>
  );
}
