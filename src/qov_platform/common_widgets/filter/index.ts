export { MultipleChooseFilter, type MultipleChooseFilterProps } from './multiple_choose_filter';
export { TimeFilterWidget, type TimeFilterWidgetProps } from './time_filter';
