import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { AssetImage } from '../../assets/imgs';
import type { TextStyle } from './input';

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/** The space above and below the content of a row that grew past its height. */
const GROWN_ROW_INSET = 8;

export interface ListItemProps {
  /** Only true draws the bottom line. */
  readonly border: boolean;
  readonly title?: string;
  /** The arrow "form_more" at the right end. */
  readonly arrow?: boolean;
  /** Width of the bottom line; 0.7 when absent. */
  readonly borderWidth?: number;
  /** Content of the trailing area. */
  readonly extra?: ReactNode;
  readonly height?: number;
  /**
   * The space kept above and below content that makes the row taller than `height`; 8 when absent. 0 keeps a
   * row whose content fits exactly `height` high, however little room that leaves around it.
   */
  readonly grownInset?: number;
  /** A small view before the title (the required mark of form rows), with 9 of space before it. */
  readonly leading?: ReactNode;
  readonly leftPadding?: number;
  /** The edit icon right after the title. */
  readonly showIcon?: boolean;
  readonly titleBold?: boolean;
  /** The title's share of the row's width (the trailing area has 3); 2 when absent. */
  readonly titleFlex?: number;
  /** A view in place of the title text. */
  readonly titleWight?: ReactNode;
  readonly testId?: string;
}

/**
 * One titled row, `height` high or as high as its content: leading mark, the title at the left, the trailing
 * area at the right and a thin bottom line from the title's start to 18 short of the right edge.
 */
function ListItemBase({
  border,
  title,
  arrow = false,
  borderWidth,
  extra,
  height = 48,
  grownInset = GROWN_ROW_INSET,
  leading,
  leftPadding = 0,
  showIcon = false,
  titleBold = false,
  titleFlex,
  titleWight,
  testId,
}: ListItemProps) {
  const hasTrailing = (extra !== undefined && extra !== null) || arrow;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', background: Colors.white, paddingLeft: leftPadding }}
    >
      {leading !== undefined && leading !== null && <div style={{ marginLeft: 9, flex: 'none' }}>{leading}</div>}
      <div
        data-part="main"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          marginRight: 18,
          // At least its height, the bottom line inside it: a wrapped value or a second line of chips makes the
          // row taller instead of running over the rows below it, and keeps 8 clear above and below them.
          boxSizing: 'border-box',
          minHeight: height,
          padding: `${grownInset}px 0`,
          display: 'flex',
          alignItems: 'center',
          borderBottom: border ? `${borderWidth ?? 0.7}px solid ${Colors.background}` : undefined,
        }}
      >
        <div
          data-part="title"
          style={{ flex: `${titleFlex ?? 2} 1 0`, minWidth: 0, display: 'flex', alignItems: 'center' }}
        >
          {titleWight ?? (
            <span style={{ ...ellipsis, color: Colors.text, fontSize: 16, fontWeight: titleBold ? 700 : 400 }}>
              {title}
            </span>
          )}
          {showIcon && <AssetImage name="icon_edit" width={16} height={16} style={{ marginLeft: 3, marginTop: 4 }} />}
        </div>
        {hasTrailing && (
          <div
            data-part="trailing"
            style={{ flex: '3 1 0', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
          >
            {extra}
            {arrow && <AssetImage name="form_more" width={14} height={14} style={{ marginLeft: 4, marginTop: 3 }} />}
          </div>
        )}
      </div>
    </div>
  );
}

export interface ListItemCustomProps {
  readonly backgroundColor?: string;
  /** The bottom line's colour; #f5f5f5 when absent. */
  readonly lineColor?: string;
  readonly height: number;
  /** Receives the row's title. */
  readonly onTap?: (title: string) => void;
  readonly title: string;
  readonly style?: TextStyle;
  readonly trailing?: ReactNode;
  /** The indexed list's layout: the title inset 18 at both sides, 10 after the trailing view. */
  readonly isHaveIndex?: boolean;
  readonly testId?: string;
}

/** A tappable single-title row of the option lists. */
function ListItemCustom({
  backgroundColor,
  lineColor,
  height,
  onTap,
  title,
  style,
  trailing,
  isHaveIndex = false,
  testId,
}: ListItemCustomProps) {
  return (
    <div
      data-testid={testId}
      onClick={() => onTap?.(title)}
      style={{
        width: '100%',
        height,
        background: backgroundColor,
        borderBottom: `0.6px solid ${lineColor ?? Colors.background}`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...ellipsis,
          flex: '1 1 0',
          textAlign: 'left',
          padding: isHaveIndex ? '0 18px' : 0,
          color: style?.color,
          fontSize: style?.fontSize,
          fontWeight: style?.fontWeight,
        }}
      >
        {title}
      </span>
      <div style={isHaveIndex ? { marginRight: 10 } : { marginLeft: 10 }}>{trailing}</div>
    </div>
  );
}

export const ListItem = /* @__PURE__ */ Object.assign(ListItemBase, { custom: ListItemCustom });
