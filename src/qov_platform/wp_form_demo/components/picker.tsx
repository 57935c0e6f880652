import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Colors, type OverlayNavigator, Store, unselectable, useNavigator } from '../../../tarnvel_vellum_base';
import { AssetImage } from '../../assets/imgs';
import { showModalBottomSheet } from '../../common_widgets/modal_bottom_sheet';

type SheetBuilder = (navigator: OverlayNavigator) => ReactNode;

/**
 * A trigger that opens a modal bottom sheet in the page's navigator. The open sheet follows the trigger: when
 * the trigger is built again, the sheet is built again from the new settings.
 */
export function BasePicker({
  child,
  enable,
  isDismissible,
  tapInit,
  sheet,
  testId,
}: {
  readonly child: ReactNode;
  readonly enable: boolean;
  readonly isDismissible: boolean;
  readonly tapInit?: (navigator: OverlayNavigator) => void;
  /** Builds the sheet; the navigator is the sheet's own (closing its top route closes the sheet). */
  readonly sheet: SheetBuilder;
  readonly testId?: string;
}) {
  const navigator = useNavigator();
  const [latest] = useState(() => new Store<{ readonly build: SheetBuilder }>({ build: sheet }));
  useLayoutEffect(() => {
    latest.set({ build: sheet });
  });
  return (
    <div
      data-testid={testId}
      style={{ cursor: enable ? 'pointer' : undefined }}
      onClick={() => {
        if (!enable) return;
        tapInit?.(navigator);
        void showModalBottomSheet(navigator, () => <LiveSheet store={latest} navigator={navigator} />, {
          isDismissible,
        });
      }}
    >
      {child}
    </div>
  );
}

function LiveSheet({
  store,
  navigator,
}: {
  readonly store: Store<{ readonly build: SheetBuilder }>;
  readonly navigator: OverlayNavigator;
}) {
  const { build } = useSyncExternalStore(store.subscribe, store.get);
  return <>{build(navigator)}</>;
}

export interface PickerProps {
  /** The body of the sheet, below its header bar. */
  readonly content: ReactNode;
  /** The trigger shown in place, normally a form row. */
  readonly child: ReactNode;
  /** Called by "取消" and by the close icon, with the sheet's navigator. */
  readonly onCancel: (navigator: OverlayNavigator) => void;
  /** The header's title; whether it is empty decides the header's buttons. */
  readonly title: string;
  readonly enable?: boolean;
  /** The whole sheet's height. */
  readonly height?: number;
  /** A tap outside the sheet closes it. */
  readonly isDismissible?: boolean;
  /** Confirm mode: the header offers "取消" and "确定". */
  readonly multiple?: boolean;
  readonly onOk?: () => void;
  /** Runs on every enabled tap, before the sheet opens. */
  readonly tapInit?: (navigator: OverlayNavigator) => void;
  readonly testId?: string;
}

const headerText = { fontSize: 15, cursor: 'pointer', ...unselectable } as const;

/** The trigger-and-bottom-sheet pair every sheet field of the form kit opens through. */
export function Picker({
  content,
  child,
  onCancel,
  title,
  enable = true,
  height = 200,
  isDismissible = true,
  multiple = false,
  onOk,
  tapInit,
  testId,
}: PickerProps) {
  const sheet = (navigator: OverlayNavigator) => {
    const cancel = (
      <span
        data-testid="sheet-cancel"
        style={{ ...headerText, color: Colors.textHint }}
        onClick={() => onCancel(navigator)}
      >
        取消
      </span>
    );
    let left: ReactNode = null;
    let right: ReactNode = null;
    if (!multiple && title !== '') {
      right = (
        <div data-testid="sheet-close" style={{ cursor: 'pointer' }} onClick={() => onCancel(navigator)}>
          <AssetImage name="pop_window_close" width={23} height={23} />
        </div>
      );
    } else {
      left = cancel;
      if (multiple && title !== '') {
        right = (
          <span
            data-testid="sheet-ok"
            className="qov-ink"
            style={{ ...headerText, color: Colors.text }}
            onClick={() => onOk?.()}
          >
            确定
          </span>
        );
      }
    }
    return (
      <div
        data-testid="picker-sheet"
        style={{ width: '100%', height, background: Colors.white, display: 'flex', flexDirection: 'column' }}
      >
        <div
          data-testid="sheet-header"
          style={{
            height: 47,
            flex: 'none',
            background: Colors.white,
            borderBottom: `1px solid ${Colors.dividerPale}`,
            padding: '0 15px',
            display: 'grid',
            gridTemplateColumns: '1fr auto 1fr',
            alignItems: 'center',
          }}
        >
          <div style={{ justifySelf: 'start' }}>{left}</div>
          <span data-testid="sheet-title" style={{ color: Colors.text, fontSize: 18, fontWeight: 400 }}>
            {title}
          </span>
          <div style={{ justifySelf: 'end' }}>{right}</div>
        </div>
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
      </div>
    );
  };
  return (
    <BasePicker
      testId={testId}
      child={child}
      enable={enable}
      isDismissible={isDismissible}
      tapInit={tapInit}
      sheet={sheet}
    />
  );
}
