/**
 * The tables of the team pages (members of a post, managed spaces, front-line staff): a title row on
 * #F5F7FC with the columns' shares, and rows alternating white and #F5F7FC whose first cells are centred texts
 * and whose last cell is the right-aligned figure with the small arrow. A whole row is one tap target.
 */
import { Fragment, type ReactNode } from 'react';
import { Colors } from '../../tarnvel_vellum_base';
import { AnalysisImage } from '../assets/analysis_images';
import { useDesign750 } from '../utils/design_750';
import { getIndexItemText, getIndexTitle } from '../widgets/home_board_widget';

export interface TableColumn {
  readonly title: string;
  readonly flex: number;
  /** The sort icon shown after the title. */
  readonly icon?: string;
  /** Makes the title a sort control. */
  readonly onTap?: () => void;
}

export function StaffTableHeader({
  columns,
  height,
  testId,
}: {
  readonly columns: readonly TableColumn[];
  /** The row's height; without it the row takes 15 above and below its titles. */
  readonly height?: number;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: Colors.surfaceBlue,
        ...(height === undefined ? { padding: '15px 0' } : { height }),
      }}
    >
      {columns.map((c) => (
        <TitleCell key={c.title} column={c} />
      ))}
    </div>
  );
}

function TitleCell({ column }: { readonly column: TableColumn }) {
  return getIndexTitle(column.title, {
    flex: column.flex,
    rightIcon: column.icon ?? null,
    onScoreTap: column.onTap === undefined ? null : () => column.onTap?.(),
  });
}

export function StaffTableRow({
  index,
  columns,
  cells,
  figure,
  onTap,
  testId,
}: {
  readonly index: number;
  readonly columns: readonly TableColumn[];
  /** The texts of all columns but the last. */
  readonly cells: readonly string[];
  /** The last column's text. */
  readonly figure: ReactNode;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const { w, h } = useDesign750();
  const last = columns[columns.length - 1]!;
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(30)}px 0`,
        background: index % 2 === 1 ? Colors.surfaceBlue : Colors.white,
        cursor: 'pointer',
      }}
    >
      {cells.map((text, i) => (
        <Fragment key={columns[i]!.title}>{getIndexItemText(null, text, columns[i]!.flex)}</Fragment>
      ))}
      <div
        style={{
          flex: `${last.flex} ${last.flex} 0`,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          fontSize: 14,
          color: Colors.text,
        }}
      >
        <span data-testid={`${testId}-figure`}>{figure}</span>
        <AnalysisImage name="triangle_right_small" width={w(28)} height={w(28)} />
        <div style={{ width: w(12), flex: 'none' }} />
      </div>
    </div>
  );
}
