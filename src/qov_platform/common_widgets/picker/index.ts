export { Picker, type PickerConfirmCallback, type PickerSelectCallback, type PickerSettings } from './picker';
export {
  ColumnKind,
  DateTimePickerAdapter,
  type DateTimePickerAdapterOptions,
  PickerAdapter,
  type PickerHost,
} from './picker_adapter';
