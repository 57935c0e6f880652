/**
 * The ball headers of the scorecard ranking tabs of the three generations: a blue card with the headline figure
 * in a ball (or an animated ring), a tag and value blocks, then the indicator's description and the list
 * title; and the notched divider under the figure-basis chips. None keeps state or takes taps.
 */

export { type ArrowLine, ArrowLinePainter, arrowLinePoints } from './arrow_line_painter';
export { BscHeaderWithTwo, BscHeaderWithTwoValueTitle } from './ball_headers_2020';
export { BscBallHeaderThreeValue, BscBallHeaderTwoValue, BscCircleHeaderTwoValue } from './ball_headers_2021';
export { BscBallHeaderFourValue, BscBallHeaderThreeValue2022, BscBallHeaderTwoValue2022 } from './ball_headers_2022';
export { BscBallHeaderSixValue2022 } from './six_value_header_2022';
