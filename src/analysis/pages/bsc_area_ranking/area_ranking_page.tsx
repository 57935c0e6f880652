/**
 * The regions ranked by their performance score of one month: the best three on a podium (first in the middle,
 * second on the left, third on the right), the others in a list below. A region opens its board. Months of 2022
 * rank by the scorecard score and can switch the figure basis; earlier months rank by the area performance score
 * and show its two parts.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { TopTitleBar, usePageTracking } from '../../../qov_platform';
import {
  DESIGN_750,
  DesignSizeProvider,
  emptyBottom,
  HostPlatform,
  L,
  NavigationBar,
  NetUtils,
  rowKeys,
  TarnVelRouter,
  useDesignScale,
  useScreenSize,
} from '../../../tarnvel_vellum_base';
import type { AnalysisArgs } from '../../analysis_route_args';
import { AnalysisImage, type AnalysisImageName, coverOf } from '../../assets/analysis_images';
import type { AreaRankingList } from '../../models/area_ranking_list';
import { DataType, dataTypeOf, RADAR_TYPES, RadarType } from '../../models/figure_basis';
import { useAnalysisWaterPhone } from '../../res/water_phone';
import { AnalysisService } from '../../services/analysis_service';
import { useNewestAnswerGuard } from '../../services/newest_answer_hook';
import { showTypeButton } from '../../widgets/common_widget_2022';
import {
  AREA_BOARD_URL,
  areaBoardArgs,
  displayOrder,
  mainScore,
  partLines,
  performanceQuery,
  regionText,
} from './area_ranking_values';

export type AreaRankingArgs = AnalysisArgs<'area_rangking_List'>;

const TITLE = '地区绩效排名';
type Podium = readonly [AreaRankingList?, AreaRankingList?, AreaRankingList?];

export function AreaRankingPage(args: AreaRankingArgs) {
  return (
    <DesignSizeProvider design={DESIGN_750}>
      <AreaRanking {...args} />
    </DesignSizeProvider>
  );
}

function AreaRanking({ time, RadarType: radarArg }: AreaRankingArgs) {
  const [design] = useState(() => dataTypeOf(time));
  const [basis, setBasis] = useState<RadarType>(() =>
    design === DataType.year2022 && radarArg === 1 ? RadarType.budget : RadarType.reality,
  );
  const [list, setList] = useState<AreaRankingList[] | undefined>(undefined);
  const [podium, setPodium] = useState<Podium>([]);
  const guard = useNewestAnswerGuard();
  useAnalysisWaterPhone();
  usePageTracking('到户-集团地区绩效');

  const load = async (asked: RadarType = basis) => {
    const result = await guard.take(AnalysisService.request('performanceRank', performanceQuery(time, design, asked)));
    if (result?.ok !== true) return;
    const ranked = displayOrder(result.value, design);
    setList(ranked);
    // A place the new list does not fill keeps its region.
    setPodium((before) => [ranked[0] ?? before[0], ranked[1] ?? before[1], ranked[2] ?? before[2]]);
    // How many, never the answer itself: the host's log is no place for a whole ranking.
    L.i(`vellum get result success >>> ${ranked.length}`);
  };
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    let live = true;
    void NetUtils.getNetworkStatus()
      .catch(() => false)
      .then((up) => {
        if (!live) return;
        if (up) void loadRef.current();
        else L.i('Vellum getNetworkStatus: failed');
      });
    return () => {
      live = false;
    };
    // The first load only: the basis chips load again themselves.
  }, []);

  const openBoard = (entry: AreaRankingList | undefined) =>
    TarnVelRouter.of().push(AREA_BOARD_URL, { arguments: areaBoardArgs(entry, time, basis) });
  const pick = (chosen: RadarType) => {
    setBasis(chosen);
    void load(chosen);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      {HostPlatform.isIOS() ? (
        <NavigationBar title={TITLE} />
      ) : (
        <TopTitleBar title={TITLE} titleColor="#323232" backgroundColor="#ffffff" />
      )}
      <div data-testid="area-ranking-scroll" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        {design === DataType.year2022 ? <BasisChips basis={basis} onPick={pick} /> : null}
        <Header design={design} podium={podium} onOpen={openBoard} />
        <div style={{ height: 10, background: '#FFFFFF' }} />
        <RankList design={design} list={list} onOpen={openBoard} />
        {emptyBottom()}
      </div>
    </div>
  );
}

function BasisChips({ basis, onPick }: { readonly basis: RadarType; readonly onPick: (basis: RadarType) => void }) {
  return (
    <div data-testid="basis-chips" style={{ display: 'flex', gap: 10, padding: '15px 18px' }}>
      {RADAR_TYPES.map((type) => (
        <button
          key={type.index}
          type="button"
          data-testid={`basis-chip-${type.index}`}
          onClick={() => onPick(type)}
          style={chipButton}
        >
          {showTypeButton(type, type === basis)}
        </button>
      ))}
    </div>
  );
}

const chipButton: CSSProperties = { padding: 0, border: 'none', background: 'transparent', fontFamily: 'inherit' };

interface PlaceProps {
  readonly design: DataType;
  readonly podium: Podium;
  readonly onOpen: (entry: AreaRankingList | undefined) => void;
}

function Header({ design, podium, onOpen }: PlaceProps) {
  const { w } = useDesignScale();
  const { height } = useScreenSize();
  const tall = height >= 812;
  return (
    <div
      data-testid="area-podium"
      data-design={design}
      style={{ ...coverOf('area_bg'), height: w(tall ? 760 : 840), position: 'relative', overflow: 'hidden' }}
    >
      {design === DataType.year2022 ? (
        <Podium2022 podium={podium} onOpen={onOpen} />
      ) : (
        <Podium2021 podium={podium} onOpen={onOpen} tall={tall} />
      )}
    </div>
  );
}

/** One tappable place: logs which place was tapped and opens its region's board. */
function place(number: 1 | 2 | 3, entry: AreaRankingList | undefined, onOpen: PlaceProps['onOpen']) {
  return {
    'data-testid': `podium-top${number}`,
    onClick: () => {
      L.i(`top${number} clicked`);
      onOpen(entry);
    },
  };
}

const white = (size: number, weight = 400): CSSProperties => ({ color: '#FFFFFF', fontSize: size, fontWeight: weight });

function Podium2022({ podium, onOpen }: Omit<PlaceProps, 'design'>) {
  const { w } = useDesignScale();
  const block = (number: 1 | 2 | 3, image: AnalysisImageName, width: number, height: number, offset: number) => {
    const entry = podium[number - 1];
    const below = number === 1 ? 60 : 50;
    return (
      <div
        {...place(number, entry, onOpen)}
        style={{
          ...coverOf(image),
          position: 'absolute',
          width,
          height,
          left: `calc(50% + ${offset - width / 2}px)`,
          bottom: -below,
          zIndex: number === 1 ? 1 : 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingRight: number === 2 ? 5 : 0,
          paddingLeft: number === 3 ? 5 : 0,
          boxSizing: 'border-box',
          cursor: 'pointer',
        }}
      >
        <span data-testid="podium-name" style={{ color: '#D7EFFF', fontSize: 14, fontWeight: 600 }}>
          {regionText(entry?.companyNameShort)}
        </span>
        <span>
          <span data-testid="podium-score" style={white(14, 600)}>
            {mainScore(entry, DataType.year2022).score}
          </span>
          <span style={white(10)}>分</span>
        </span>
        <div style={{ height: w(number === 1 ? 200 : number === 2 ? 150 : 145) }} />
      </div>
    );
  };
  return (
    <>
      {block(2, 'area_top2_bg_2022', 154, 210, -90)}
      {block(3, 'area_top3_bg_2022', 154, 190, 90)}
      {block(1, 'area_top1_bg_2022', 204, 250, 0)}
    </>
  );
}

function Podium2021({ podium, onOpen, tall }: Omit<PlaceProps, 'design'> & { readonly tall: boolean }) {
  const { w, sp } = useDesignScale();
  const block = (number: 1 | 2 | 3, image: AnalysisImageName, width: number, side: CSSProperties, top: number) => {
    const entry = podium[number - 1];
    const [yellow, red] = partLines(entry);
    return (
      <div
        {...place(number, entry, onOpen)}
        style={{
          ...coverOf(image),
          position: 'absolute',
          bottom: 0,
          width: w(width),
          height: '100%',
          ...side,
          paddingTop: w(top),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          cursor: 'pointer',
        }}
      >
        <span style={{ ...white(sp(26), 600), whiteSpace: 'nowrap' }}>
          <span data-testid="podium-name">{regionText(entry?.companyNameShort)}</span>{' '}
          <span data-testid="podium-score">{mainScore(entry, DataType.year2021).score}</span>
          <span style={{ fontSize: sp(20) }}>分</span>
        </span>
        <PartLine color="#FFD436" text={yellow} size={sp(20)} textColor="#FFFFFF" testId="podium-yellow" />
        <PartLine color="#FF5C46" text={red} size={sp(20)} textColor="#FFFFFF" testId="podium-red" />
      </div>
    );
  };
  return (
    <>
      <div data-testid="podium-legend" style={{ height: w(70), display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(30), marginLeft: w(60) }}>
          <Dot color="#FFD436" />
          <span style={{ ...white(sp(20)), marginLeft: 4 }}>权益后利润得分（20%）</span>
          <span style={{ width: w(102) - 6 }} />
          <Dot color="#FF5C46" />
          <span style={{ ...white(sp(20)), marginLeft: 4 }}>平衡计分卡得分（80%）</span>
        </div>
      </div>
      <div style={{ position: 'relative', height: w(tall ? 620 : 700) }}>
        {block(2, 'area_top2_bg', 200, { left: w(52) }, tall ? 110 : 135)}
        {block(3, 'area_top3_bg', 200, { right: w(52) }, tall ? 100 : 120)}
        {block(1, 'area_top1_bg', 245, { left: `calc(50% - ${w(245) / 2}px)` }, tall ? 155 : 180)}
      </div>
    </>
  );
}

const Dot = ({ color }: { readonly color: string }) => (
  <span style={{ width: 6, height: 6, borderRadius: 3, background: color, flex: 'none' }} />
);

function PartLine(props: {
  readonly color: string;
  readonly text: string;
  readonly size: number;
  readonly textColor: string;
  readonly testId: string;
}) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}>
      <Dot color={props.color} />
      <span data-testid={props.testId} style={{ color: props.textColor, fontSize: props.size }}>
        {props.text}
      </span>
    </span>
  );
}

function RankList({ design, list, onOpen }: Omit<PlaceProps, 'podium'> & { readonly list?: AreaRankingList[] }) {
  const rest = list?.slice(3) ?? [];
  const keys = rowKeys(rest, (row) => regionText(row.companyCodeShort));
  return (
    <div data-testid="area-rank-list">
      {rest.map((entry, i) => (
        <RankRow key={keys[i]} design={design} entry={entry} index={i} onOpen={onOpen} />
      ))}
    </div>
  );
}

function RankRow(props: {
  readonly design: DataType;
  readonly entry: AreaRankingList;
  readonly index: number;
  readonly onOpen: PlaceProps['onOpen'];
}): ReactNode {
  const { design, entry, index, onOpen } = props;
  const { sp } = useDesignScale();
  const main = mainScore(entry, design);
  const earlier = design === DataType.year2021;
  const [yellow, red] = partLines(entry);
  const arrow = earlier ? 45 : 30;
  return (
    <div
      data-testid="area-rank-row"
      onClick={() => onOpen(entry)}
      style={{
        height: earlier ? 80 : 59,
        margin: '0 15px',
        padding: '0 0 0 12px',
        background: index % 2 === 0 ? '#F5f7FC' : '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span data-testid="area-row-title" style={{ flex: '1 1 0', fontSize: 16, color: '#333333' }}>
            {`${main.rank} ${regionText(entry.companyNameShort)}`}
          </span>
          <span data-testid="area-row-score" style={{ fontSize: 18, color: '#333333' }}>
            {main.score}
          </span>
          <span style={{ fontSize: 13, color: '#666666' }}>分</span>
        </div>
        {earlier ? (
          <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
            <PartLine color="#FFD436" text={yellow} size={sp(24)} textColor="#999999" testId="row-yellow" />
            <PartLine color="#FF5C46" text={red} size={sp(24)} textColor="#999999" testId="row-red" />
          </div>
        ) : null}
      </div>
      <button
        type="button"
        data-testid="area-row-arrow"
        onClick={(event) => {
          event.stopPropagation();
          onOpen(entry);
        }}
        style={{ ...chipButton, width: arrow, height: arrow, flex: 'none' }}
      >
        <AnalysisImage name="area_detail_arrow" width={arrow} height={arrow} />
      </button>
    </div>
  );
}
