import { type CSSProperties, type RefObject, useRef, useSyncExternalStore } from 'react';
import { Colors } from '../../theme/tokens';
import { DropArrow } from './drop_arrow';
import type { DropdownMenuController } from './dropdown_menu_controller';

/** One filter title of the header. */
export interface DropDownHeaderItem {
  readonly title: string;
  /** Merged over the header's style while the title is closed. */
  readonly style?: CSSProperties;
  /** Shows the arrow; true when not given. */
  readonly showIcon?: boolean;
  /** Taps are handled; true when not given. */
  readonly enabled?: boolean;
  /** When given, a tap calls it instead of opening a panel. */
  readonly onTap?: () => void;
}

export interface DropDownHeaderProps {
  /** The titles, left to right; the title at position i opens panel i. */
  readonly items: readonly DropDownHeaderItem[];
  readonly controller: DropdownMenuController;
  /** The element that holds both the header and the menu (positioned, so the menu can be placed in it). */
  readonly stackKey: RefObject<HTMLElement | null>;
  /** Style of a closed title. */
  readonly style: CSSProperties;
  /** Style of the title whose panel is open. */
  readonly dropDownStyle: CSSProperties;
  /** Height of the row (the pages use 44). */
  readonly height: number;
  /** Arrow colour of a closed title. */
  readonly iconColor: string;
  /** Arrow colour of the open title. */
  readonly iconDropDownColor: string;
  readonly iconSize?: number;
  /** Background of the row. */
  readonly color?: string;
  /** How the titles share the row's width (CSS `justify-content`). */
  readonly mainAxisAlignment?: CSSProperties['justifyContent'];
}

/** The row of filter titles above a list; a tap opens, switches or closes the panel of that title. */
export function DropDownHeader(props: DropDownHeaderProps) {
  const {
    items,
    controller,
    stackKey,
    style,
    dropDownStyle,
    height,
    iconColor,
    iconDropDownColor,
    iconSize = 20,
    color = Colors.white,
    mainAxisAlignment = 'space-between',
  } = props;
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const row = useRef<HTMLDivElement | null>(null);

  const tap = (item: DropDownHeaderItem, index: number) => {
    if (item.enabled === false) return;
    if (item.onTap !== undefined) {
      item.onTap();
      return;
    }
    const header = row.current;
    const stack = stackKey.current;
    if (header !== null && stack !== null) {
      const offset = header.getBoundingClientRect().top - stack.getBoundingClientRect().top;
      controller.dropDownMenuTop = offset + height;
    }
    if (index === controller.menuIndex) {
      if (controller.isShow) controller.hide();
      else controller.show(index);
    } else {
      // Switching panels: the open one goes at once and the new one drops from nothing.
      if (controller.isShow) controller.hide({ isShowHideAnimation: false });
      controller.show(index);
    }
  };

  return (
    <div
      ref={row}
      data-testid="drop-down-header"
      style={{
        height,
        background: color,
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: mainAxisAlignment,
        boxSizing: 'border-box',
      }}
    >
      {items.map((item, index) => {
        const open = controller.isShow && controller.menuIndex === index;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a title is its place in the row (it opens panel i)
            key={index}
            data-testid={`drop-down-title-${index}`}
            data-open={open}
            onClick={() => tap(item, index)}
            style={{ display: 'flex', alignItems: 'center', minWidth: 0, cursor: 'pointer' }}
          >
            <span
              style={{
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
                ...(open ? dropDownStyle : { ...style, ...item.style }),
              }}
            >
              {item.title}
            </span>
            {item.showIcon === false ? null : (
              <DropArrow up={open} size={iconSize} color={open ? iconDropDownColor : iconColor} />
            )}
          </div>
        );
      })}
    </div>
  );
}
