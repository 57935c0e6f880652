/**
 * "报事信息": what was reported and, once completed, what was done, card by card; the order's number, time
 * and source; and at the foot the action bar. Plays the voice note, previews photos, dials the reporter after
 * asking, copies the order number.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  AssetImage,
  AudioUrlPlayer,
  copyAndTell,
  ImageLoader,
  type PlatformImageName,
  type SubmitGuard,
} from '../../../qov_platform';
import { Colors, TextStyles, Update, useNavigator } from '../../../tarnvel_vellum_base';
import { OrderActions } from '../../actions/order_actions';
import { WorkOrderImage } from '../../assets/imgs';
import type { OldAffairOrderModel } from '../../models/old_affair_order';
import {
  CheckedActionBodyModel,
  CompletedActionBodyModel,
  CreatedActionBodyModel,
} from '../../models/order_action_log_models';
import { AffairOrderActionBar, barButtons } from './affair_order_action_bar';
import { openPhotoPreview } from './photo_preview';
import { actionBodyOf, extendParamsOf } from './report_order_reads';

export interface AffairOrderDetailFragmentProps {
  readonly data: OldAffairOrderModel;
  /** The route's `isHigherRole` is 1. */
  readonly higherRole: boolean;
  readonly userId: number | undefined;
  readonly phone: string | undefined;
  /** The page's reload after a successful action. */
  readonly callback: () => void;
  readonly guard: SubmitGuard;
}

const REPORT_TYPES: ReadonlyMap<number, string> = new Map([
  [1, '自查报事'],
  [2, '代用户报事'],
  [3, '代租户报事'],
]);

interface Bodies {
  report?: CreatedActionBodyModel | undefined;
  result?: CompletedActionBodyModel | undefined;
  check?: CheckedActionBodyModel | undefined;
}

/**
 * Walks the log in order: the last entry of each kind gives that kind's body, even an entry without details
 * (which leaves none). Kinds the log lacks keep what an earlier order of this page had.
 */
function collectBodies(data: OldAffairOrderModel, bodies: Bodies): void {
  for (const entry of data.orderActionLogModels ?? []) {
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
  const [player] = useState(() => new AudioUrlPlayer());
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const off = player.onStateChanged((state) => {
      if (state === 'completed') setPlaying(false);
    });
    return () => {
      off();
      player.stop();
    };
  }, [player]);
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
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <AssetImage name={icon} width={18} height={18} />
      <span style={{ marginLeft: 4, fontSize: 14, color: '#666666', minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </span>
    </div>
  );
}

function Wrap({ children, testId }: { readonly children?: ReactNode; readonly testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ margin: '15px 18px', padding: '0 15px', background: '#FFFFFF', borderRadius: 4 }}
    >
      {children}
    </div>
  );
}

function PhotoRow({
  urls,
  gap,
  testId,
}: {
  readonly urls: readonly string[];
  readonly gap: number;
  readonly testId: string;
}) {
  if (urls.length === 0) return null;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexWrap: 'wrap', margin: '8px 0 15px', cursor: 'pointer' }}
      onClick={() => openPhotoPreview(urls)}
    >
      {urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may stand twice in a row
        <div key={i} style={{ width: 80, height: 80, marginRight: gap, flex: 'none' }}>
          <ImageLoader url={url} />
        </div>
      ))}
    </div>
  );
}

export function AffairOrderDetailFragment({
  data,
  higherRole,
  userId,
  phone,
  callback,
  guard,
}: AffairOrderDetailFragmentProps) {
  const navigator = useNavigator();
  const bodies = useRef<Bodies>({}).current;
  collectBodies(data, bodies);
  const { playing, playAudio } = useVoiceNote();
  const order = data.orderReportModel!;
  const routes = extendParamsOf(order);
  const audio = order.problemDesc?.audioAddress ?? [];
  const hasAudio = audio.length > 0 && audio.map((a) => a ?? '').join('') !== '';

  const card = (kind: 'report' | 'result') => {
    const report = kind === 'report';
    const heading = report
      ? `${order.categoryName ?? ''}-${REPORT_TYPES.get(order.reportType ?? -1) ?? '--'}  `
      : '报事处理结果';
    const text = report ? order.problemDesc?.textDesc : bodies.result?.remark;
    const photos = (report ? bodies.report?.pictureAddress : bodies.result?.pictureAddress) ?? [];
    const reporter = bodies.report?.reportUserName ?? '--';
    const reporterPhone = bodies.report?.phoneNum ?? '--';
    return (
      <div data-testid={`detail-card-${kind}`} style={{ background: '#FFFFFF', padding: '15px 10px 0' }}>
        <div style={{ borderBottom: report ? '1px solid #F5F5F5' : undefined }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              data-testid="detail-card-heading"
              style={{ fontSize: 16, fontWeight: 600, color: '#333333', whiteSpace: 'pre-wrap' }}
            >
              {heading}
            </span>
            {!report && bodies.check !== undefined && (
              <span
                data-testid="detail-check-chip"
                style={{
                  marginLeft: 6,
                  padding: '3px 6px',
                  fontSize: 12,
                  color: '#FF981C',
                  background: '#FFF3DB',
                  borderRadius: 2,
                }}
              >
                {bodies.check.isCheckedPassed === true ? '验收通过' : '被驳回'}
              </span>
            )}
          </div>
          <div style={{ height: 8 }} />
          {hasAudio && (
            <div
              data-testid="detail-voice"
              style={{
                width: 182,
                height: 34,
                borderRadius: 2,
                background: '#7DBEFF',
                display: 'flex',
                alignItems: 'center',
                paddingLeft: 15,
                boxSizing: 'border-box',
                marginBottom: 8,
                cursor: 'pointer',
              }}
              onClick={() => playAudio(audio[0])}
            >
              <WorkOrderImage name={playing ? 'audio_playing' : 'audio'} width={16} height={11} />
            </div>
          )}
          <div style={{ fontSize: 14, color: '#666666', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {text ?? ''}
          </div>
          <PhotoRow urls={photos} gap={report ? 0 : 8} testId={`detail-photos-${kind}`} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2, marginTop: photos.length === 0 ? 8 : 0 }}>
            <ItemLine icon="pin" text={routes?.spaceRouteName ?? '--'} />
            <ItemLine icon="wrench" text={routes?.deviceRouteName ?? '--'} />
            <ItemLine icon="bold" text={routes?.categoryRouteName ?? '--'} />
          </div>
          <div style={{ height: 15 }} />
        </div>
        {report && (
          <div data-testid="detail-reporter" style={{ height: 72, display: 'flex', alignItems: 'center' }}>
            <div
              style={{
                width: 36,
                height: 36,
                marginRight: 5,
                borderRadius: '50%',
                background: '#99B7F6',
                color: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              {reporter === '' ? '报' : Array.from(reporter)[0]}
            </div>
            <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span style={TextStyles.body}>{`报事人 ${reporter}`}</span>
              <span style={TextStyles.caption}>{reporterPhone}</span>
            </div>
            <div
              data-testid="detail-call-reporter"
              style={{ cursor: 'pointer' }}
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
    <div
      data-testid={testId}
      style={{ padding: '6px 0', fontSize: 16, color: '#666666', display: 'flex', alignItems: 'center' }}
    >
      {children}
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <div data-scroll style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <Wrap testId="detail-cards">
          {bodies.result !== undefined && card('result')}
          {bodies.report !== undefined && card('report')}
        </Wrap>
        <Wrap testId="detail-info">
          {infoRow(
            <>
              <span
                data-testid="detail-order-num"
                style={{
                  flex: '1 1 0',
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {`工单单号：${Update.breakWord(order.orderNum ?? '')}`}
              </span>
              <span
                data-testid="detail-copy"
                style={{ color: Colors.blue, textDecoration: 'underline', cursor: 'pointer', flex: 'none' }}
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
      <AffairOrderActionBar
        buttons={barButtons(order, higherRole, userId)}
        context={{ order, userId, phone, navigator, callback }}
        guard={guard}
      />
    </div>
  );
}
