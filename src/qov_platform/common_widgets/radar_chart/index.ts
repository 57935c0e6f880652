export { type IRadarData, RadarChart, type RadarChartProps, RadarChartView } from './radar_chart';
export {
  axisAngle,
  chartRadius,
  chartRings,
  checkRadarData,
  dataPoints,
  hitTest,
  type Point,
  RadarArgumentError,
  type Rect,
  type VertexPlace,
  vertexPlace,
} from './radar_geometry';
