import { useEffect, useState } from 'react';
import { useComponentScope } from '../tarnvel_vellum_base';
import backspaceImage from './images/backspace.svg';
import { KeyboardButton } from './keyboard_button';
import { LAST_CELL, plateKeys } from './plate_keys';
import type { PlateStyles } from './plate_styles';
import './plate_keyboard.css';

/**
 * The plate keyboard at the bottom of the page: a bar with "完成" over the keys of the position being typed. It
 * slides up over 400 ms when shown and back down when hidden.
 */
export function PlateKeyboard({
  cursorIndex,
  styles,
  onPlateNumberChanged,
  onDone,
  showing,
  slideIn,
}: {
  readonly cursorIndex: number;
  readonly styles: PlateStyles;
  readonly onPlateNumberChanged: ((index: number, text: string) => void) | null;
  readonly onDone: () => void;
  readonly showing: boolean;
  /** Starts below its place and slides up; otherwise it stands in place at once. */
  readonly slideIn: boolean;
}) {
  const [cursor, setCursor] = useState(cursorIndex);
  const [entered, setEntered] = useState(!slideIn);
  const scope = useComponentScope();
  useEffect(() => {
    if (entered) return;
    return scope.nextFrame(() => setEntered(true));
  }, [entered, scope]);

  const { columns, keys } = plateKeys(cursor);
  const up = showing && entered;
  return (
    <div
      data-testid="plate-keyboard"
      data-showing={showing}
      data-cursor={cursor}
      aria-hidden={!showing}
      className="plate-keyboard"
      // The keyboard belongs to the field's tree: its taps must not reach a page body that hides it on a tap.
      onClick={(event) => event.stopPropagation()}
      style={{
        transform: up ? 'translateY(0)' : 'translateY(100%)',
        visibility: showing ? 'visible' : 'hidden',
        transition: showing
          ? 'transform 400ms var(--plate-decelerate)'
          : 'transform 400ms var(--plate-decelerate), visibility 0s 400ms',
      }}
    >
      <div
        className="plate-keyboard-bar"
        style={{ background: styles.keyBackgroundColor, borderTop: `0.5px solid ${styles.keyboardBackgroundColor}` }}
      >
        <button type="button" data-testid="plate-keyboard-done" className="plate-keyboard-done" onClick={onDone}>
          完成
        </button>
      </div>
      <div
        data-testid="plate-keyboard-keys"
        data-columns={columns}
        className={columns === 9 ? 'plate-keys plate-keys-provinces' : 'plate-keys'}
        style={{ background: styles.keyboardBackgroundColor, gridTemplateColumns: `repeat(${columns}, 1fr)` }}
      >
        {keys.map((key) =>
          key.kind === 'backspace' ? (
            <KeyboardButton
              key="backspace"
              testId="plate-key-backspace"
              textColor={styles.keyTextColor}
              backgroundColor={styles.keyBackgroundColor}
              disabledBackgroundColor={styles.disabledKeyBackgroundColor}
              onPressed={() => {
                onPlateNumberChanged?.(cursor, '');
                setCursor((c) => Math.max(c - 1, 0));
              }}
            >
              <span
                className="plate-backspace"
                style={{
                  backgroundColor: styles.keyTextColor,
                  WebkitMaskImage: `url("${backspaceImage}")`,
                  maskImage: `url("${backspaceImage}")`,
                }}
              />
            </KeyboardButton>
          ) : (
            <KeyboardButton
              key={key.text}
              testId={`plate-key-${key.text}`}
              textColor={styles.keyTextColor}
              backgroundColor={styles.keyBackgroundColor}
              disabledBackgroundColor={styles.disabledKeyBackgroundColor}
              onPressed={
                key.enabled
                  ? () => {
                      // Past the last cell (the eighth character is in, the keyboard slides away) a key does
                      // nothing: the plate is full.
                      if (cursor > LAST_CELL) return;
                      onPlateNumberChanged?.(cursor, key.text);
                      setCursor((c) => c + 1);
                    }
                  : undefined
              }
            >
              {key.text}
            </KeyboardButton>
          ),
        )}
      </div>
    </div>
  );
}
