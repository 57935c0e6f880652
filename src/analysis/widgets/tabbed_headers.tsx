/**
 * The tabbed scorecard headers of the 2021 and 2022 rankings: one engine (tab switch, ball, value blocks, tag,
 * description, list title) and four configurations. The header owns only the chosen tab: it tells its page
 * the tab once after its first frame and after every tap, and the page hands it the department record of that
 * tab on its next build. A later `tabIndex` from the page is ignored: the choice changes by taps only.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { QovSizedBox } from '../../qov_platform';
import { Colors, DESIGN_750, DesignSizeProvider, TarnVelRouter } from '../../tarnvel_vellum_base';
import type { BscKpiDepts } from '../models/bsc_group_rank_model_2021';
import { bscFeeRateData2021, bscMemberIndicatorsAchieved, distrctMemberIndicatorsAchieved } from '../res/bsc_data';
import { BscPageManager } from '../services/bsc_page_manager';
import { buildSubTab } from './common_widget';
import {
  buildHeaderIcon2021,
  buildHeaderLeft2021,
  buildHeaderMiddle2021,
  buildHeaderRight2021,
  buildHeaderTitle2021,
  buildNewTip,
  headerDesc2021,
} from './common_widget_2021';
import { buildHeaderIcon2022, buildHeaderLeft2022 } from './common_widget_2022';
import { HeaderCard } from './scorecard_blocks';
import { fixed, getItemUnit } from './scorecard_values';

/** The texts a header shows of a department record. */
export interface HeaderTexts {
  readonly center: string;
  readonly values: readonly string[];
  readonly unit: string;
}

const NO_TEXTS: HeaderTexts = { center: '', values: ['', '', '', ''], unit: '' };

const styles = {
  top: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 15 },
  tabs: { height: 28, display: 'flex', background: Colors.blueSky, borderRadius: 5, marginBottom: 8 },
  tab: { border: 'none', padding: 0, borderRadius: 5, cursor: 'pointer' },
  tabChosen: { background: Colors.white, color: Colors.blue },
  tabOther: { background: 'transparent', color: Colors.white },
  blocks: { marginTop: 8 },
  evenly: { display: 'flex', justifyContent: 'space-evenly' },
  ends: { display: 'flex', justifyContent: 'space-between' },
} satisfies Record<string, CSSProperties>;

/** Entry `index` of the record's figures as it prints, unrounded; "" when any part is missing. */
export function getValue(index: number, record: BscKpiDepts | null | undefined): string {
  const value = record?.currentDeptBsc?.deptKpiVals?.[index];
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The texts of a record: the rate with one decimal ("0.0" for a missing value, which arrives as "null"), the
 * figures unscaled, the money unit of the department's level. `chargeFee`: a missing value shows no rate.
 */
export function headerTexts(record: BscKpiDepts | null | undefined, count: number, chargeFee = false): HeaderTexts {
  const dept = record?.currentDeptBsc;
  const values = Array.from({ length: count }, (_, i) => getValue(i, record));
  if (dept === undefined) return { center: '', values, unit: '' };
  const center = chargeFee && dept.value === 'null' ? '' : fixed(dept.value, 1);
  return { center, values, unit: getItemUnit(dept) };
}

interface Engine {
  readonly onTabChanged: (index: number) => void;
  readonly tabIndex: number;
  readonly tabTitles: readonly string[];
  readonly texts: HeaderTexts;
  readonly headerTitle: string;
  readonly indexDesc?: string | null;
  readonly rankTitle?: string | null;
  readonly caption: string;
  readonly cardHeight: number;
  readonly blocks: (texts: HeaderTexts) => ReactNode;
  /** The centre of the card for the chosen tab; the rate ball with "%" and the caption when not given. */
  readonly ball?: (texts: HeaderTexts, tab: number) => ReactNode;
  /** A tap that this returns true for is handled there: the header changes nothing and tells nothing. */
  readonly interceptTap?: (index: number) => boolean;
  readonly testId: string;
}

function TabbedHeader(props: Engine) {
  const [current, setCurrent] = useState(props.tabIndex);
  const onTabChanged = useRef(props.onTabChanged);
  onTabChanged.current = props.onTabChanged;
  const initial = useRef(current);
  useEffect(() => {
    // After the first frame the page learns the tab the header opened on.
    onTabChanged.current(initial.current);
  }, []);
  const tap = (i: number) => {
    if (props.interceptTap?.(i) === true) return;
    setCurrent(i);
    onTabChanged.current(i);
  };
  return (
    <DesignSizeProvider design={DESIGN_750}>
      <div data-testid={props.testId}>
        <HeaderCard
          height={props.cardHeight}
          margin={[25, 16, 9, 16]}
          tag={buildNewTip(props.headerTitle)}
          below={
            <>
              {headerDesc2021(props.indexDesc)}
              {buildHeaderTitle2021(props.rankTitle)}
            </>
          }
        >
          <div style={styles.top}>
            <div role="tablist" data-testid="header-tabs" style={styles.tabs}>
              {props.tabTitles.map((title, i) => (
                <button
                  type="button"
                  role="tab"
                  aria-selected={i === current}
                  key={title}
                  data-testid={`header-tab-${i}`}
                  data-selected={i === current}
                  onClick={() => tap(i)}
                  style={{ ...styles.tab, ...(i === current ? styles.tabChosen : styles.tabOther) }}
                >
                  {buildSubTab(title)}
                </button>
              ))}
            </div>
            {props.ball?.(props.texts, current) ?? buildHeaderIcon2021(props.texts.center, props.caption, false, true)}
          </div>
          <div style={styles.blocks}>{props.blocks(props.texts)}</div>
        </HeaderCard>
      </div>
    </DesignSizeProvider>
  );
}

const spreadEvenly = (blocks: readonly ReactNode[]) => (
  <div data-testid="header-values" style={styles.evenly}>
    {blocks}
  </div>
);

interface TwoTabProps {
  readonly onTabChanged: (index: number) => void;
  readonly tabIndex: number;
  readonly tabTitles: readonly string[];
  readonly kpiDept?: BscKpiDepts | null;
  readonly headerTitle: string;
  readonly indexDesc?: string | null;
  readonly rankTitle?: string | null;
}

/** 2021: two tabs, the ball with the page's caption, two money blocks at the card's two edges. */
export function BscBallHeaderTwoTabTwoValue(
  props: TwoTabProps & { readonly centerCaption: string; readonly leftCaption: string; readonly rightCaption: string },
) {
  return (
    <TabbedHeader
      {...props}
      testId="tabbed-header"
      texts={headerTexts(props.kpiDept, 2)}
      caption={props.centerCaption}
      cardHeight={225}
      blocks={(t) => (
        <div data-testid="header-values" style={styles.ends}>
          {buildHeaderLeft2021(t.values[0]!, props.leftCaption, t.unit)}
          {buildHeaderRight2021(t.values[1]!, props.rightCaption, t.unit)}
        </div>
      )}
    />
  );
}

/** The 2022 ranking pages a jump from the expansion-income header opens. */
export const RANKING_2022 = {
  group: 'morrowfield://vellum/analysis/bsc/groupIndexRanking2022',
  region: 'morrowfield://vellum/analysis/bsc/districtIndexRanking2022',
} as const;

/**
 * 2022 expansion income: the ball reads "增速". At district level the second tab is a jump: it opens the 2022
 * ranking page on the second expansion tab (unless the header already opened on it) and stays where it is.
 */
export function BscBallHeaderTwoTabTwoValue2022(
  props: TwoTabProps & {
    readonly centerCaption?: string;
    readonly leftCaption: string;
    readonly rightCaption: string;
    readonly isDistrictLevel: boolean;
    readonly fromRegionRanking: boolean;
    readonly radarType: string;
    readonly time?: string | null;
  },
) {
  const itemClick = () => {
    if (props.tabIndex === 1) return;
    const stack = BscPageManager.instance;
    const args: Record<string, unknown> = {
      time: props.time ?? '2022-02',
      RadarType: props.radarType,
      closePreviousPages: 1,
      subTabExpandPosition: 1,
    };
    stack.setGroupCurrentTabIndex2022(props.tabIndex);
    args.currentTabIndex = props.fromRegionRanking
      ? stack.getDistrictCurrentTabIndex2022()
      : stack.getGroupCurrentTabIndex2022();
    TarnVelRouter.of().push(props.fromRegionRanking ? RANKING_2022.region : RANKING_2022.group, { arguments: args });
  };
  return (
    <TabbedHeader
      {...props}
      testId="tabbed-header"
      texts={headerTexts(props.kpiDept, 2)}
      caption="增速"
      cardHeight={225}
      interceptTap={(i) => {
        if (!(props.isDistrictLevel && i === 1)) return false;
        itemClick();
        return true;
      }}
      blocks={(t) =>
        spreadEvenly([
          <div key="l">{buildHeaderLeft2021(t.values[0]!, props.leftCaption, t.unit)}</div>,
          <div key="r">{buildHeaderRight2021(t.values[1]!, props.rightCaption, t.unit)}</div>,
        ])
      }
    />
  );
}

/** 2022 comprehensive charge rate: two tabs, "收费率", four blocks shown for the actual figures only. */
export function BscBallHeaderTwoTabFourValue2022(
  props: TwoTabProps & {
    readonly centerCaption?: string;
    readonly valueCaptions: readonly string[];
    readonly showValues: boolean;
  },
) {
  return (
    <TabbedHeader
      {...props}
      testId="tabbed-header"
      texts={headerTexts(props.kpiDept, 4)}
      caption="收费率"
      cardHeight={225}
      blocks={(t) =>
        props.showValues ? (
          spreadEvenly(
            [0, 1, 2, 3].map((i) => (
              <div key={i}>{buildHeaderLeft2022(t.values[i], props.valueCaptions[i] ?? '', t.unit)}</div>
            )),
          )
        ) : (
          <QovSizedBox width={0} height={0} />
        )
      }
    />
  );
}

const CHARGE_FEE_CAPTIONS = ['应收', '实收', '欠费', '减免'];

/**
 * 2021 charge fee: four fixed tabs and four blocks; built without a record it shows no figures.
 */
export function BscChargeFeeRateNewHeader2021(props: {
  readonly onTabChanged: (index: number) => void;
  readonly tabIndex: number;
  readonly kpiDept?: BscKpiDepts | null;
  readonly headerTitle: string;
  readonly indexDesc?: string | null;
}) {
  // Without a record (none yet, or a tab the record has no entry for) it shows no figures rather than another tab's.
  const texts = props.kpiDept === null || props.kpiDept === undefined ? NO_TEXTS : headerTexts(props.kpiDept, 4, true);
  return (
    <TabbedHeader
      {...props}
      testId="tabbed-header"
      tabTitles={bscFeeRateData2021}
      texts={texts}
      caption="收费率"
      rankTitle="收费率排名"
      cardHeight={255}
      blocks={(t) =>
        spreadEvenly(
          CHARGE_FEE_CAPTIONS.map((caption, i) => (
            <div key={caption}>{buildHeaderMiddle2021(t.values[i]!, caption, t.unit)}</div>
          )),
        )
      }
    />
  );
}

/** The caption under the member ball by tab: the region page names the 2022 counts. */
const MEMBER_TIPS = {
  region: ['22年会员数增量', '22年花岚贝会员数', '成交额占比'],
  group: ['会员增速', '花岚贝倍数', '成交额占比'],
} as const;

/**
 * 2022 member indicators: three tabs (member increase, loyalty-point members, turnover share), each the entry
 * of its position; the ball shows the entry's rate with one decimal ("--" without one), in "万" for the two
 * counts of the region page and "%" otherwise. No value blocks.
 */
export function BscChargeFeeRateNewHeader2022(props: {
  readonly onTabChanged: (index: number) => void;
  readonly tabIndex: number;
  readonly kpiDept?: BscKpiDepts | null;
  readonly headerTitle: string;
  readonly indexDesc?: string | null;
  readonly rankTitle?: string | null;
  readonly isRegionPage: boolean;
}) {
  const dept = props.kpiDept?.currentDeptBsc;
  const center = dept === undefined || dept.value === 'null' ? '' : fixed(dept.value, 1);
  const tips = props.isRegionPage ? MEMBER_TIPS.region : MEMBER_TIPS.group;
  return (
    <TabbedHeader
      {...props}
      testId="tabbed-header"
      tabTitles={props.isRegionPage ? distrctMemberIndicatorsAchieved : bscMemberIndicatorsAchieved}
      texts={{ ...NO_TEXTS, center }}
      caption=""
      cardHeight={190}
      ball={(texts, tab) =>
        buildHeaderIcon2022(
          texts.center === '' ? '--' : texts.center,
          tips[tab as 0 | 1 | 2] ?? '',
          props.isRegionPage && tab < 2 ? '万' : '%',
        )
      }
      blocks={() => null}
    />
  );
}
