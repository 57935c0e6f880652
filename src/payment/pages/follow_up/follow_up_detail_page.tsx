/**
 * "跟进详情": one follow-up written by staff: the properties, when, how, the result, the sensitivity, who wrote it,
 * the content with its voice note and, for a call through a virtual number, the call's recording. One clip plays
 * at a time; a tap on either bar starts it from its beginning. Leaving the page stops playback. The state and
 * the player are `FollowUpDetailVM`.
 */
import type { CSSProperties } from 'react';
import { BaseState, PageBody } from '../../../qov_platform';
import { Colors } from '../../../tarnvel_vellum_base';
import { PaymentImage } from '../../assets/imgs';
import type { FollowUpDetailModel } from '../../models/follow_up_models';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { OnPageHidden } from '../../widgets/on_page_hidden';
import { PageFrame, scrollColumn } from '../../widgets/page_frame';
import { FollowUpDetailVM, present } from './follow_up_detail_vm';
import { shortCode, voiceBarWidth } from './write_follow_up_provider';

/** The header's title: the first code shortened, and "... 共n个" for several. */
export function propertyTitle(propertyCodes: string | undefined): string {
  // Splitting an empty string gives one empty entry, so missing codes never show a count. Codes
  // must be parted by exactly one space, since every space starts a new entry: "A B C" gives 3
  // entries and the title is A's short form followed by "... 共3个".
  const codes = (propertyCodes ?? '').split(' ');
  const first = shortCode(codes[0] ?? '');
  return codes.length >= 2 ? `${first}... 共${codes.length}个` : first;
}

/**
 * `start` runs once, when the view model is ready: it subscribes to the player, registers the stop
 * for when the page closes, then loads. Retry calls `load` instead, because running `start` again
 * would add a second player listener. `PageBody` passes the loaded detail to `DetailBody`.
 */
export function FollowUpDetailPage(props: PaymentRouteArgs<'followUpDetail'>) {
  return (
    <BaseState
      setViewModel={() => new FollowUpDetailVM(props)}
      onReady={(vm) => vm.start()}
      builder={(vm) => (
        <PageFrame title="跟进详情" background={Colors.white} testId="follow-up-detail">
          <OnPageHidden run={() => vm.hidden()} />
          <PageBody state={vm.detail.state} failed={{ retry: () => vm.load(), message: '数据加载失败' }}>
            {(detail) => <DetailBody detail={detail} vm={vm} />}
          </PageBody>
        </PageFrame>
      )}
    />
  );
}

/**
 * `minWidth: 0` on `headText` lets that flex item shrink below its content's width; without it a
 * long property title would push past the edge instead of ending in an ellipsis. `barFill` has no
 * width here because each clip sets its own inline.
 */
const styles = {
  topLine: { height: 0.5, background: Colors.divider, flex: 'none' },
  head: { height: 100, display: 'flex', alignItems: 'center', padding: '0 18px', flex: 'none' },
  headText: { marginLeft: 12, minWidth: 0, flex: '1 1 0' },
  property: {
    fontSize: 16,
    fontWeight: 500,
    color: Colors.text,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  time: { marginTop: 8, fontSize: 14, color: Colors.textHint },
  band: { height: 10, background: Colors.background, flex: 'none' },
  rowLine: { height: 0.5, background: Colors.divider, margin: '0 18px' },
  row: { display: 'flex', padding: '16px 18px', fontSize: 15 },
  rowTitle: { color: Colors.textHint },
  rowValue: { flex: '1 1 0', textAlign: 'right', color: Colors.text },
  text: { marginTop: 12, background: Colors.surface, padding: 12, fontSize: 15, color: Colors.text },
  voiceLabel: { fontWeight: 600 },
  clip: { padding: '16px 18px' },
  clipTitle: { fontSize: 16, fontWeight: 600, color: Colors.text },
  bar: { height: 34, marginTop: 12, display: 'flex', alignItems: 'center', cursor: 'pointer' },
  barFill: {
    height: 34,
    borderRadius: 2,
    background: Colors.blueSoft,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 10,
    boxSizing: 'border-box',
    color: Colors.white,
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;

/**
 * The four label and value pairs are drawn in array order, with a divider before each but the
 * first. A missing value leaves its row in place with an empty right side. The "语音内容" label
 * appears only when the follow-up has a voice clip, while the text below it is shown either way.
 */
function DetailBody({ detail, vm }: { readonly detail: FollowUpDetailModel; readonly vm: FollowUpDetailVM }) {
  // The recording comes from the view model, not from the detail. `fetch` stores it before it
  // returns the detail's result, so it is already set when this body first appears; it stays
  // undefined when the detail names no `subId`.
  const { recording } = vm;
  // Wrapped in an arrow because passing `vm.play` itself would lose its `this`. Both clips share
  // this handler, which lets the view model stop one clip before it starts the other.
  const play = (record: FollowUpDetailModel) => vm.play(record);
  return (
    <div style={scrollColumn} data-testid="follow-up-detail-body">
      <div style={styles.topLine} />
      <div style={styles.head}>
        <PaymentImage name="icon_house" width={40} height={40} />
        <div style={styles.headText}>
          <div data-testid="detail-property" style={styles.property}>
            {propertyTitle(detail.propertyCodes)}
          </div>
          <div style={styles.time}>跟进时间：{detail.followUpTime ?? ''}</div>
        </div>
      </div>
      <div style={styles.band} />
      {(
        [
          ['跟进方式', detail.followUpTypeDesc],
          ['催缴结果', detail.rushFeeResult],
          ['催缴敏感度', detail.rushFeeSensitiveDesc],
          ['操作人', detail.opUserOa],
        ] as const
      ).map(([title, value], i) => (
        <div key={title}>
          {i > 0 && <div style={styles.rowLine} />}
          <div data-testid="detail-row" style={styles.row}>
            <span style={styles.rowTitle}>{title}</span>
            <span style={styles.rowValue}>{value ?? ''}</span>
          </div>
        </div>
      ))}
      <div style={styles.band} />
      <Clip title="跟进内容" record={detail} onPlay={play} testId="detail-content">
        <div data-testid="detail-text" style={styles.text}>
          {present(detail.voiceUrl) && <span style={styles.voiceLabel}>语音内容：</span>}
          {detail.content ?? ''}
        </div>
      </Clip>
      {recording !== undefined && <Clip title="通话录音" record={recording} onPlay={play} testId="detail-recording" />}
    </div>
  );
}

/**
 * One titled section with a playable bar, used for the written follow-up and for the call
 * recording. The bar needs a non-empty `voiceUrl`: `vm.play` turns away only undefined, so this
 * check is what keeps an empty address from reaching the player.
 */
function Clip({
  title,
  record,
  onPlay,
  testId,
  children,
}: {
  readonly title: string;
  /**
   * Must be the very object the view model holds, not a copy. `play` sets `isPlaying` on it, and
   * the view model clears the flag on its own detail and recording, so a copy would go on showing
   * as playing.
   */
  readonly record: FollowUpDetailModel;
  readonly onPlay: (record: FollowUpDetailModel) => void;
  readonly testId: string;
  /**
   * The recording passes none, so its section ends at the bar.
   */
  readonly children?: JSX.Element;
}) {
  // `isPlaying` is a plain field read at render time, so the icon changes only because the view
  // model notifies after setting it. `|| undefined` drops the `data-playing` attribute when
  // nothing plays; React would otherwise write it out as "false". Without a `voiceSecond` the
  // label reads 60, while the bar's width is still worked out from the missing value.
  return (
    <div data-testid={testId} style={styles.clip}>
      <div style={styles.clipTitle}>{title}</div>
      {present(record.voiceUrl) && (
        <div
          data-testid={`${testId}-bar`}
          data-playing={record.isPlaying || undefined}
          onClick={() => onPlay(record)}
          style={styles.bar}
        >
          <div style={{ ...styles.barFill, width: voiceBarWidth(record.voiceSecond) }}>
            <PaymentImage name={record.isPlaying ? 'audio_playing' : 'audio'} width={16} height={16} />
            <span>{record.voiceSecond ?? '60'}"</span>
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
