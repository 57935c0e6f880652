/** On which side of its target a balloon appears (its arrow points back at the target). */
export enum TooltipDirection {
  up = 'up',
  down = 'down',
  left = 'left',
  right = 'right',
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}
