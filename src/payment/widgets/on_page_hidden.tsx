import { usePageVisibility } from '../../tarnvel_vellum_base';

/** Runs `run` whenever its page leaves the screen (covered by another page, or the app sent to the back). */
export function OnPageHidden({ run }: { readonly run: () => void }) {
  usePageVisibility((visible) => {
    if (!visible) run();
  });
  return null;
}
