import { useRef } from 'react';
import { Toast } from '../../tarnvel_vellum_base';

/** Taps on a submit button closer together than this are refused. */
const REPEAT_TAP_MS = 2000;

/**
 * A submit button that refuses quick repeats: a tap at most 2 s after the one before (accepted or refused) is
 * refused with "请勿重复点击！", so a refused tap starts the wait anew. Answers whether the tap may go on.
 */
export function useRepeatTapGuard(now: () => number = Date.now): () => boolean {
  const last = useRef<number | undefined>(undefined);
  return () => {
    const at = now();
    const before = last.current;
    last.current = at;
    if (before !== undefined && at - before <= REPEAT_TAP_MS) {
      Toast.show('请勿重复点击！');
      return false;
    }
    return true;
  };
}
