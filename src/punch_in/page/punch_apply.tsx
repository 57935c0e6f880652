/** "考勤申请": the entry of the punch package, leading to the abnormal punches and to my applications. */
import type { CSSProperties } from 'react';
import { AssetImage } from '../../qov_platform';
import { Colors, NavigationBar, NavigationBarButton, TarnVelRouter } from '../../tarnvel_vellum_base';
import { PunchUrls } from '../punch_urls';

/** The entry's link blue, of the text "查看全部" and its arrow. */
const LINK_BLUE = Colors.blueBright;

/**
 * `marginLeft: 'auto'` on `more` takes up the free width, pushing the link text and the arrow
 * after it to the right edge. The grid has three equal columns, so a single cell fills only the
 * left third and further cells would line up beside it.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.surface },
  pending: {
    display: 'flex',
    alignItems: 'center',
    height: 48,
    padding: '0 15px',
    border: 'none',
    background: Colors.white,
    fontFamily: 'inherit',
  },
  pendingText: { color: Colors.textHint, fontSize: 14 },
  more: { marginLeft: 'auto', color: LINK_BLUE, fontSize: 14 },
  panel: { flex: 1, marginTop: 10, background: Colors.white, padding: 15 },
  grid: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' },
  cell: { border: 'none', background: 'transparent', fontFamily: 'inherit', padding: 0 },
  icon: { margin: '0 auto' },
  cellText: { marginTop: 8, fontSize: 13, color: Colors.text },
} satisfies Record<string, CSSProperties>;

/**
 * Suits only pages that need no arguments, since the argument object is always empty; both targets
 * used below are components without props.
 */
const goToPage = (url: string) => TarnVelRouter.of().push(url, { arguments: {} });

/**
 * Holds no state and sends no request; its three controls lead to two pages. The navigation bar
 * button opens the user's applications, while the pending row and the "补打卡申请" cell both open the
 * abnormal punches. The cell doesn't go straight to the re-issue form because that form takes an
 * abnormal id and a clock time, which this page doesn't have; there the user picks a record first.
 */
export function PunchApply() {
  return (
    <div style={styles.page}>
      <NavigationBar
        title="考勤申请"
        rightButtons={[
          <NavigationBarButton
            key="mine"
            title="我的申请"
            color={Colors.textHint}
            onPressed={() => goToPage(PunchUrls.myApplyList)}
          />,
        ]}
      />
      <button
        type="button"
        data-testid="punch-pending-row"
        onClick={() => goToPage(PunchUrls.unNormal)}
        style={styles.pending}
      >
        <span style={styles.pendingText}>待处理异常考勤</span>
        <span style={styles.more}>查看全部</span>
        <AssetImage name="right_more" width={14} height={14} tint={LINK_BLUE} />
      </button>
      <div style={styles.panel}>
        <div style={styles.grid}>
          <button
            type="button"
            data-testid="punch-cell"
            onClick={() => goToPage(PunchUrls.unNormal)}
            style={styles.cell}
          >
            <AssetImage name="punch_card" width={44} height={44} style={styles.icon} />
            <div style={styles.cellText}>补打卡申请</div>
          </button>
        </div>
      </div>
    </div>
  );
}
