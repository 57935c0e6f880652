/** "报单业绩": this month's and the accumulated reward, then the reward of each of the last months. */
import { useEffect, useState } from 'react';
import { NoDataWidget } from '../../qov_platform';
import { L, NavigationBar, objectOfText } from '../../tarnvel_vellum_base';
import { kyxImages } from '../assets/imgs';
import { ReportData, type ReportHistory, ReportHistoryList } from '../models/kyx_models';
import { KyxService } from '../services/kyx_service';

/** A number as a real in its shortest form: 1200 is "1200.0", 12.5 is "12.5". */
export function realText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** The header's amount parts: "¥", the whole part big, the decimals small; "--" alone without an amount. */
export function amountParts(value: number | undefined): { big: string; small?: string } {
  if (value === undefined) return { big: '--' };
  const text = realText(value);
  return { big: text.slice(0, text.indexOf('.')), small: `.${text.slice(text.lastIndexOf('.') + 1)}` };
}

function HeaderUnit({ title, amount, testId }: { title: string; amount: number | undefined; testId: string }) {
  const { big, small } = amountParts(amount);
  return (
    <div data-testid={testId} style={{ flex: '1 1 0', textAlign: 'center' }}>
      <div style={{ color: '#B9DAFF', fontSize: 14 }}>{title}</div>
      <div style={{ marginTop: 10, color: '#fff' }}>
        {small !== undefined && <span style={{ fontSize: 15 }}>¥</span>}
        <span style={{ fontSize: 26, fontWeight: 500 }}>{big}</span>
        {small !== undefined && <span style={{ fontSize: 15 }}>{small}</span>}
      </div>
    </div>
  );
}

function MonthRow({ month }: { readonly month: ReportHistory }) {
  return (
    <div
      data-testid="month-row"
      style={{
        height: 55,
        background: '#fff',
        borderBottom: '1px solid #F7F7F7',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
        color: '#333333',
        fontSize: 14,
      }}
    >
      <span>{month.dateMonth ?? ''}</span>
      <span>{month.totalReward === undefined ? '--' : `¥${realText(month.totalReward)}`}</span>
    </div>
  );
}

export function AchievementHistory() {
  const [summary, setSummary] = useState<ReportData>();
  const [months, setMonths] = useState<readonly ReportHistory[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    // A failed or unreadable summary leaves "--" in the header.
    KyxService.rewardSummary()
      .then((text) => {
        if (live && text !== null) setSummary(ReportData.fromJson(objectOfText(text)));
      })
      .catch(() => {});
    KyxService.rewardMonths()
      .then((text) => {
        if (!live) return;
        setLoaded(true);
        setMonths(text === null ? [] : (ReportHistoryList.fromJson(objectOfText(text)).records ?? []));
      })
      .catch((error: unknown) => {
        if (!live) return;
        setLoaded(true);
        L.e(`achievement history: ${error instanceof Error ? error.message : String(error)}`);
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <NavigationBar title="报单业绩" />
      <div data-testid="achievement-list" style={{ flex: '1 1 0', overflow: 'auto' }}>
        <div
          style={{ position: 'relative', height: 129, margin: '15px 15px 0', display: 'flex', alignItems: 'center' }}
        >
          <img
            src={kyxImages.kyxHistoryHeader}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
          />
          <div style={{ position: 'relative', display: 'flex', width: '100%' }}>
            <HeaderUnit testId="reward-month" title="本月奖金" amount={summary?.currentMonthReward} />
            <HeaderUnit testId="reward-total" title="累计奖金" amount={summary?.totalReward} />
          </div>
        </div>
        <div style={{ padding: '30px 15px 6px' }}>
          <span style={{ color: '#000', fontSize: 18, fontWeight: 500 }}>历史业绩</span>
          <span style={{ color: '#999999', fontSize: 12 }}>（仅展示过于6个月数据）</span>
        </div>
        {months.length > 0
          ? months.map((month, i) => <MonthRow key={month.dateMonth ?? `m${i}`} month={month} />)
          : loaded && <NoDataWidget nodataText="暂无历史数据" />}
      </div>
    </div>
  );
}
