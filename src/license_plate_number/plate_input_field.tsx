import { Fragment, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Colors, useStackedOverlay } from '../tarnvel_vellum_base';
import newEnergyImage from './images/new_energy.svg';
import type { KeyboardController } from './keyboard_controller';
import { PlateKeyboard } from './plate_keyboard';
import { applyPlateKey, cellsOf, LAST_CELL } from './plate_keys';
import { DEFAULT_PLATE_STYLES, type PlateStyles } from './plate_styles';

const CELL_HEIGHT = 44;
const DIVIDER = Colors.border;

/**
 * The row of eight plate cells. A tap on a cell opens the plate keyboard at that cell; every key reports the
 * cells and the joined plate to `onPlateNumberChanged`. The keyboard shown is an overlay of the page: a back
 * press hides it while it is the newest one, and the page stays.
 */
export function PlateInputField({
  plateNumber = '',
  styles = DEFAULT_PLATE_STYLES,
  keyboardController,
  onPlateNumberChanged,
}: {
  /** The stored plate, "" for none. */
  readonly plateNumber?: string;
  readonly styles?: PlateStyles;
  /** Made and kept by the page. */
  readonly keyboardController: KeyboardController;
  readonly onPlateNumberChanged?: ((cells: readonly string[], plate: string) => void) | null;
}) {
  const [start] = useState(() => cellsOf(plateNumber));
  const [cells, setCells] = useState(start.cells);
  const [cursor, setCursor] = useState(start.cursor);
  const latest = useRef({ cells, onPlateNumberChanged });
  latest.current = { cells, onPlateNumberChanged };
  const controller = keyboardController;
  const keyboard = useSyncExternalStore(controller.state.subscribe, controller.state.get);

  // The controller reaches the field's cells and its key handler.
  controller.plateNumbers = cells;
  controller.styles = styles;
  controller.onPlateNumberChanged = (index, text) => {
    const next = applyPlateKey(latest.current.cells, index, text);
    latest.current.cells = next.cells;
    setCells(next.cells);
    setCursor(next.cursor);
    if (next.hide) controller.hideKeyboard();
    latest.current.onPlateNumberChanged?.(next.cells, next.cells.join(''));
  };
  useEffect(() => () => controller.dispose(), [controller]);

  useStackedOverlay(keyboard.showing, () => controller.hideKeyboard());

  // The keyboard stands in the page's own overlay layer, at the bottom of the page.
  const row = useRef<HTMLDivElement>(null);
  const [overlayHost, setOverlayHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setOverlayHost(row.current?.closest<HTMLElement>('[data-page-id]') ?? document.body);
  }, []);

  const open = (index: number) => {
    setCursor(index);
    controller.cursorIndex = index;
    controller.showKeyboard();
  };

  const cell = (index: number) => {
    const text = cells[index] ?? '';
    const marked = index === cursor && keyboard.entry !== 0 && keyboard.showing;
    const last = index === LAST_CELL;
    return (
      <button
        type="button"
        data-testid={`plate-cell-${index}`}
        data-marked={marked || undefined}
        onClick={(event) => {
          // The cell takes the tap, as the innermost tap target does: a page body that hides the keyboard
          // on a tap must not see it.
          event.stopPropagation();
          open(index);
        }}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: CELL_HEIGHT,
          padding: 0,
          border: 'none',
          fontFamily: 'inherit',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: marked ? '#E9F3FF' : Colors.white,
          borderRadius: index === 0 ? '4px 0 0 4px' : last ? '0 4px 4px 0' : 0,
          color: last ? styles.newEnergyTextColor : styles.plateTextColor,
          fontSize: styles.fontSize,
          fontWeight: styles.fontWeight,
        }}
      >
        {last && text === '' ? (
          <img src={newEnergyImage} alt="新能源" width={39} height={39} style={{ objectFit: 'contain' }} />
        ) : (
          text
        )}
      </button>
    );
  };
  const divider = <span style={{ width: 1, height: CELL_HEIGHT, background: DIVIDER, flex: 'none' }} />;

  return (
    <div
      ref={row}
      data-testid="plate-input"
      style={{ display: 'flex', alignItems: 'center', background: Colors.white }}
    >
      {cells.map((_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place on the plate
        <Fragment key={index}>
          {cell(index)}
          {index === 1 && (
            <>
              {divider}
              <span style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
                <span style={{ width: 6, height: 6, borderRadius: 3, background: Colors.text }} />
              </span>
              {divider}
            </>
          )}
          {index !== 1 && index !== LAST_CELL && divider}
        </Fragment>
      ))}
      {overlayHost !== null &&
        keyboard.entry !== 0 &&
        createPortal(
          <PlateKeyboard
            key={keyboard.entry}
            cursorIndex={controller.cursorIndex}
            styles={styles}
            onPlateNumberChanged={(index, text) => controller.onPlateNumberChanged?.(index, text)}
            onDone={() => controller.hideKeyboard()}
            showing={keyboard.showing}
            slideIn={keyboard.slideIn}
          />,
          overlayHost,
        )}
    </div>
  );
}
