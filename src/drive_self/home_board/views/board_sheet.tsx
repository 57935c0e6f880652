/**
 * The home boards' explanation sheets. A sheet tells the view model it is open while it is on screen, whichever
 * way it closes later (its close icon, a tap outside, the back press, a host event), so that the view model
 * always remembers the sheet that is open and no other.
 */
import { type ReactNode, useEffect } from 'react';
import { AssetImage, SHEET_BARRIER } from '../../../qov_platform';
import { Colors, type OverlayNavigator, screenSize } from '../../../tarnvel_vellum_base';
import type { DriveSelfPageVM } from '../view_model/drive_self_page_vm';

/** Marks the sheet open in `navigator` as the view model's pop-up while it is mounted. */
export function PopMemo({ vm, navigator }: { readonly vm: DriveSelfPageVM; readonly navigator: OverlayNavigator }) {
  useEffect(() => {
    vm.setPopCtx(navigator);
    return () => vm.forgetPop(navigator);
  }, [vm, navigator]);
  return null;
}

export interface BoardSheetOptions {
  readonly title: string;
  /** The sheet's height as a share of the screen height. */
  readonly heightShare: number;
  /** Fixed height (the group's "说明" sheet) or at most that height (the others). */
  readonly fixedHeight?: boolean;
  readonly dismissible: boolean;
  readonly testId: string;
  readonly body: () => ReactNode;
}

/** Opens an explanation sheet over the board in the page's navigator. */
export function openBoardSheet(vm: DriveSelfPageVM, navigator: OverlayNavigator, options: BoardSheetOptions): void {
  const height = screenSize().height * options.heightShare;
  void navigator.push(
    () => (
      <div
        data-testid={options.testId}
        style={{
          width: '100%',
          background: Colors.white,
          display: 'flex',
          flexDirection: 'column',
          height: options.fixedHeight ? height : undefined,
          maxHeight: height,
        }}
      >
        <PopMemo vm={vm} navigator={navigator} />
        <div
          style={{
            height: 44,
            flex: 'none',
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottom: `1px solid ${Colors.borderLight}`,
          }}
        >
          <span style={{ color: Colors.text, fontSize: 18 }}>{options.title}</span>
          <span
            data-testid="board-sheet-close"
            style={{ position: 'absolute', right: 18, top: 10.5, cursor: 'pointer' }}
            onClick={() => vm.cancelPop(navigator)}
          >
            <AssetImage name="pop_window_close" width={23} height={23} />
          </span>
        </div>
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          {options.body()}
        </div>
      </div>
    ),
    { placement: 'bottom', barrierDismissible: options.dismissible, barrierColor: SHEET_BARRIER, label: options.title },
  );
}
