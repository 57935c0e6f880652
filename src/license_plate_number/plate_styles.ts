/** The look of the plate cells and keyboard; every user takes `DEFAULT_PLATE_STYLES`. */
import { Colors } from '../tarnvel_vellum_base';

export interface PlateStyles {
  /** Ordinary cells. */
  readonly plateTextColor: string;
  /** A filled new-energy cell. */
  readonly newEnergyTextColor: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly keyboardBackgroundColor: string;
  readonly keyTextColor: string;
  readonly keyBackgroundColor: string;
  readonly disabledKeyBackgroundColor: string;
}

export const DEFAULT_PLATE_STYLES: PlateStyles = {
  plateTextColor: Colors.text,
  newEnergyTextColor: '#5BD1AE',
  fontSize: 18,
  fontWeight: 400,
  keyboardBackgroundColor: Colors.borderGrey,
  keyTextColor: Colors.text,
  keyBackgroundColor: Colors.white,
  disabledKeyBackgroundColor: 'rgba(255, 255, 255, 0.6)',
};
