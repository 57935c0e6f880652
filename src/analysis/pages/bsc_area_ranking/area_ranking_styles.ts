/** The style objects of the regional podium page; sizes from the 750 design come scaled by `w` / `sp`. */

import type { CSSProperties } from 'react';
import { Colors } from '../../../tarnvel_vellum_base';
import { type AnalysisImageName, coverOf } from '../../assets/analysis_images';

type Scale = (n: number) => number;

const WHITE = Colors.white;
const white = (size: number, weight = 400): CSSProperties => ({ color: WHITE, fontSize: size, fontWeight: weight });
/**
 * A 2022 place's name and score line, drawn over every place's picture: the first place's picture covers the
 * inner edges of the other two, where their texts stand.
 */
const overPictures: CSSProperties = { position: 'relative', zIndex: 1 };

export const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: WHITE },
  scroll: { flex: '1 1 0', minHeight: 0, overflowY: 'auto' },
  gap: { height: 10, background: WHITE },
  chips: { display: 'flex', gap: 10, padding: '15px 18px' },
  bareButton: { padding: 0, border: 'none', background: 'transparent', fontFamily: 'inherit' },
  header: (w: Scale, tall: boolean): CSSProperties => ({
    ...coverOf('area_bg'),
    height: w(tall ? 760 : 840),
    position: 'relative',
    // A layer of its own: the places' texts lifted over their pictures stay under what the page lays over it.
    zIndex: 0,
    overflow: 'hidden',
  }),

  /** A 2022 place: its block of `width` × `height`, its centre `offset` from the middle, standing below the edge. */
  place2022: (number: 1 | 2 | 3, image: AnalysisImageName, width: number, height: number, offset: number) =>
    ({
      ...coverOf(image),
      position: 'absolute',
      width,
      height,
      left: `calc(50% + ${offset - width / 2}px)`,
      bottom: number === 1 ? -60 : -50,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingRight: number === 2 ? 5 : 0,
      paddingLeft: number === 3 ? 5 : 0,
      boxSizing: 'border-box',
      cursor: 'pointer',
    }) satisfies CSSProperties,
  text2022: overPictures,
  name2022: { ...overPictures, color: '#D7EFFF', fontSize: 14, fontWeight: 600 },
  score2022: white(14, 600),
  unit2022: white(10),
  foot2022: (w: Scale, number: 1 | 2 | 3): CSSProperties => ({
    height: w(number === 1 ? 200 : number === 2 ? 150 : 145),
  }),

  /** An earlier place: its block `width` wide on the stack's foot, its text `top` below the block's top. */
  place2021: (image: AnalysisImageName, w: Scale, width: number, side: CSSProperties, top: number) =>
    ({
      ...coverOf(image),
      position: 'absolute',
      bottom: 0,
      width: w(width),
      height: '100%',
      ...side,
      paddingTop: w(top),
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 2,
      cursor: 'pointer',
    }) satisfies CSSProperties,
  title2021: (sp: Scale): CSSProperties => ({ ...white(sp(26), 600), whiteSpace: 'nowrap' }),
  unit2021: (sp: Scale): CSSProperties => ({ fontSize: sp(20) }),
  legend: (w: Scale): CSSProperties => ({ height: w(70), display: 'flex', alignItems: 'flex-start' }),
  legendLine: (w: Scale): CSSProperties => ({
    display: 'flex',
    alignItems: 'center',
    marginTop: w(30),
    marginLeft: w(60),
  }),
  legendText: (sp: Scale): CSSProperties => ({ ...white(sp(20)), marginLeft: 4 }),
  /** The red dot stands 102 after the first text; the yellow dot's own width comes off it. */
  legendGap: (w: Scale): CSSProperties => ({ width: w(102) - 6 }),
  stack: (w: Scale, tall: boolean): CSSProperties => ({ position: 'relative', height: w(tall ? 620 : 700) }),

  dot: (color: string): CSSProperties => ({ width: 6, height: 6, borderRadius: 3, background: color, flex: 'none' }),
  partLine: { display: 'flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' },
  partText: (color: string, size: number): CSSProperties => ({ color, fontSize: size }),

  row: (earlier: boolean, index: number): CSSProperties => ({
    height: earlier ? 80 : 59,
    margin: '0 15px',
    padding: '0 0 0 12px',
    background: index % 2 === 0 ? Colors.surfaceBlue : WHITE,
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
  }),
  rowText: { flex: '1 1 0', minWidth: 0 },
  rowFirstLine: { display: 'flex', alignItems: 'baseline' },
  rowTitle: { flex: '1 1 0', fontSize: 16, color: Colors.text },
  rowScore: { fontSize: 18, color: Colors.text },
  rowUnit: { fontSize: 13, color: Colors.textSecondary },
  rowParts: { display: 'flex', gap: 12, marginTop: 12 },
  arrow: (size: number): CSSProperties => ({
    padding: 0,
    border: 'none',
    background: 'transparent',
    width: size,
    height: size,
    flex: 'none',
  }),
} as const;
