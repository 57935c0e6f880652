import { L, screenSize } from '../../../../tarnvel_vellum_base';

/** Row height of both project-picker columns. */
export const CHOOSE_ITEM_HEIGHT = 48;

/** The status bar's height: the top safe area the WebView reports (0 where it reports none). */
export function statusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const height = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return height;
}

/** The room the picker's columns are judged by: the screen less the status bar and 200. */
export function visibleHeight(): number {
  return screenSize().height - statusBarHeight() - 200;
}

/**
 * Where a column jumps after its first frame so that its chosen row is in view, or undefined to stay at the
 * top. A row within the first screen stays; one among the last six rows brings the last six into view;
 * another stands half a screen down.
 */
export function chooseScrollOffset({
  offset,
  visible,
  count,
  index,
}: {
  /** The chosen row's offset (its index × 48). */
  readonly offset: number;
  readonly visible: number;
  readonly count: number;
  readonly index: number;
}): number | undefined {
  L.i('After Build method this will be invoke');
  if (offset <= visible) return undefined;
  if (count - index > 6) return offset - visible / 2;
  const last = (count - 6) * CHOOSE_ITEM_HEIGHT - visible / 2;
  L.i(`scrollControllOffset last six:${last}`);
  return last;
}

/** Jumps (without animation) a column to where `chooseScrollOffset` says. */
export function scrollChoiceIntoView(
  element: HTMLElement | null,
  facts: Parameters<typeof chooseScrollOffset>[0],
): void {
  const target = chooseScrollOffset(facts);
  if (element !== null && target !== undefined) element.scrollTop = Math.max(0, target);
}
