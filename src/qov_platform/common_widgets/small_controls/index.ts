export { CountingWidget } from './counting_widget';
export {
  type BoxShadow,
  CupertinoRangeSliderThumb,
  CupertinoRangeSliderThumbShape,
} from './cupertino_range_slider_thumb';
export { CustomSwitch } from './custom_switch';
export { useWaterPhone, WaterPhone } from './water_phone';
