/**
 * Closes the page this component is on with a result, once: a call made when the page is no longer on top (it
 * has closed already) does nothing, so a second tap cannot close the page below.
 */
import { pageStack, TarnVelRouter, usePage } from '../../tarnvel_vellum_base';

export function useCloseThisPage(): (result?: unknown) => boolean {
  const page = usePage();
  return (result) => {
    if (pageStack.top()?.uniqueId !== page.uniqueId) return false;
    TarnVelRouter.of().pop(result);
    return true;
  };
}
