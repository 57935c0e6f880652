import type { ReactNode } from 'react';
import { argb, Colors } from '../../../tarnvel_vellum_base';
import { AssetImage } from '../../assets/imgs';
import { colorWithAlpha } from '../../util/colors';
import { ListItem } from './list_item';

/**
 * A line `width` wide in `colour`. Engines draw a border thinner than one pixel each in their own way (one
 * device pixel, or a whole pixel), so such a line is one pixel wide with its colour faded to the width's share
 * of it: a 0.1 line weighs what 0.1 does on every engine.
 */
function thinLine(width: number, colour: string): string {
  if (width >= 1) return `${width}px solid ${colour}`;
  return `1px solid ${colorWithAlpha(argb(colour), Math.round(width * 255))}`;
}

/** The required mark before a form row's title; an empty box of the same size keeps titles in line. */
export function RequiredMark({ required }: { readonly required?: boolean }) {
  return (
    <div style={{ width: 6, height: 6, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
      {required === true && <AssetImage name="required" width={6} height={6} />}
    </div>
  );
}

export interface FormItemProps {
  /** Only true shows the mark. */
  readonly required?: boolean;
  readonly title?: string;
  readonly arrow?: boolean;
  readonly borderWidth?: number;
  readonly child?: ReactNode;
  /** Outline layout: no line and no space under the content. */
  readonly hideBottomLine?: boolean;
  /** True: title left of the right-aligned content; false: title above the content. */
  readonly inline?: boolean;
  readonly isBorder?: boolean;
  readonly itemHeight?: number;
  /** Inline: the space kept around content that makes the row taller than `itemHeight` (the row's own when absent). */
  readonly grownInset?: number;
  readonly showIcon?: boolean;
  readonly titleBold?: boolean;
  readonly titleFlex?: number;
  readonly titleWight?: ReactNode;
  readonly testId?: string;
}

/** Puts a field's content into a form row, inline or outline. */
export function FormItem({
  required,
  title,
  arrow = false,
  borderWidth,
  child,
  hideBottomLine = false,
  inline = true,
  isBorder = true,
  itemHeight,
  grownInset,
  showIcon = false,
  titleBold = false,
  titleFlex,
  titleWight,
  testId,
}: FormItemProps) {
  const mark = <RequiredMark required={required} />;
  if (inline) {
    return (
      <ListItem
        testId={testId}
        border={isBorder}
        title={title}
        showIcon={showIcon}
        titleBold={titleBold}
        titleWight={titleWight}
        titleFlex={titleFlex}
        borderWidth={borderWidth}
        height={itemHeight ?? 55}
        grownInset={grownInset}
        leading={mark}
        arrow={arrow}
        extra={
          <div
            style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
          >
            {child}
          </div>
        }
      />
    );
  }
  return (
    <div
      data-testid={testId}
      style={{ width: '100%', background: Colors.white, display: 'flex', flexDirection: 'column' }}
    >
      {title !== undefined && (
        <ListItem border={false} title={title} titleBold={titleBold} leading={mark} height={55} />
      )}
      <div style={{ padding: '0 18px', background: Colors.white }}>
        <div
          data-part="content"
          style={
            hideBottomLine
              ? undefined
              : { paddingBottom: 15, borderBottom: thinLine(isBorder ? 1 : 0.1, Colors.background) }
          }
        >
          {child}
        </div>
      </div>
    </div>
  );
}
