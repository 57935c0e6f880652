import { Store } from '../tarnvel_vellum_base';
import { DEFAULT_PLATE_STYLES, type PlateStyles } from './plate_styles';

interface KeyboardState {
  /** The keyboard now in the page's overlay; 0 for none. Every show makes a new one. */
  readonly entry: number;
  readonly showing: boolean;
  /** The keyboard slides in: it was not showing when it was made. */
  readonly slideIn: boolean;
}

/**
 * Connects a plate field and its keyboard; the page makes it and keeps it across builds. The keyboard lives in
 * the page's overlay from the first show until the next show (which replaces it) or until the field goes; hiding
 * only slides it out.
 */
export class KeyboardController {
  /** The position a new keyboard starts at. */
  cursorIndex = 0;
  styles: PlateStyles = DEFAULT_PLATE_STYLES;
  /** The field's handler of one key (cell index, text; "" for a backspace). */
  onPlateNumberChanged: ((index: number, text: string) => void) | null = null;
  /** The field's cells, shared with the field. */
  plateNumbers: string[] = [];
  readonly state = new Store<KeyboardState>({ entry: 0, showing: false, slideIn: false });
  private made = 0;

  get isShowing(): boolean {
    return this.state.get().showing;
  }

  /** A fresh keyboard at `cursorIndex`; it slides in unless one was already showing. */
  showKeyboard(): void {
    this.made += 1;
    this.state.set({ entry: this.made, showing: true, slideIn: !this.isShowing });
  }

  hideKeyboard(): void {
    this.state.set({ ...this.state.get(), showing: false });
  }

  /** Removes the keyboard from the overlay. */
  dispose(): void {
    this.state.set({ entry: 0, showing: false, slideIn: false });
  }
}
