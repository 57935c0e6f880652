/**
 * "职务考核指标": one collapsible entry per post of the person (main post "主岗", concurrent "兼岗") with its
 * first managed space, its score and its ranks among holders of the same post, and, open, its indicators as
 * rings (one to three) or as a radar (four or more). The information icon opens the post's explanation.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage, getHorizontalLine, showModalBottomSheet, TextUtils } from '../../qov_platform';
import {
  argb,
  Colors,
  DESIGN_750,
  DesignSizeProvider,
  ExpansionTitle,
  FixAutoLines,
  rowKeys,
  TrailingAlign,
  useNavigator,
  useScreenSize,
} from '../../tarnvel_vellum_base';
import { AnalysisImage } from '../assets/analysis_images';
import { DataType } from '../models/figure_basis';
import type { JobScores } from '../models/team_model';
import { useDesign750 } from '../utils/design_750';
import { CircleProgressBar } from '../widgets/circle_progress_bar';
import { getBoardTitle } from '../widgets/home_board_widget';
import { RadarBoard } from '../widgets/radar_board';
import { ringFace } from './post_rings';

/**
 * Ring colours by position. Four or more indicators are drawn as a radar, so a ring's index is at
 * most 2 and the lookup below cannot run past the end.
 */
const PALETTE = [0xff3ba1ff, 0xff98c277, 0xfff6b046];
/**
 * Shared by the subtitle of a post entry and the matching section of the explanation sheet.
 */
const SPACE_LABEL = '管理空间';

/** "主岗:<name>" for the main post ("0"), "兼岗:<name>" otherwise. */
export const postTitle = (job: JobScores) => `${job.crossPos === '0' ? '主岗' : '兼岗'}:${job.jobName ?? ''}`;

/** A rank or count as the reply wrote it (3.0 stays 3.0), "-" when missing. */
const shown = (n: number | string | undefined) => (n === undefined ? '-' : String(n));

/**
 * Draws "rank/total" after the label: "3.0" and 120 give 3.0/120, and two missing figures give
 * -/-. The labels end in two spaces that set them off from the rank; they survive because the
 * line's style has white-space "pre".
 */
function RankLine({
  label,
  rank,
  total,
}: {
  label: string;
  /**
   * A text for the group rank, which keeps the reply's spelling, and a number for the area rank,
   * which is read as an integer.
   */
  rank: number | string | undefined;
  total: number | undefined;
}) {
  return (
    <div style={styles.rankLine}>
      {label}
      <span style={styles.rank}>{shown(rank)}</span>/{shown(total)}
    </div>
  );
}

/**
 * The score always has two decimals, so 92.5 shows as 92.50 and a real zero as 0.00; "--" is kept
 * for a score that is missing. The unit stays in either case.
 */
function ScoreBox({ job }: { readonly job: JobScores }) {
  // Posts at group or region level get no area line. A post with no deptType matches neither and
  // so does get one, with "-" for whatever is missing.
  const showArea = job.deptType !== 'GROUP' && job.deptType !== 'REGION';
  return (
    <div data-testid="post-score-box" style={styles.scoreBox}>
      <div style={styles.scoreShare}>
        <span style={styles.score}>{job.score === undefined ? '--' : job.score.toFixed(2)}</span>
        <span style={styles.scoreUnit}>分</span>
      </div>
      <AnalysisImage name="team_board_vertical_line" width={1} height={40} />
      <div style={styles.rankLines}>
        <RankLine label="集团同职务排名  " rank={job.groupRankText} total={job.groupTotalRank} />
        {showArea ? <RankLine label="地区同职务排名  " rank={job.areaRank} total={job.areaTotalRank} /> : null}
      </div>
    </div>
  );
}

/**
 * Chooses the drawing by the number of indicators: none gives nothing, one to three give rings,
 * four or more the radar. The hook stands first because the returns below leave early, and React
 * needs the same hooks on every render.
 */
function Indicators({ job }: { readonly job: JobScores }) {
  const { w } = useDesign750();
  const kpis = job.cobwebKpis ?? [];
  // Built in step with `kpis`, so ringKeys[i] belongs to kpis[i]; a filter or sort of one without
  // the other would mix up the keys.
  const ringKeys = rowKeys(kpis, (kpi) => `${kpi.key}:${kpi.name}`);
  if (kpis.length === 0) return null;
  // Only the radar is wrapped in the 750 design provider; the rings below take their size from
  // w().
  if (kpis.length >= 4) {
    return (
      <DesignSizeProvider design={DESIGN_750}>
        <RadarBoard points={kpis} dataType={DataType.year2021} />
      </DesignSizeProvider>
    );
  }
  return (
    <div style={styles.rings}>
      {kpis.map((kpi, i) => {
        // Splits the indicator's figures between arc and caption: PERCENT 92.5 with a target of
        // 12万 fills the arc to 92.5 and puts 12万 under the name. When no figure counts, value and
        // text are undefined and the ring is still drawn.
        const face = ringFace(kpi);
        return (
          <div key={ringKeys[i]} data-testid={`post-ring-${i}`} style={styles.ring}>
            <CircleProgressBar
              size={w(170)}
              trackColor={argb(Colors.dividerPale)}
              progressColor={PALETTE[i]!}
              value={face.value}
              text={face.text}
              unitType={face.type}
            />
            <span style={styles.ringName}>{kpi.name ?? ''}</span>
            <span data-testid={`post-ring-caption-${i}`} style={styles.ringCaption}>
              {face.caption}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Content of the bottom sheet: the post title, all its managed spaces and the explanation, each
 * left out when its data is empty. The head stays in place while the body scrolls, since the sheet
 * is capped at two thirds of the screen, 600 for a height of 900.
 */
function ExplainSheet({ job, close }: { readonly job: JobScores; readonly close: () => void }) {
  const screen = useScreenSize();
  // Title and body of one block. The post title passes null as its body, which leaves the body's
  // div empty but keeps its top margin.
  const section = (title: string, body: ReactNode) => (
    <div style={styles.section}>
      {getBoardTitle(title, { showLeftIcon: false })}
      <div style={styles.sectionBody}>{body}</div>
    </div>
  );
  // An absent list is treated like an empty one, so the section disappears instead of standing
  // there with no rows.
  const spaces = job.deptList ?? [];
  // Code and name together make the key, so two spaces that share a name but differ in code get
  // different texts.
  const spaceKeys = rowKeys(spaces, (space) => `${space.deptCode}:${space.deptName}`);
  return (
    <div data-testid="post-explain-sheet" style={styles.sheet(screen.height)}>
      <div style={styles.sheetHead}>
        <span style={styles.boldTitle}>说明</span>
        <button type="button" data-testid="post-explain-close" onClick={close} style={styles.sheetClose}>
          <AssetImage name="pop_window_close" width={14} height={14} />
        </button>
      </div>
      {getHorizontalLine()}
      <div style={styles.sheetBody}>
        {TextUtils.isNotEmpty(job.jobName) ? section(postTitle(job), null) : null}
        {spaces.length > 0
          ? section(
              SPACE_LABEL,
              spaces.map((space, i) => (
                <div key={spaceKeys[i]} style={styles.spaceRow(i)}>
                  {space.deptName ?? ''}
                </div>
              )),
            )
          : null}
        {TextUtils.isNotEmpty(job.explain)
          ? section('职务考核指标说明', <div style={styles.explain}>{FixAutoLines.fixAutoLines(job.explain)}</div>)
          : null}
      </div>
    </div>
  );
}

/**
 * Lists the posts in the order received, the first one open and the others closed. Score and ranks
 * are passed as contentTop, the indicators as the children of the entry. The subtitle names just
 * the first managed space; the full list is in the sheet behind the icon, which is there only when
 * the post has an explanation.
 */
export function PostIndexBoard({ jobScores }: { readonly jobScores: readonly JobScores[] | undefined }) {
  const navigator = useNavigator();
  const { w } = useDesign750();
  // Must stay below both hooks: the list can be undefined in one render and filled in the next,
  // and the hooks have to run in both.
  if (jobScores === undefined || jobScores.length === 0) return <div />;
  // crossPos is part of the key because one job may be held twice: job 7 as main post gives "7:0",
  // as concurrent post "7:1".
  const postKeys = rowKeys(jobScores, (job) => `${job.jobId}:${job.crossPos}`);
  return (
    <div data-testid="post-index-board" style={styles.card}>
      <div style={styles.cardHead}>
        <AnalysisImage name="team_board_assessment_index" width={18} height={18} />
        <span style={styles.boldTitle}>职务考核指标</span>
      </div>
      {jobScores.map((job, i) => (
        <div key={postKeys[i]} data-testid={`post-entry-${i}`}>
          <ExpansionTitle
            testId={`post-expansion-${i}`}
            initiallyExpanded={i === 0}
            trailingAlign={TrailingAlign.left}
            trailing={<AnalysisImage name="home_board_pack_up" width={w(28)} height={w(28)} />}
            title={
              <div style={styles.entryTitle}>
                <span data-testid={`post-title-${i}`} style={styles.entryName}>
                  {postTitle(job)}
                </span>
                {TextUtils.isNotEmpty(job.explain) ? (
                  <span
                    data-testid={`post-info-${i}`}
                    onClick={(event) => {
                      // The icon sits inside the entry's title, so without this the click would
                      // bubble up to the title's own handlers as well.
                      event.stopPropagation();
                      // The extra arrow function drops the click event, so the navigator's close
                      // is called without arguments. The returned promise is not awaited, as
                      // nothing here depends on the sheet's result.
                      void showModalBottomSheet(navigator, (close) => <ExplainSheet job={job} close={() => close()} />);
                    }}
                    style={styles.info}
                  >
                    <AnalysisImage name="home_bussniss_info" width={14} height={14} />
                  </span>
                ) : null}
              </div>
            }
            subtitle={
              (job.deptList?.length ?? 0) > 0 ? `${SPACE_LABEL}:${job.deptList?.[0]?.deptName ?? ''}` : undefined
            }
            contentTop={<ScoreBox job={job} />}
          >
            <Indicators job={job} />
          </ExpansionTitle>
          <div style={styles.gap} />
        </div>
      ))}
    </div>
  );
}

/**
 * `as const` keeps values such as 'column' and 'center' as literal types, which the style prop
 * demands; as plain strings they would not compile. Entries that depend on a value at render time
 * are functions with CSSProperties as their declared result.
 */
const styles = {
  card: { background: Colors.white },
  cardHead: { display: 'flex', alignItems: 'center', gap: 6, padding: '15px 15px 5px' },
  boldTitle: { fontWeight: 700, fontSize: 16, color: Colors.text },
  entryTitle: { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 },
  entryName: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 15 },
  info: { display: 'inline-flex', padding: 4 },
  gap: { height: 10, background: Colors.surface },
  scoreBox: {
    margin: '0 15px 12px',
    padding: '12px 0',
    background: Colors.surfaceBlue,
    borderRadius: 6,
    display: 'flex',
    alignItems: 'center',
  },
  scoreShare: { flex: '1 1 0', textAlign: 'center' },
  score: { fontSize: 24, fontWeight: 500, color: Colors.text },
  scoreUnit: { fontSize: 12, color: Colors.text },
  rankLines: { flex: '2 2 0', paddingLeft: 15, display: 'flex', flexDirection: 'column', gap: 6 },
  rankLine: { fontSize: 13, color: Colors.textSecondary, whiteSpace: 'pre' },
  rank: { color: Colors.text, fontWeight: 500 },
  rings: { display: 'flex', padding: '10px 0' },
  ring: { flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 },
  ringName: { fontSize: 12, color: Colors.textHint },
  ringCaption: { fontSize: 12, color: Colors.text },
  /** A panel across the width at the bottom, at most two thirds of the screen high. */
  sheet: (screenHeight: number): CSSProperties => ({
    width: '100%',
    background: Colors.white,
    maxHeight: (screenHeight * 2) / 3,
    display: 'flex',
    flexDirection: 'column',
    borderRadius: '8px 8px 0 0',
  }),
  sheetHead: { position: 'relative', height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  sheetClose: { position: 'absolute', right: 15, border: 'none', background: 'none', padding: 4 },
  sheetBody: { flex: '1 1 auto', overflowY: 'auto', paddingBottom: 20 },
  section: { padding: '12px 15px 0' },
  sectionBody: { marginTop: 8 },
  // Stripes by position: rows 0, 2 and 4 are tinted, rows 1 and 3 white.
  spaceRow: (i: number): CSSProperties => ({
    padding: '10px 12px',
    fontSize: 14,
    background: i % 2 === 0 ? Colors.surfaceStripe : Colors.white,
  }),
  explain: { background: Colors.surfaceStripe, padding: 12, fontSize: 14, color: Colors.text },
} as const;
