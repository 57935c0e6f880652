import type { CSSProperties } from 'react';
import { useWaterPhone } from '../../qov_platform';

/** The analysis pages' watermark text: size 10, #3764BC at alpha 0x20, upright and undecorated. */
export const ANALYSIS_WATERMARK_STYLE: CSSProperties = {
  color: 'rgba(55, 100, 188, 0.125)',
  fontSize: 10,
  fontWeight: 400,
  fontStyle: 'normal',
  textDecoration: 'none',
};

/**
 * The user's phone number as the page's watermark, in the analysis style: asked for after the first frame, one
 * per page, gone with the page. Call it once in the page component.
 */
export function useAnalysisWaterPhone(): void {
  useWaterPhone(ANALYSIS_WATERMARK_STYLE);
}
