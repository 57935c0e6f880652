/** The views of the regional podium page: the basis chips, the podium of either design and the list rows. */
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { Colors, L, rowKeys, useDesignScale, useScreenSize, WindowedList } from '../../../tarnvel_vellum_base';
import { AnalysisImage, type AnalysisImageName } from '../../assets/analysis_images';
import type { AreaRankingList } from '../../models/area_ranking_list';
import { DataType, RADAR_TYPES, type RadarType } from '../../models/figure_basis';
import { showTypeButton } from '../../widgets/common_widget_2022';
import { styles } from './area_ranking_styles';
import { mainScore, partLines, regionText } from './area_ranking_values';

/** The podium's three places: first, second, third (each absent until an answer holds it). */
export type Podium = readonly [AreaRankingList?, AreaRankingList?, AreaRankingList?];

/**
 * Holds no selection of its own: the caller passes the current basis and hears about each tap,
 * including one on the chip already chosen. The chosen chip is found by identity, so basis must be
 * one of the RADAR_TYPES objects and not a copy.
 */
export function BasisChips({
  basis,
  onPick,
}: {
  readonly basis: RadarType;
  readonly onPick: (basis: RadarType) => void;
}) {
  return (
    <div data-testid="basis-chips" style={styles.chips}>
      {RADAR_TYPES.map((type) => (
        <button
          key={type.index}
          type="button"
          data-testid={`basis-chip-${type.index}`}
          onClick={() => onPick(type)}
          style={styles.bareButton}
        >
          {showTypeButton(type, type === basis)}
        </button>
      ))}
    </div>
  );
}

/**
 * Shared by both podiums, the list and its rows, which drop or pick the fields they need. onOpen
 * accepts undefined because a podium place can be tapped before an answer has filled it.
 */
interface PlaceProps {
  readonly design: DataType;
  readonly podium: Podium;
  readonly onOpen: (entry: AreaRankingList | undefined) => void;
}

/**
 * Picks the podium by design; a design other than year2022 gets the 2021 one. The same tall flag
 * sizes the header and the 2021 stack, and the two must change together: 760 with 620, or 840 with
 * 700, leaves 140 design units above the stack either way, 70 of them for the legend.
 */
export function Header({ design, podium, onOpen }: PlaceProps) {
  const { w } = useDesignScale();
  const { height } = useScreenSize();
  // A screen of 812 or more gets the lower header, 760 design units instead of 840.
  const tall = height >= 812;
  return (
    <div data-testid="area-podium" data-design={design} style={styles.header(w, tall)}>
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
  // Meant to be spread onto the place's outer div, so the whole block takes the tap. An empty
  // place is not filtered out here: onOpen then receives undefined.
  return {
    'data-testid': `podium-top${number}`,
    onClick: () => {
      L.i(`top${number} clicked`);
      onOpen(entry);
    },
  };
}

/**
 * Block sizes and offsets are plain pixels here, and only the foot below the texts is scaled by w.
 * The 2021 podium scales its blocks instead, so numbers can't be moved from one to the other.
 */
function Podium2022({ podium, onOpen }: Omit<PlaceProps, 'design'>) {
  const { w } = useDesignScale();
  // The block's column is aligned to its bottom edge, so the empty foot at the end is what lifts
  // the name and score to their height on the picture.
  const block = (number: 1 | 2 | 3, image: AnalysisImageName, width: number, height: number, offset: number) => {
    const entry = podium[number - 1];
    return (
      <div {...place(number, entry, onOpen)} style={styles.place2022(number, image, width, height, offset)}>
        <span data-testid="podium-name" style={styles.name2022}>
          {regionText(entry?.companyNameShort)}
        </span>
        <span style={styles.text2022}>
          <span data-testid="podium-score" style={styles.score2022}>
            {mainScore(entry, DataType.year2022).score}
          </span>
          <span style={styles.unit2022}>分</span>
        </span>
        <div style={styles.foot2022(w, number)} />
      </div>
    );
  };
  // Offsets run from the middle to a block's centre. The second place, 154 wide at -90, spans -167
  // to -13, and the first, 204 wide at 0, spans -102 to 102, so they overlap by 89 pixels.
  return (
    <>
      {/* The first place last: its picture covers the inner edges of the other two. */}
      {block(2, 'area_top2_bg_2022', 154, 210, -90)}
      {block(3, 'area_top3_bg_2022', 154, 190, 90)}
      {block(1, 'area_top1_bg_2022', 204, 250, 0)}
    </>
  );
}

/**
 * Widths and tops are given in design units and scaled inside the style, whereas side must arrive
 * already scaled. The tops depend on tall because the stack's height does.
 */
function Podium2021({ podium, onOpen, tall }: Omit<PlaceProps, 'design'> & { readonly tall: boolean }) {
  const { w, sp } = useDesignScale();
  const block = (number: 1 | 2 | 3, image: AnalysisImageName, width: number, side: CSSProperties, top: number) => {
    const entry = podium[number - 1];
    // The order matters: partLines gives the profit part first and the scorecard part second,
    // matching the yellow and red dots of the legend. Without an entry both texts are empty and
    // the dots still show.
    const [yellow, red] = partLines(entry);
    return (
      <div {...place(number, entry, onOpen)} style={styles.place2021(image, w, width, side, top)}>
        <span style={styles.title2021(sp)}>
          <span data-testid="podium-name">{regionText(entry?.companyNameShort)}</span>{' '}
          <span data-testid="podium-score">{mainScore(entry, DataType.year2021).score}</span>
          <span style={styles.unit2021(sp)}>分</span>
        </span>
        <PartLine color="#FFD436" text={yellow} size={sp(20)} textColor={Colors.white} testId="podium-yellow" />
        <PartLine color="#FF5C46" text={red} size={sp(20)} textColor={Colors.white} testId="podium-red" />
      </div>
    );
  };
  // In a 750-wide design the blocks stand side by side: the second place from 52 to 252, the first
  // from 252.5 to 497.5 and the third from 498 to 698. Changing a width means changing its
  // neighbours' positions too.
  return (
    <>
      <div data-testid="podium-legend" style={styles.legend(w)}>
        <div style={styles.legendLine(w)}>
          <Dot color="#FFD436" />
          <span style={styles.legendText(sp)}>权益后利润得分（20%）</span>
          <span style={styles.legendGap(w)} />
          <Dot color="#FF5C46" />
          <span style={styles.legendText(sp)}>平衡计分卡得分（80%）</span>
        </div>
      </div>
      <div style={styles.stack(w, tall)}>
        {block(2, 'area_top2_bg', 200, { left: w(52) }, tall ? 110 : 135)}
        {block(3, 'area_top3_bg', 200, { right: w(52) }, tall ? 100 : 120)}
        {block(1, 'area_top1_bg', 245, { left: `calc(50% - ${w(245) / 2}px)` }, tall ? 155 : 180)}
      </div>
    </>
  );
}

const Dot = ({ color }: { readonly color: string }) => <span style={styles.dot(color)} />;

/**
 * The size is used as given, so callers scale it with sp first: 20 on the podium, 24 in the list
 * rows.
 */
function PartLine(props: {
  readonly color: string;
  readonly text: string;
  readonly size: number;
  readonly textColor: string;
  readonly testId: string;
}) {
  return (
    <span style={styles.partLine}>
      <Dot color={props.color} />
      <span data-testid={props.testId} style={styles.partText(props.textColor, props.size)}>
        {props.text}
      </span>
    </span>
  );
}

/**
 * Expects the list in display order, best region first, since it leaves out the podium places by
 * position and not by rank.
 */
export function RankList({
  design,
  list,
  onOpen,
  scroller,
}: Omit<PlaceProps, 'podium'> & {
  readonly list: readonly AreaRankingList[];
  readonly scroller: RefObject<HTMLElement | null>;
}) {
  // With three regions or fewer this is empty and no rows are drawn.
  const rest = list.slice(3);
  // Keys are built from the same shortened array as the rows, so both line up by index. A row
  // whose code is missing or is the text "null" contributes an empty string.
  const keys = rowKeys(rest, (row) => regionText(row.companyCodeShort));
  return (
    <WindowedList
      testId="area-rank-list"
      rows={rest}
      keys={keys}
      renderRow={(entry, i) => <RankRow design={design} entry={entry} index={i} onOpen={onOpen} />}
      scrollRef={scroller}
    />
  );
}

/**
 * The index counts from the first row below the podium and only sets the stripe: the fourth region
 * has index 0 and gets the tinted background.
 */
function RankRow(props: {
  readonly design: DataType;
  readonly entry: AreaRankingList;
  readonly index: number;
  readonly onOpen: PlaceProps['onOpen'];
}): ReactNode {
  const { design, entry, index, onOpen } = props;
  const { sp } = useDesignScale();
  // The rank shown comes from the data and not from the row's position, so rank 4 reads "04" and a
  // missing rank leaves just the space before the name.
  const main = mainScore(entry, design);
  // The earlier design shows the two part scores on a second line, which is why its row is 80 high
  // instead of 59 and its arrow 45 instead of 30.
  const earlier = design === DataType.year2021;
  const [yellow, red] = partLines(entry);
  const arrow = earlier ? 45 : 30;
  return (
    <div data-testid="area-rank-row" onClick={() => onOpen(entry)} style={styles.row(earlier, index)}>
      <div style={styles.rowText}>
        <div style={styles.rowFirstLine}>
          <span data-testid="area-row-title" style={styles.rowTitle}>
            {`${main.rank} ${regionText(entry.companyNameShort)}`}
          </span>
          <span data-testid="area-row-score" style={styles.rowScore}>
            {main.score}
          </span>
          <span style={styles.rowUnit}>分</span>
        </div>
        {earlier ? (
          <div style={styles.rowParts}>
            <PartLine color="#FFD436" text={yellow} size={sp(24)} textColor={Colors.textHint} testId="row-yellow" />
            <PartLine color="#FF5C46" text={red} size={sp(24)} textColor={Colors.textHint} testId="row-red" />
          </div>
        ) : null}
      </div>
      <button
        type="button"
        data-testid="area-row-arrow"
        onClick={(event) => {
          // The arrow lies inside the row, which has the same click action. Without this the click
          // would bubble up and call onOpen twice.
          event.stopPropagation();
          onOpen(entry);
        }}
        style={styles.arrow(arrow)}
      >
        <AnalysisImage name="area_detail_arrow" width={arrow} height={arrow} />
      </button>
    </div>
  );
}
