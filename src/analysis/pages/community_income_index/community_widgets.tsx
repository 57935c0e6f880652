/**
 * The views of the community income pages: the segment header of a tab, the titled header of the basic-income
 * page, the department row and the sub-category row with its explanation.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AssetImage, onlyCloseDialog, showCommonDialog } from '../../../qov_platform';
import {
  Colors,
  DESIGN_750,
  DesignSizeProvider,
  L,
  TarnVelRouter,
  Toast,
  useNavigator,
} from '../../../tarnvel_vellum_base';
import { AnalysisImage } from '../../assets/analysis_images';
import {
  buildItemName,
  type CommunityIncomeCategoryRank,
  type CommunityIncomeCategoryRate,
  getDeptCode,
  getItemUnit,
} from '../../models/community_category_list';
import { communityIndexs } from '../../res/bsc_data';
import { BscPageManager } from '../../services/bsc_page_manager';
import {
  buildHeaderTitle,
  buildServerUnitHeaderIcon,
  buildServerUnitHeaderLeft,
  buildServerUnitHeaderRight,
  buildServerUnitListItemBottomWithTwoItem,
} from '../../widgets/common_widget';
import { buildNewTip } from '../../widgets/common_widget_2021';
import { HeaderCard } from '../../widgets/scorecard_blocks';
import { SubTabToggle } from '../../widgets/sub_tab_toggle';

export const INCOME_CLASSIFY_URL = 'morrowfield://vellum/analysis/incomeClassify';
export const BASIC_INCOME_CLASSIFY_URL = 'morrowfield://vellum/analysis/basicIncomeClassify';

/** The background of row `index`: the first row tinted. */
export const rowColor = (index: number): string => (index % 2 === 0 ? Colors.surfaceBlue : Colors.white);

/**
 * The figures of a card: the growth in the ball, this year's and last year's income at the foot. With `rowTop`
 * the income row stands that far below the card's top, at the ball's sides; otherwise it follows the ball.
 */
function CardFigures(props: {
  readonly growth: string;
  readonly thisYear: string;
  readonly lastYear: string;
  readonly unit: string;
  readonly rowTop?: number;
}) {
  const { rowTop } = props;
  return (
    <>
      <div style={styles.ball}>{buildServerUnitHeaderIcon(props.growth)}</div>
      <div data-testid="header-values" style={styles.figures(rowTop)}>
        {buildServerUnitHeaderLeft(props.thisYear, props.unit)}
        {buildServerUnitHeaderRight(props.lastYear, props.unit)}
      </div>
    </>
  );
}

/**
 * The header of a tab: the segment toggle "全部" / "自有" / "外拓" over the summary of the selected segment. It
 * tells the tab its segment after its first frame and on every toggle.
 */
export function CommunityIncomeHeader(props: {
  readonly onChanged: (segment: number) => void;
  readonly segment: number;
  readonly summary: CommunityIncomeCategoryRate;
  readonly deptType: string | undefined;
}) {
  const [selected, setSelected] = useState(props.segment);
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  const initial = useRef(selected);
  useEffect(() => onChanged.current(initial.current), []);
  const { summary } = props;
  return (
    <DesignSizeProvider design={DESIGN_750}>
      <div data-testid="community-header">
        <HeaderCard height={230} margin={[25, 16, 9, 16]} below={buildHeaderTitle('增长率排名')}>
          <div style={styles.toggleColumn}>
            <SubTabToggle
              labels={communityIndexs}
              selected={selected}
              onPick={(i) => {
                setSelected(i);
                onChanged.current(i);
              }}
              testId="segment"
              gapBelow={4}
            />
          </div>
          <CardFigures
            growth={summary.incomeGrowthRate ?? ''}
            thisYear={summary.incomeYtd ?? ''}
            lastYear={summary.incomeYtdLy ?? ''}
            unit={getItemUnit(props.deptType)}
          />
        </HeaderCard>
      </div>
    </DesignSizeProvider>
  );
}

/**
 * The header of the basic-income page: a card 128 high with the growth ball over its top centre, the
 * sub-category's tag (none for an empty or "null" title) and, 80 down, the two incomes.
 */
export function CommunityHeaderWithTitle(props: {
  readonly title: string | undefined;
  readonly growth: string | undefined;
  readonly thisYear: string | undefined;
  readonly lastYear: string | undefined;
  readonly unit: string;
}) {
  const { title } = props;
  return (
    <DesignSizeProvider design={DESIGN_750}>
      <div data-testid="community-header">
        <HeaderCard
          height={128}
          margin={[25, 16, 9, 16]}
          tag={title === undefined || title === '' || title === 'null' ? null : buildNewTip(title)}
          below={buildHeaderTitle('增长率排名')}
        >
          <CardFigures
            growth={props.growth ?? ''}
            thisYear={props.thisYear ?? ''}
            lastYear={props.lastYear ?? ''}
            unit={props.unit}
            rowTop={80}
          />
        </HeaderCard>
      </div>
    </DesignSizeProvider>
  );
}

/** A tappable 85-high row of the ranking builders, which take no taps themselves. */
export function TapRow({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <div data-testid="community-row" onClick={onTap} style={styles.tappable}>
      {children}
    </div>
  );
}

/** One sub-department of a department-ranking tab; a project opens nothing, rows of a district show no arrow. */
export function CommunityServiceItem(props: {
  readonly time: string | undefined;
  readonly level: string;
  readonly row: CommunityIncomeCategoryRank;
  readonly index: number;
  readonly segment: number;
  readonly isJumpedAreaBoard: number | undefined;
}) {
  const { row, level } = props;
  const open = () => {
    if (row.deptType === 'PROJECT') return;
    TarnVelRouter.of().push(INCOME_CLASSIFY_URL, {
      arguments: {
        time: props.time,
        deptType: row.deptType ?? 'GROUP',
        deptCode: getDeptCode(row),
        currentTabIndex: BscPageManager.instance.getIndexRankingCurrentTabIndex(),
        subTabExpandPosition: props.segment,
        isJumpedAreaBoard: props.isJumpedAreaBoard,
      },
    });
  };
  return (
    <TapRow onTap={open}>
      {buildServerUnitListItemBottomWithTwoItem(
        rowColor(props.index),
        props.index,
        buildItemName(row),
        row.incomeGrowthRate ?? '',
        level === 'DISTRICT',
        row.incomeYtd ?? '',
        row.incomeYtdLy ?? '',
        level === 'GROUP' ? '亿' : '万',
      )}
    </TapRow>
  );
}

/**
 * One income sub-category of a basic-business tab: its name with the explanation icon, then a card of its
 * growth and incomes (always in "亿") that opens the ranking of the sub-departments by this sub-category.
 */
export function CommunityGrowthRateListItem(props: {
  readonly row: CommunityIncomeCategoryRank;
  readonly summary: CommunityIncomeCategoryRate;
  readonly deptType: string | undefined;
  readonly deptCode: string | undefined;
  readonly time: string | undefined;
}) {
  const navigator = useNavigator();
  const { row, summary } = props;
  const explain = () => {
    L.i('Click _buildExplainInfo info');
    void showCommonDialog(navigator, {
      title: '说明',
      content: row.explain === 'null' ? '' : row.explain,
      contentTextAlign: 'left',
      bottomCenter: '确定',
      clickCenter: onlyCloseDialog,
    });
  };
  const open = () => {
    console.log('基础业务-增长率排名item点击了');
    if (summary.key === undefined) {
      Toast.show('key 为空');
      return;
    }
    TarnVelRouter.of().push(BASIC_INCOME_CLASSIFY_URL, {
      arguments: {
        time: props.time,
        deptType: props.deptType,
        deptCode: props.deptCode,
        categoryType: summary.key,
        subCategoryType: row.key,
        incomeGrowthRate: row.incomeGrowthRate,
        incomeYtd: row.incomeYtd,
        incomeYtdLy: row.incomeYtdLy,
        pageType: row.desc,
      },
    });
  };
  return (
    <div data-testid="growth-row" style={styles.growthRow}>
      <div style={styles.growthTitleLine}>
        <span data-testid="growth-row-title" style={styles.growthTitle}>
          {row.desc ?? ''}
        </span>
        <button type="button" data-testid="growth-row-info" onClick={explain} style={styles.iconButton}>
          <AnalysisImage name="home_bussniss_info" width={12} height={12} />
        </button>
      </div>
      <div data-testid="growth-row-card" onClick={open} style={styles.growthCard}>
        <div style={styles.growthRate}>
          <div style={styles.caption}>增长率</div>
          <div>
            <span data-testid="growth-row-rate" style={styles.rateValue}>
              {row.incomeGrowthRate ?? ''}
            </span>
            <span style={styles.unit}>%</span>
          </div>
        </div>
        <div style={styles.divider} />
        <div style={styles.amounts}>
          <Amount value={row.incomeYtd} caption="当年累计" testId="growth-row-this-year" />
          <Amount value={row.incomeYtdLy} caption="上年累计" testId="growth-row-last-year" />
        </div>
        <AssetImage name="arrow_right_gray" width={10} height={10} style={styles.arrow} />
      </div>
    </div>
  );
}

function Amount(props: { readonly value: string | undefined; readonly caption: string; readonly testId: string }) {
  return (
    <div style={styles.amount}>
      <div data-testid={props.testId}>
        <span style={styles.amountValue}>{props.value ?? ''}</span>
        <span style={styles.unit}>亿</span>
      </div>
      <div style={styles.caption}>{props.caption}</div>
    </div>
  );
}

const styles = {
  ball: { display: 'flex', justifyContent: 'center' },
  /** The income row: `top` below the card's top beside the ball, or 6 under the ball. */
  figures: (top: number | undefined): CSSProperties => ({
    display: 'flex',
    justifyContent: 'space-between',
    ...(top === undefined ? { marginTop: 6 } : { position: 'absolute', top, left: 0, right: 0 }),
  }),
  toggleColumn: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 15 },
  tappable: { cursor: 'pointer' },
  growthRow: { height: 120, padding: '0 16px', boxSizing: 'border-box' },
  growthTitleLine: { height: 36, display: 'flex', alignItems: 'center', gap: 2 },
  growthTitle: { color: Colors.textSecondary, fontSize: 14 },
  iconButton: { border: 'none', background: 'transparent', padding: '0 0 0 2px', display: 'flex' },
  growthCard: {
    height: 76,
    display: 'flex',
    alignItems: 'center',
    background: Colors.surfaceBlue,
    borderRadius: 4,
    cursor: 'pointer',
  },
  growthRate: { flex: '7 1 0', textAlign: 'center' },
  rateValue: { color: Colors.text, fontSize: 22, fontWeight: 600 },
  divider: { width: 0.5, height: 40, background: Colors.borderGrey },
  amounts: { flex: '10 1 0', display: 'flex', justifyContent: 'space-evenly' },
  amount: { textAlign: 'center' },
  amountValue: { color: Colors.text, fontSize: 16 },
  unit: { color: Colors.text, fontSize: 12 },
  caption: { color: Colors.textHint, fontSize: 12 },
  arrow: { marginRight: 12 },
} as const;
