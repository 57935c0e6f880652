/**
 * What a progress ring of the post index card shows for one indicator: the last "PERCENT" or "NUMBER" figure
 * that holds a value gives the ring's value, its text and its unit; every other figure joins the caption
 * ("prefix value unit", "/" between them).
 */

import { replaceEvery } from '../../tarnvel_vellum_base';
import type { BscBean } from '../models/home_board_model';

export interface RingFace {
  /** The arc's value (the figure without its thousands commas); none when no figure counted. */
  readonly value: number | undefined;
  readonly text: string | undefined;
  /** "PERCENT", "NUMBER" or "" when no figure counted. */
  readonly type: string;
  readonly caption: string;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== 'null' && text !== '';

export function ringFace(kpi: BscBean): RingFace {
  let value: number | undefined;
  let text: string | undefined;
  let type = '';
  const caption: string[] = [];
  for (const figure of kpi.coordinateKpis ?? []) {
    if (figure.key === 'PERCENT' || figure.key === 'NUMBER') {
      if (!present(figure.value)) continue;
      text = figure.value;
      const read = Number(replaceEvery(figure.value, ',', ''));
      // A figure that is no number leaves the arc empty but still shows its text.
      value = Number.isFinite(read) ? read : undefined;
      type = figure.key;
    } else {
      caption.push(`${figure.prefix ?? ''}${figure.value ?? '--'}${figure.unit ?? ''}`);
    }
  }
  return { value, text, type, caption: caption.join('/') };
}
