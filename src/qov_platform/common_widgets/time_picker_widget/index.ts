export { CommonTimePickerView, NewTimePickerView, TimePickerView } from './time_picker_sheet';
export { CommonTimeResult, TimeResult } from './time_result';
