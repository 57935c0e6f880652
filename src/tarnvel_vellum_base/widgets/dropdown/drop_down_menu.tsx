import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStackedOverlay } from '../../router/page_context';
import { Colors } from '../../theme/tokens';
import { useAnimationController, useAnimationValue } from '../animation/animation_controller';
import type { DropdownMenuController } from './dropdown_menu_controller';

/** One panel: its content and its full height. */
export interface DropdownMenuBuilder {
  readonly dropDownWidget: ReactNode;
  readonly dropDownHeight: number;
}

export interface DropDownMenuProps {
  readonly controller: DropdownMenuController;
  /** Panel i belongs to title i; a missing entry opens nothing. */
  readonly menus: readonly (DropdownMenuBuilder | null | undefined)[];
  /** Duration of the drop and of the animated close. */
  readonly animationMilliseconds: number;
  /**
   * Colour of the mask over the page when the panel stands at its full height, alpha included: black at 0x7F of
   * 255 unless a page wants another. The mask fades with the panel's height from nothing to this colour.
   */
  readonly maskColor?: string;
}

/** The design's 0x7F000000 (AARRGGBB), written as CSS reads it (RRGGBBAA). */
const MASK_COLOUR = '#0000007F';

/**
 * The panel area of a drop-down filter: the open title's panel drops down from under the header, over a mask
 * that darkens with it. Tapping the mask, or the back press while the panel is the page's newest overlay,
 * closes the panel.
 */
export function DropDownMenu({ controller, menus, animationMilliseconds, maskColor = MASK_COLOUR }: DropDownMenuProps) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const animation = useAnimationController(animationMilliseconds);
  const value = useAnimationValue(animation);
  const [mask, setMask] = useState(false);
  const latestMenus = useRef(menus);
  latestMenus.current = menus;

  useEffect(
    () =>
      animation.addStatusListener((status) => {
        if (status === 'dismissed') setMask(false);
      }),
    [animation],
  );
  useEffect(
    () =>
      controller.subscribe(() => {
        const entry = latestMenus.current[controller.menuIndex];
        if (entry === undefined || entry === null) return;
        setMask(true);
        if (controller.isShow) animation.forward();
        else if (controller.isShowHideAnimation) animation.reverse();
        else animation.reset();
      }),
    [controller, animation],
  );

  const menu = menus[controller.menuIndex];
  const open = controller.isShow && menu !== undefined && menu !== null;
  useStackedOverlay(open, () => controller.hide());
  if (menu === undefined || menu === null) return null;
  return (
    <div
      data-testid="drop-down-menu"
      style={{ position: 'absolute', left: 0, top: controller.dropDownMenuTop ?? 0, width: '100%', zIndex: 1 }}
    >
      <div
        data-testid="drop-down-panel"
        style={{ background: Colors.white, height: value * menu.dropDownHeight, overflow: 'hidden' }}
      >
        {menu.dropDownWidget}
      </div>
      {mask ? (
        <div
          data-testid="drop-down-mask"
          onClick={() => controller.hide()}
          style={{ width: '100%', height: '100vh', background: maskColor, opacity: value }}
        />
      ) : null}
    </div>
  );
}
