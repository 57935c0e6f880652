import { Colors } from '../../../../tarnvel_vellum_base';

/** The colour of the callers' dark tip boxes, which the triangles continue. */
const TIP_COLOUR = Colors.tooltip;

interface PainterProps {
  readonly width?: number;
  readonly height?: number;
}

/** A filled triangle with its apex at the top centre: it points up at the view above the tip box. */
export function ShapesPainter({ width = 16, height = 10 }: PainterProps) {
  return (
    <svg data-testid="shapes-painter" width={width} height={height} aria-hidden style={{ display: 'block' }}>
      <polygon points={`${width / 2},0 ${width},${height} 0,${height}`} fill={TIP_COLOUR} />
    </svg>
  );
}

/** A filled triangle with its apex at the bottom centre: it points down at the view below the tip box. */
export function DownShapesPainter({ width = 16, height = 10 }: PainterProps) {
  return (
    <svg data-testid="down-shapes-painter" width={width} height={height} aria-hidden style={{ display: 'block' }}>
      <polygon points={`0,0 ${width},0 ${width / 2},${height}`} fill={TIP_COLOUR} />
    </svg>
  );
}
