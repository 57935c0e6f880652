/** "我的申请": the user's leave and re-issue applications in four tabs by state; a card opens its detail. */
import { useState } from 'react';
import {
  Colors,
  NavigationBar,
  NetUtils,
  StatefulListView,
  StatefulListViewController,
  TabbarContainerView,
  TabbarStyle,
  TarnVelRouter,
} from '../../tarnvel_vellum_base';
import { ApplyRecordsModel, PUNCH_APPROVAL_TEXTS } from '../model/apply_records_model';
import { PunchUrls } from '../punch_urls';
import { PUNCH_PATHS } from '../service/punchservice';

const TABS = ['全部', '审批中', '已通过', '已驳回'];

export const MyApplyApiService = {
  /** The tab's position is the state asked for; 3 is sent as 4 ("已驳回"), 0 sends none. */
  loadAttendanceApplyList(applyStatus: number, current: number) {
    const query: Record<string, unknown> = { current, pageSize: 20 };
    if (applyStatus > 0) query.applyStatus = applyStatus === 3 ? 4 : applyStatus;
    return NetUtils.get(PUNCH_PATHS.applyList, { query, needEncrypt: false, showError: true });
  },
};

function ApplyCard({ record }: { readonly record: ApplyRecordsModel }) {
  return (
    <button
      type="button"
      data-testid="apply-card"
      data-id={record.applyId}
      onClick={() =>
        TarnVelRouter.of().push(PunchUrls.applyDetail, {
          arguments: { id: String(record.applyId ?? ''), pageType: String(record.applyType ?? '') },
        })
      }
      style={{
        display: 'block',
        width: 'calc(100% - 24px)',
        margin: '10px 12px 0',
        padding: 12,
        border: 'none',
        borderRadius: 4,
        background: '#FFFFFF',
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <div style={{ display: 'flex', paddingBottom: 10 }}>
        <span style={{ fontWeight: 700, color: '#333333', fontSize: 16 }}>{record.applyTypeDesc ?? '--'}</span>
        <span data-testid="apply-status" style={{ marginLeft: 'auto', color: Colors.blue, fontSize: 14 }}>
          {PUNCH_APPROVAL_TEXTS[record.approvalStatus ?? -1] ?? ''}
        </span>
      </div>
      <div style={{ height: 1, background: '#F5F5F5' }} />
      {record.timeRows().map(([label, value]) => (
        <div
          key={label}
          style={{
            display: 'flex',
            fontSize: 14,
            marginTop: 8,
          }}
        >
          <span style={{ color: '#999999', flex: 'none' }}>{label}</span>
          <span
            style={{
              color: '#333333',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {value ?? '--'}
          </span>
        </div>
      ))}
    </button>
  );
}

export function MyAttendanceApplyPage() {
  const [lists] = useState(() => TABS.map(() => new StatefulListViewController()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      <NavigationBar title="我的申请" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabbarContainerView
          tabs={TABS}
          tabbarStyle={TabbarStyle.rounded}
          itemBuilder={(i) => (
            <StatefulListView<ApplyRecordsModel>
              key={i}
              testId={`apply-list-${i}`}
              controller={lists[i]}
              recordsKey="list"
              loader={(page) => MyApplyApiService.loadAttendanceApplyList(i, page)}
              itemParser={(r) => ApplyRecordsModel.fromJson(r)}
              rowKey={(r) => String(r.applyId ?? '')}
              itemBuilder={(record) => <ApplyCard record={record} />}
            />
          )}
        />
      </div>
    </div>
  );
}
