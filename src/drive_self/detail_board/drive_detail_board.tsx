/**
 * The KPI detail board (`DriveDetailVM`): one tab per self-drive KPI, each with the department's header and the ranking of its
 * subordinate units, which drill down one level per tap. One request loads all four tabs. On a drilled-down page
 * the first settled tab change reloads at the home level and closes the detail pages opened before; only the
 * newest request's answer is applied, and nothing after the page has closed (its scope).
 */
import { BaseState, PageBody, TopTitleBar, usePageTracking, useWaterPhone } from '../../qov_platform';
import {
  Colors,
  DESIGN_750,
  DesignSizeProvider,
  HostPlatform,
  NavigationBar,
  type TabController,
  TabPageView,
  TabStrip,
  UnderlineTabIndicator,
  useDesignScale,
  usePage,
} from '../../tarnvel_vellum_base';
import type { DriveDetailArgs } from '../drive_self_route_args';
import { DETAIL_TABS, isPercentTab } from './detail_rules';
import { DriveDetailListIncome } from './drive_detail_list_income';
import { DriveDetailVM } from './drive_detail_vm';
import type { KpiDetails } from './model/detail_model';

const TITLE = '自驱力指标详情';

/** The four tabs, empty until the details arrive (and after a failed first load). */
function tabPages(time: string | undefined, details: KpiDetails[] | undefined) {
  return DETAIL_TABS.map((_, i) => {
    const entry = details?.[i];
    return (
      <DriveDetailListIncome
        key={DETAIL_TABS[i]}
        time={time}
        unitType={entry?.lowDeptKpis?.[0]?.deptType ?? ''}
        tabIndex={i}
        dept={entry?.deptKpi}
        rows={entry?.lowDeptKpis ?? []}
        percent={isPercentTab(i)}
      />
    );
  });
}

export function DriveDetailBoard(args: DriveDetailArgs) {
  const page = usePage();
  return (
    <BaseState
      setViewModel={() => new DriveDetailVM(args, page.uniqueId)}
      onReady={(vm) => vm.start()}
      builder={(vm) => <DetailBoard vm={vm} time={args.time} />}
    />
  );
}

/** The board's content; its watermark and tracking (effects of a child) start before the view model's first load. */
function DetailBoard({ vm, time }: { readonly vm: DriveDetailVM; readonly time: string | undefined }) {
  useWaterPhone();
  usePageTracking(TITLE);
  const none = <DetailTabs controller={vm.tabs} pages={tabPages(time, undefined)} />;
  return (
    <div data-testid="drive-detail-board" style={styles.page}>
      {HostPlatform.isIOS() ? (
        <NavigationBar title={TITLE} />
      ) : (
        <TopTitleBar title={TITLE} titleColor={Colors.textTitle} backgroundColor={Colors.white} />
      )}
      <DesignSizeProvider design={DESIGN_750}>
        <PageBody state={vm.details.state} failed={() => none} loading={none}>
          {(details) => <DetailTabs controller={vm.tabs} pages={tabPages(time, details)} />}
        </PageBody>
      </DesignSizeProvider>
    </div>
  );
}

function DetailTabs({ controller, pages }: { readonly controller: TabController; readonly pages: JSX.Element[] }) {
  const { sp, w } = useDesignScale();
  const label = { fontSize: sp(30), whiteSpace: 'pre', lineHeight: 1.2, textAlign: 'left' } as const;
  return (
    <>
      <div style={styles.strip}>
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
      <div style={styles.line} />
      <TabPageView controller={controller}>{pages}</TabPageView>
    </>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white },
  strip: { background: Colors.white },
  line: { height: 0.5, background: Colors.borderGrey, flex: 'none' },
} as const;
