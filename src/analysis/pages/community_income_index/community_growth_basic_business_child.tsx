/**
 * The basic-income ranking ("指标排名"): a department's sub-departments ranked by the growth of one income
 * sub-category. The header repeats the figures of the row that opened it; a row opens the same ranking one level
 * down, down to the projects. It loads once (`BasicIncomeVM`).
 */
import { type RefObject, useRef } from 'react';
import { BaseState, PageBody } from '../../../qov_platform';
import { Colors, emptyBottom, NavigationBar, rowKeys, TarnVelRouter, WindowedList } from '../../../tarnvel_vellum_base';
import { type CommunityIncomeCategoryRank, getItemUnit } from '../../models/community_category_list';
import { buildServerUnitListItemBottomWithTwoItem } from '../../widgets/common_widget';
import { type BasicIncomeArgs, BasicIncomeVM } from './basic_income_vm';
import { BASIC_INCOME_CLASSIFY_URL, CommunityHeaderWithTitle, TapRow } from './community_widgets';

/** A row's name and code by the page's level (not the row's): regions of the group, districts, projects. */
export function rowIdentity(deptType: string | undefined, row: CommunityIncomeCategoryRank) {
  switch (deptType) {
    case 'GROUP':
      return { name: row.companyNameShort, code: row.companyCodeShort };
    case 'REGION':
      return { name: row.districtName, code: row.districtId };
    case 'DISTRICT':
      return { name: row.projectName, code: row.projectId };
    default:
      return { name: '', code: '' };
  }
}

export function CommunityGrowthBasicBusinessChild(args: BasicIncomeArgs) {
  return (
    <BaseState
      setViewModel={() => new BasicIncomeVM(args)}
      onReady={(vm) => vm.load()}
      builder={(vm) => <BasicIncome vm={vm} args={args} />}
    />
  );
}

function BasicIncome({ vm, args }: { readonly vm: BasicIncomeVM; readonly args: BasicIncomeArgs }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div style={styles.page}>
      <NavigationBar title="指标排名" />
      <div ref={scroller} data-testid="basic-income-scroll" style={styles.scroll}>
        <CommunityHeaderWithTitle
          title={args.pageType}
          growth={args.incomeGrowthRate}
          thisYear={args.incomeYtd}
          lastYear={args.incomeYtdLy}
          unit={getItemUnit(args.deptType)}
        />
        {/* Its header is the opener's figures: a failed load leaves it alone, without rows. */}
        <PageBody state={vm.rows.state} failed="blank">
          {(rows) => <Rows rows={rows} args={args} scroller={scroller} />}
        </PageBody>
        {emptyBottom()}
      </div>
    </div>
  );
}

/** The ranked sub-departments, each opening the same ranking one level down (a project opens nothing). */
function Rows({
  rows,
  args,
  scroller,
}: {
  readonly rows: readonly CommunityIncomeCategoryRank[];
  readonly args: BasicIncomeArgs;
  readonly scroller: RefObject<HTMLElement | null>;
}) {
  const keys = rowKeys(rows, (row) => rowIdentity(args.deptType, row).code);
  const open = (row: CommunityIncomeCategoryRank) => {
    if (row.deptType === 'PROJECT') return;
    TarnVelRouter.of().push(BASIC_INCOME_CLASSIFY_URL, {
      arguments: {
        time: args.time,
        deptType: row.deptType,
        deptCode: rowIdentity(args.deptType, row).code,
        categoryType: args.categoryType,
        subCategoryType: args.subCategoryType,
        incomeGrowthRate: row.incomeGrowthRate,
        incomeYtd: row.incomeYtd,
        incomeYtdLy: row.incomeYtdLy,
        pageType: args.pageType,
      },
    });
  };
  const renderRow = (row: CommunityIncomeCategoryRank, index: number) => (
    <TapRow onTap={() => open(row)}>
      {/* The basic-income rows tint the second row, not the first. */}
      {buildServerUnitListItemBottomWithTwoItem(
        index % 2 === 0 ? Colors.white : Colors.surfaceBlue,
        index,
        rowIdentity(args.deptType, row).name,
        row.incomeGrowthRate ?? '',
        row.deptType === 'PROJECT',
        row.incomeYtd ?? '',
        row.incomeYtdLy ?? '',
        args.deptType === 'GROUP' ? '亿' : '万',
      )}
    </TapRow>
  );
  return <WindowedList rows={rows} keys={keys} renderRow={renderRow} scrollRef={scroller} />;
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white },
  scroll: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
} as const;
