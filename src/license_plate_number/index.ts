/** The licence-plate field and its keyboard. */
export { KeyboardButton } from './keyboard_button';
export { KeyboardController } from './keyboard_controller';
export { PlateInputField } from './plate_input_field';
export { PlateKeyboard } from './plate_keyboard';
export { applyPlateKey, cellsOf, LAST_CELL, PLATE_LENGTH, type PlateKey, PROVINCE_KEYS, plateKeys } from './plate_keys';
export { DEFAULT_PLATE_STYLES, type PlateStyles } from './plate_styles';
