export { Wheel, type WheelProps } from './wheel';
export { WheelController } from './wheel_controller';
