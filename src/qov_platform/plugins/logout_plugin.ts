/**
 * The host's "onLogout" on "com.tarnvel.qov.in/plugin/logout": forgets only the city last chosen on the goods
 * list. The pushed headers and keys, caches, histories and stashes survive a logout.
 */
import { setMethodCallHandler } from '../../tarnvel_qov_plugin';
import { Preferences } from '../../tarnvel_vellum_base';

const CHANNEL = 'com.tarnvel.qov.in/plugin/logout';

export const SELECTED_CITY_KEY = 'user_selected_city_code';

export const LogoutPlugin = {
  /** Answers at once; the removal runs after, and a store that cannot be opened is ignored. */
  register(): void {
    setMethodCallHandler(CHANNEL, ({ method }) => {
      if (method !== 'onLogout') return;
      Preferences.open()
        .then((store) => store.remove(SELECTED_CITY_KEY))
        .catch(() => {});
    });
  },
};
