/**
 * One row of the profession ranking table, portrait and landscape: rank/total, city company, district, project,
 * name, post and the score (with the group-rank note under it). Only the score opens the person's board.
 */
import { colorFromHex, TextUtils } from '../../qov_platform';
import { Colors, useScreenSize } from '../../tarnvel_vellum_base';
import type { Staff } from '../models/profession_query_model';
import { openTeamBoard, TEAM_SOURCE_PROFESSION } from '../staff_ranking/staff_links';
import { scoreText } from '../utils/score_sort';

/** "-" for none, "null" or "". */
export const getTitleString = (text: string | undefined) => (TextUtils.isNotEmpty(text) ? text : '-');

/**
 * Only undefined becomes "-", so 0 prints as "0"; rank 3 without a total reads "3/-".
 */
const num = (n: number | undefined) => (n === undefined ? '-' : String(n));

/**
 * A zero flex basis with equal growth gives each column the same share whatever its text, and
 * `minWidth: 0` lets long text wrap instead of widening its column. Six cells and the score column
 * split a 700 pixel row into 100 each.
 */
function Cell({ text }: { readonly text: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', fontSize: 14, color: Colors.text }}>{text}</div>
  );
}

/**
 * Missing place names show "-", while a missing name or post stays blank. The score column is not
 * a `Cell`, since it takes the tap and may hold a second line; it repeats the cell's flex values
 * to stay aligned with the others.
 */
export function ProfessionQueryItem({
  staff,
  time,
  index,
  width,
}: {
  readonly staff: Staff;
  /**
   * When absent, the person's board is opened with an empty time.
   */
  readonly time: string | undefined;
  /**
   * Counts from 0 and sets only the tint (odd rows are blue) and the test ids; the rank shown
   * comes from `staff`.
   */
  readonly index: number;
  readonly width?: number;
}) {
  // Read even when `width` is given, because a hook has to run on every render.
  const screen = useScreenSize();
  // May be absent; the note is then left out. A note without a colour gets a transparent dot,
  // which still takes its 6 pixels.
  const desc = staff.groupRankDesc;
  return (
    <div
      data-testid={`profession-row-${index}`}
      style={{
        width: width ?? screen.width,
        padding: '10px 0',
        display: 'flex',
        alignItems: 'center',
        background: index % 2 === 1 ? Colors.surfaceBlue : Colors.white,
      }}
    >
      <Cell text={`${num(staff.rank)}/${num(staff.totalRank)}`} />
      <Cell text={getTitleString(staff.areaName)} />
      <Cell text={getTitleString(staff.districtName)} />
      <Cell text={getTitleString(staff.projectName)} />
      <Cell text={staff.userName ?? ''} />
      <Cell text={staff.jobName ?? ''} />
      <div
        data-testid={`profession-score-${index}`}
        onClick={() =>
          openTeamBoard({
            userId: staff.userId,
            userJobId: staff.jobId,
            deptType: staff.deptType,
            deptCode: staff.deptCode,
            source: TEAM_SOURCE_PROFESSION,
            time: time ?? '',
          })
        }
        style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', cursor: 'pointer' }}
      >
        <div style={{ fontSize: 14, color: Colors.blue }}>{scoreText(staff.score)}</div>
        {TextUtils.isNotEmpty(desc?.desc) ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
            <span
              style={{
                width: 6,
                height: 6,
                borderRadius: '50%',
                background: colorFromHex(desc?.color ?? Colors.transparent),
                flex: 'none',
              }}
            />
            <span style={{ fontSize: 12, color: Colors.textHint }}>{desc?.desc}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
