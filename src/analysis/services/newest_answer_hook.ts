import { useEffect, useState } from 'react';
import { NewestAnswerGuard } from './analysis_service';

/** The page's guard of newest answers, closed when the page leaves the tree so that late answers are dropped. */
export function useNewestAnswerGuard(): NewestAnswerGuard {
  const [guard] = useState(() => new NewestAnswerGuard());
  useEffect(() => () => guard.close(), [guard]);
  return guard;
}
