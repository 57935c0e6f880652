/**
 * "跟进详情": one follow-up written by staff: the properties, when, how, the result, the sensitivity, who wrote it,
 * the content with its voice note and, for a call through a virtual number, the call's recording. One clip plays
 * at a time; a tap on either bar starts it from its beginning. Leaving the page stops playback.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AudioUrlPlayer, NetErrorWidget, PageBody } from '../../../qov_platform';
import { Colors, LoadState, usePageScope, usePageVisibility } from '../../../tarnvel_vellum_base';
import { PaymentImage } from '../../assets/imgs';
import type { FollowUpDetailModel } from '../../models/follow_up_models';
import type { PaymentRouteArgs } from '../../payment_route_args';
import { PaymentService } from '../../services/payment_service';
import { PageFrame, scrollColumn } from '../../widgets/page_frame';
import { shortCode, voiceBarWidth } from './write_follow_up_provider';

/** The header's title: the first code shortened, and "... 共n个" for several. */
export function propertyTitle(propertyCodes: string | undefined): string {
  const codes = (propertyCodes ?? '').split(' ');
  const first = shortCode(codes[0] ?? '');
  return codes.length >= 2 ? `${first}... 共${codes.length}个` : first;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export function FollowUpDetailPage({ rushFeeId, projectId }: PaymentRouteArgs<'followUpDetail'>) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [player] = useState(() => new AudioUrlPlayer());
  const state = useRef({
    load: LoadState.initial<FollowUpDetailModel>(),
    detail: undefined as FollowUpDetailModel | undefined,
    recording: undefined as FollowUpDetailModel | undefined,
    started: undefined as FollowUpDetailModel | undefined,
  }).current;
  const scope = usePageScope();

  useEffect(() => {
    const stopListening = player.onStateChanged((s) => {
      if (s !== 'completed') return;
      if (state.detail !== undefined) state.detail.isPlaying = false;
      if (state.recording !== undefined) state.recording.isPlaying = false;
      rebuild();
    });
    const load = async () => {
      const result = await scope.call(() => PaymentService.followUpDetail(rushFeeId, projectId));
      const detail = result.ok ? result.value : undefined;
      state.detail = detail;
      if (present(detail?.subId)) {
        const subId = detail.subId;
        state.recording = await scope.call(() => PaymentService.followRecording(subId));
      }
      state.load = LoadState.next(state.load, result);
      rebuild();
    };
    // One indicator from the detail's request to the end of the recording's.
    void scope.loading(load());
    return () => {
      stopListening();
      player.stop();
    };
  }, [player, projectId, rushFeeId, scope, state]);

  usePageVisibility((visible) => {
    if (visible) return;
    player.stop();
    for (const record of [state.detail, state.recording]) if (record !== undefined) record.isPlaying = false;
    rebuild();
  });

  const playAudio = (record: FollowUpDetailModel) => {
    if (record.voiceUrl === undefined) return;
    if (state.started !== undefined) {
      state.started.isPlaying = false;
      player.stop();
    }
    player.play(record.voiceUrl);
    record.isPlaying = true;
    state.started = record;
    rebuild();
  };

  const { recording } = state;
  const body = (detail: FollowUpDetailModel) => (
    <div style={scrollColumn} data-testid="follow-up-detail-body">
      <div style={{ height: 0.5, background: '#E9E9E9', flex: 'none' }} />
      <div style={{ height: 100, display: 'flex', alignItems: 'center', padding: '0 18px', flex: 'none' }}>
        <PaymentImage name="icon_house" width={40} height={40} />
        <div style={{ marginLeft: 12, minWidth: 0, flex: '1 1 0' }}>
          <div
            data-testid="detail-property"
            style={{
              fontSize: 16,
              fontWeight: 500,
              color: Colors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {propertyTitle(detail.propertyCodes)}
          </div>
          <div style={{ marginTop: 8, fontSize: 14, color: Colors.textHint }}>
            跟进时间：{detail.followUpTime ?? ''}
          </div>
        </div>
      </div>
      <div style={{ height: 10, background: '#F5F5F5', flex: 'none' }} />
      {(
        [
          ['跟进方式', detail.followUpTypeDesc],
          ['催缴结果', detail.rushFeeResult],
          ['催缴敏感度', detail.rushFeeSensitiveDesc],
          ['操作人', detail.opUserOa],
        ] as const
      ).map(([title, value], i) => (
        <div key={title}>
          {i > 0 && <div style={{ height: 0.5, background: '#E9E9E9', margin: '0 18px' }} />}
          <div data-testid="detail-row" style={{ display: 'flex', padding: '16px 18px', fontSize: 15 }}>
            <span style={{ color: Colors.textHint }}>{title}</span>
            <span style={{ flex: '1 1 0', textAlign: 'right', color: Colors.text }}>{value ?? ''}</span>
          </div>
        </div>
      ))}
      <div style={{ height: 10, background: '#F5F5F5', flex: 'none' }} />
      <Clip title="跟进内容" record={detail} onPlay={playAudio} testId="detail-content">
        <div
          data-testid="detail-text"
          style={{ marginTop: 12, background: '#F7F7F7', padding: 12, fontSize: 15, color: Colors.text }}
        >
          {present(detail.voiceUrl) && <span style={{ fontWeight: 600 }}>语音内容：</span>}
          {detail.content ?? ''}
        </div>
      </Clip>
      {recording !== undefined && (
        <Clip title="通话录音" record={recording} onPlay={playAudio} testId="detail-recording" />
      )}
    </div>
  );
  return (
    <PageFrame title="跟进详情" background="#FFFFFF" testId="follow-up-detail">
      <PageBody state={state.load} failed={() => <NetErrorWidget message="数据加载失败" />}>
        {body}
      </PageBody>
    </PageFrame>
  );
}

function Clip({
  title,
  record,
  onPlay,
  testId,
  children,
}: {
  readonly title: string;
  readonly record: FollowUpDetailModel;
  readonly onPlay: (record: FollowUpDetailModel) => void;
  readonly testId: string;
  readonly children?: JSX.Element;
}) {
  return (
    <div data-testid={testId} style={{ padding: '16px 18px' }}>
      <div style={{ fontSize: 16, fontWeight: 600, color: Colors.text }}>{title}</div>
      {present(record.voiceUrl) && (
        <div
          data-testid={`${testId}-bar`}
          data-playing={record.isPlaying || undefined}
          onClick={() => onPlay(record)}
          style={{ height: 34, marginTop: 12, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <div
            style={{
              width: voiceBarWidth(record.voiceSecond),
              height: 34,
              borderRadius: 2,
              background: '#7DBEFF',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              paddingLeft: 10,
              boxSizing: 'border-box',
              color: '#FFFFFF',
              fontSize: 14,
            }}
          >
            <PaymentImage name={record.isPlaying ? 'audio_playing' : 'audio'} width={16} height={16} />
            <span>{record.voiceSecond ?? '60'}"</span>
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
