/** The figure basis of the 2022 boards and rankings, and the generation of a board's figures. */

export interface RadarTypeForm {
  readonly index: 0 | 1;
  /** Label of the chip that shows it. */
  readonly chipLabel: string;
  /** The route argument "RadarType" of the 2022 rankings and the value boards keep under that key. */
  readonly text: string;
  /** The request flag `actual` (the web ranking board gets it as the text "true" or "false"). */
  readonly actual: boolean;
}

export const RadarType = {
  reality: { index: 0, chipLabel: '实际数卷集', text: '累计实际', actual: true },
  budget: { index: 1, chipLabel: '预算模拟', text: '预算', actual: false },
} as const satisfies Record<string, RadarTypeForm>;

export type RadarType = (typeof RadarType)[keyof typeof RadarType];

/** The values in their order (reality first): a board's per-basis lists hold the entries in this order. */
export const RADAR_TYPES: readonly RadarType[] = [RadarType.reality, RadarType.budget];

/** The basis a number stands for: 1 is the budget, any other number the actual figures. */
export function radarTypeOfIndex(index: number | null | undefined): RadarType {
  return index === 1 ? RadarType.budget : RadarType.reality;
}

/** The basis a text stands for: "预算" is the budget, anything else (a missing argument included) the actual figures. */
export function radarTypeOfText(text: string | null | undefined): RadarType {
  return text === RadarType.budget.text ? RadarType.budget : RadarType.reality;
}

/** The generation of a board's figures. */
export const DataType = { year2021: 'year2021', year2022: 'year2022' } as const;
export type DataType = (typeof DataType)[keyof typeof DataType];

/** `year2022` when the month text starts with "2022"; every other period (a later year too) is `year2021`. */
export function dataTypeOf(time: string | null | undefined): DataType {
  return time?.startsWith('2022') === true ? DataType.year2022 : DataType.year2021;
}
