export {
  DESIGN_375,
  DESIGN_750,
  DesignScale,
  type DesignSize,
  DesignSizeProvider,
  useDesignScale,
} from './design_scale';
export { type ScreenSize, screenSize, subscribeScreenSize, useScreenSize } from './screen_size';
