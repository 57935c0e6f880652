/**
 * The platform's general wheel picker: a row of wheels whose number, rows and texts come from an adapter, with
 * an optional header of cancel, title and confirm. A caller keeps the `Picker` in its state and places what
 * `makePicker` returns on every build; the view's state (its wheel controllers) survives those builds.
 */
import {
  type CSSProperties,
  memo,
  type ReactElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useReducer,
  useState,
} from 'react';
import { Colors, type OverlayNavigator, PageContext, TarnVelRouter } from '../../../tarnvel_vellum_base';
import { Wheel, WheelController } from '../wheel';
import type { PickerAdapter, PickerHost } from './picker_adapter';

export type PickerSelectCallback = (picker: Picker, column: number, selection: readonly number[]) => void;
export type PickerConfirmCallback = (picker: Picker, selection: readonly number[]) => void;

export interface PickerSettings {
  readonly adapter: PickerAdapter;
  /** Height of every column (the wheel's visible height). */
  readonly columnHeight: number;
  /** Height of one wheel row. */
  readonly rowHeight: number;
  readonly textStyle?: CSSProperties;
  /** Laid over the selected row's style. */
  readonly selectedTextStyle?: CSSProperties;
  readonly textAlign?: 'center' | 'start';
  readonly title?: ReactNode;
  readonly cancelText?: string;
  readonly confirmText?: string;
  readonly cancelTextStyle?: CSSProperties;
  readonly confirmTextStyle?: CSSProperties;
  readonly hideHeader?: boolean;
  readonly headerDecoration?: CSSProperties;
  readonly wheelBackground?: string;
  /** How tightly a 3-D wheel would pack its rows; the flat wheel keeps it for callers only. */
  readonly wheelSqueeze?: number;
  /** Flex factor per column; a column beyond the list takes the adapter's default. */
  readonly columnFlex?: readonly number[];
  /**
   * In the present year the month column offers only the months up to the present one. The filter panels,
   * which never ask for a future month, turn it on; pickers of future dates leave it off.
   */
  readonly capMonthAtPresent?: boolean;
  /** Called after every wheel change. */
  readonly onSelect?: PickerSelectCallback;
  /** Called by the header's confirm button before the sheet closes. */
  readonly onConfirm?: PickerConfirmCallback;
  readonly testId?: string;
}

const ACCENT = Colors.blue;
const DEFAULT_TEXT: CSSProperties = { color: 'rgba(0, 0, 0, 0.87)', fontSize: 20 };
const DEFAULT_HEADER: CSSProperties = {
  background: Colors.white,
  borderTop: `0.5px solid ${Colors.border}`,
  borderBottom: `0.5px solid ${Colors.border}`,
};

/** The handle a shown picker view gives its `Picker`. */
interface PickerViewHandle {
  readonly wheelControllers: WheelController[];
  /** Per column: its label and the rebuild of that column alone. */
  readonly columnKeys: { readonly label: string; update: () => void }[];
  rebuild: () => void;
  /** Set before a rebuild whose wheels must then jump to the selection. */
  jumpPending: boolean;
}

/** Closes the top route of the picker's navigator; with nothing to close there, the page itself. */
function closeTop(navigator: OverlayNavigator | null): void {
  if (navigator === null || !navigator.pop()) TarnVelRouter.of().pop();
}

export class Picker implements PickerHost {
  readonly adapter: PickerAdapter;
  /** The selected row per column; filled by the adapter. */
  readonly selection: number[] = [];
  columnCount = 1;
  /** The element the last `makePicker` returned; cleared by confirm and cancel. */
  widget: ReactElement | null = null;
  /** @internal the shown view. */
  state: PickerViewHandle | null = null;

  constructor(readonly settings: PickerSettings) {
    this.adapter = settings.adapter;
  }

  get hasState(): boolean {
    return this.state !== null;
  }

  get columnFlex(): readonly number[] | null {
    return this.settings.columnFlex ?? null;
  }

  /**
   * The picker's view. `inSheet`: the picker stands in a bottom sheet, and taps on it stop there instead of
   * reaching what lies under the sheet.
   */
  makePicker(inSheet = false): ReactElement {
    this.columnCount = this.adapter.maxLevel;
    this.adapter.picker = this;
    this.adapter.initSelects();
    this.widget = <PickerWidget picker={this} inSheet={inSheet} />;
    return this.widget;
  }

  doConfirm(navigator: OverlayNavigator | null): void {
    this.settings.onConfirm?.(this, this.selection);
    closeTop(navigator);
    this.widget = null;
  }

  doCancel(navigator: OverlayNavigator | null): void {
    closeTop(navigator);
    this.widget = null;
  }

  /** Makes the column the adapter's current one and rebuilds that column alone. */
  updateColumn(index: number): void {
    this.adapter.setColumn(index - 1);
    this.state?.columnKeys[index]?.update();
  }

  jumpAllToSelection(): void {
    const state = this.state;
    if (state === null) return;
    state.jumpPending = true;
    state.rebuild();
  }

  /** @internal rows the wheel of a column offers now. */
  rowsOf(column: number): number {
    return this.adapter.visibleLength(column, {
      capMonthAtPresent: this.settings.capMonthAtPresent === true,
      now: new Date(),
    });
  }

  /** @internal a wheel came to rest on a row. */
  wheelChanged(column: number, index: number): void {
    // While the wheels are about to jump to a new selection, a wheel pulled to its last row by a column that
    // now has fewer rows reports a row of the old value: the selection stays, and the jump moves the wheel.
    if (this.state?.jumpPending === true) return;
    const rows = this.rowsOf(column);
    if (rows === 0) return;
    const row = index % rows;
    this.selection[column] = row;
    this.adapter.doSelect(column, row);
    this.settings.onSelect?.(this, column, this.selection);
    if (this.adapter.needUpdatePrev(column)) {
      this.state?.rebuild();
      return;
    }
    for (let next = column; next < this.columnCount; next++) this.updateColumn(next);
  }
}

function PickerWidget({ picker, inSheet }: { readonly picker: Picker; readonly inSheet: boolean }) {
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const navigator = useContext(PageContext)?.navigator ?? null;
  const [state] = useState<PickerViewHandle>(() => {
    picker.adapter.doShow();
    return {
      wheelControllers: Array.from(
        { length: picker.columnCount },
        (_, i) => new WheelController(picker.selection[i] ?? 0),
      ),
      columnKeys: Array.from({ length: picker.columnCount }, (_, i) => ({ label: String(i), update: () => {} })),
      rebuild,
      jumpPending: false,
    };
  });
  picker.state = state;
  useLayoutEffect(() => {
    picker.state = state;
    return () => {
      if (picker.state === state) picker.state = null;
    };
  }, [picker, state]);
  // The columns have their new rows by now: the wheels can stand on the rows of the new value.
  useLayoutEffect(() => {
    if (!state.jumpPending) return;
    state.jumpPending = false;
    state.wheelControllers.forEach((controller, i) => {
      controller.jumpToItem(picker.selection[i] ?? 0);
    });
  });

  const { settings } = picker;
  const hasRows = picker.rowsOf(0) > 0;
  const body = (
    <div data-testid={settings.testId} style={{ display: 'flex', flexDirection: 'column', background: Colors.white }}>
      {settings.hideHeader !== true && (
        <div
          data-testid="picker-header"
          style={{ display: 'flex', alignItems: 'center', ...(settings.headerDecoration ?? DEFAULT_HEADER) }}
        >
          <button
            type="button"
            data-testid="picker-cancel"
            style={headerButton(settings.cancelTextStyle)}
            onClick={() => picker.doCancel(navigator)}
          >
            {settings.cancelText ?? '取消'}
          </button>
          <div style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', color: Colors.text, fontSize: 20 }}>
            {settings.title}
          </div>
          <button
            type="button"
            data-testid="picker-confirm"
            style={headerButton(settings.confirmTextStyle)}
            onClick={() => picker.doConfirm(navigator)}
          >
            {settings.confirmText ?? '确定'}
          </button>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {hasRows &&
          state.wheelControllers.map((_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position
              key={i}
              data-column-key={state.columnKeys[i]!.label}
              style={{
                flex: `${picker.adapter.getColumnFlex(i)} 1 0`,
                minWidth: 0,
                height: settings.columnHeight,
                background: Colors.white,
                display: 'flex',
              }}
            >
              <StateView picker={picker} column={i} version={version} handle={state.columnKeys[i]!} />
            </div>
          ))}
      </div>
    </div>
  );
  if (!inSheet) return body;
  return (
    <div data-testid="picker-in-sheet" onClick={(event) => event.stopPropagation()}>
      {body}
    </div>
  );
}

function headerButton(style: CSSProperties | undefined): CSSProperties {
  return {
    border: 'none',
    background: 'transparent',
    padding: '8px 16px',
    fontFamily: 'inherit',
    cursor: 'pointer',
    color: ACCENT,
    fontSize: 20,
    ...style,
  };
}

/** One column, rebuilt alone by its handle's `update` (or with the whole picker, by `version`). */
const StateView = memo(function StateView({
  picker,
  column,
  handle,
}: {
  readonly picker: Picker;
  readonly column: number;
  readonly version: number;
  readonly handle: { update: () => void };
}) {
  const [, update] = useReducer((n: number) => n + 1, 0);
  handle.update = update;
  const { settings, adapter } = picker;
  const rows = picker.rowsOf(column);
  const controller = picker.state?.wheelControllers[column] ?? new WheelController();
  const selected = picker.selection[column] ?? 0;
  return (
    <Wheel
      testId={settings.testId === undefined ? undefined : `${settings.testId}-column-${column}`}
      controller={controller}
      itemCount={rows}
      itemExtent={settings.rowHeight}
      height={settings.columnHeight}
      background={settings.wheelBackground ?? 'transparent'}
      onSelectedItemChanged={(index) => picker.wheelChanged(column, index)}
      renderItem={(row) => {
        adapter.setColumn(column - 1);
        return makeText(settings, adapter.buildItem(row % rows), row === selected);
      }}
    />
  );
});

/** One row's text: a single centred line, cut with an ellipsis, the selected style laid over the row style. */
function makeText(settings: PickerSettings, text: string, selected: boolean): ReactNode {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: settings.textAlign === 'start' ? 'flex-start' : 'center',
        padding: '0 4px',
      }}
    >
      <span
        style={{
          ...DEFAULT_TEXT,
          ...settings.textStyle,
          ...(selected ? settings.selectedTextStyle : undefined),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: settings.textAlign === 'start' ? 'left' : 'center',
        }}
      >
        {text}
      </span>
    </div>
  );
}
