/** The look of the plate cells and keyboard; every user takes `DEFAULT_PLATE_STYLES`. */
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
  plateTextColor: '#333333',
  newEnergyTextColor: '#5BD1AE',
  fontSize: 18,
  fontWeight: 400,
  keyboardBackgroundColor: '#E1E1E1',
  keyTextColor: '#333333',
  keyBackgroundColor: '#FFFFFF',
  disabledKeyBackgroundColor: 'rgba(255, 255, 255, 0.6)',
};
