/**
 * The KPI detail board: one tab per self-drive KPI, each with the department's header and the ranking of its
 * subordinate units, which drill down one level per tap. One request loads all four tabs. On a drilled-down page
 * the first settled tab change reloads at the home level and closes the detail pages opened before; only the
 * newest request's answer is applied, and nothing after the page has closed (its scope).
 */
import { useEffect, useState } from 'react';
import { TopTitleBar, usePageTracking, useWaterPhone } from '../../qov_platform';
import {
  Colors,
  DESIGN_750,
  DesignSizeProvider,
  HostPlatform,
  NavigationBar,
  ObjectReader,
  request,
  TabController,
  TabPageView,
  TabStrip,
  UnderlineTabIndicator,
  useComponentScope,
  useDesignScale,
  usePage,
} from '../../tarnvel_vellum_base';
import { DrivePageManager } from '../drive_page_manager';
import type { DriveDetailArgs } from '../drive_self_route_args';
import { DETAIL_TABS, detailBody, isPercentTab, reloadLevel } from './detail_rules';
import { DriveDetailListIncome } from './drive_detail_list_income';
import { DetailModel, type KpiDetails } from './model/detail_model';

export const DETAIL_PATH = '/propertyCalculation/selfDrive/detail';
const TITLE = '自驱力指标详情';

/** Posts one load under the indicator: the answer's KPI list; the host shows a failed request, an unreadable answer is logged. */
const loadDetails = (body: Record<string, string | undefined>) =>
  request({
    method: 'post',
    path: DETAIL_PATH,
    body,
    indicator: true,
    unreadable: 'log',
    context: '自驱力指标详情数据解析失败',
    decode: (text) => DetailModel.fromJson(ObjectReader.parse(text ?? '')).kpiDetails,
  });

export function DriveDetailBoard(args: DriveDetailArgs) {
  const page = usePage();
  const queue = DrivePageManager.instance;
  const [controller] = useState(() => {
    if (args.level !== undefined && args.deptType !== undefined && args.deptCode !== undefined) {
      queue.homeLevel = args.level;
      queue.homeDeptCode = args.deptCode;
    }
    return new TabController(4, args.currentTabIndex ?? 0);
  });
  const [details, setDetails] = useState<KpiDetails[] | undefined>(undefined);
  const [own] = useState(() => ({ pageDeptType: 'GROUP' }));
  const scope = useComponentScope();
  useWaterPhone();
  usePageTracking(TITLE);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page starts once, with the arguments it opened with
  useEffect(() => {
    const load = (level?: 'GROUP' | 'REGION') => {
      const body = detailBody(args, queue, level);
      void scope
        .newest(
          'details',
          scope.call(() => loadDetails(body)),
        )
        .then((result) => {
          // A failed or unreadable answer leaves the page as it was.
          if (!result.ok) return;
          const list = result.value;
          const type = list?.[controller.index]?.deptKpi?.deptType;
          if (type !== undefined) own.pageDeptType = type;
          setDetails(list);
        });
    };
    const unsubscribe = controller.subscribe(() => {
      if (controller.index !== controller.animationValue) return;
      const level = reloadLevel(own.pageDeptType, queue.homeLevel);
      if (level === undefined) return;
      load(level);
      queue.closePreviousIndexRankingPage();
    });
    load();
    queue.addIndexRankingSettingId(page.uniqueId);
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, []);

  const tabs = DETAIL_TABS.map((_, i) => {
    const entry = details?.[i];
    return (
      <DriveDetailListIncome
        key={DETAIL_TABS[i]}
        time={args.time}
        unitType={entry?.lowDeptKpis?.[0]?.deptType ?? ''}
        tabIndex={i}
        dept={entry?.deptKpi}
        rows={entry?.lowDeptKpis ?? []}
        percent={isPercentTab(i)}
      />
    );
  });
  return (
    <div
      data-testid="drive-detail-board"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {HostPlatform.isIOS() ? (
        <NavigationBar title={TITLE} />
      ) : (
        <TopTitleBar title={TITLE} titleColor="#323232" backgroundColor="#ffffff" />
      )}
      <DesignSizeProvider design={DESIGN_750}>
        <DetailTabs controller={controller} pages={tabs} />
      </DesignSizeProvider>
    </div>
  );
}

function DetailTabs({ controller, pages }: { readonly controller: TabController; readonly pages: JSX.Element[] }) {
  const { sp, w } = useDesignScale();
  const label = { fontSize: sp(30), whiteSpace: 'pre', lineHeight: 1.2, textAlign: 'left' } as const;
  return (
    <>
      <div style={{ background: '#FFFFFF' }}>
        <TabStrip
          testId="detail-tabs"
          tabs={DETAIL_TABS.map((t) => t)}
          controller={controller}
          height={w(110)}
          labelPadding={{ left: w(30), right: w(30) }}
          indicatorSize="label"
          labelStyle={{ ...label, color: Colors.text }}
          unselectedLabelStyle={{ ...label, color: Colors.textSecondary }}
          indicator={new UnderlineTabIndicator({ color: Colors.blue, width: 2 })}
        />
      </div>
      <div style={{ height: 0.5, background: '#E1E1E1', flex: 'none' }} />
      <TabPageView controller={controller}>{pages}</TabPageView>
    </>
  );
}
